/*
 * Drives levels through the headless game as a player would and reads the outcome from the manager
 * (`SmallLevelID`, `Lives`), the score labels, the open windows and the stored `BigLevelID`. A
 * test boots either from a first entry or at a chosen stored level on the home window, then a
 * button starts play. `untilServed` waits for four players and a live ball, and `loseRallyFor`
 * drops that ball on one half to decide the rally, so its side argument names the loser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { RewardLevelCore } from '../../src/player/RewardLevelCore';
import {
  ballOf,
  bodyOf,
  bootVolleyball,
  errors,
  loseRallyFor,
  mgrOf,
  PRE,
  playerAt,
  playLikeAPlayer,
  press,
  shown,
  untilServed,
} from './volleyballFixture';

let g: HeadlessGame | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
});

describe('volleyball, played from the chooser', () => {
  it('a first entry starts level 1: four players, a ball hanging still until 1.5 s after they stand, scores 0', async () => {
    g = await startGame({ mode: 'volleyball' });
    expect(g.runUntil(() => shown(g!, 'LayerGame') && mgrOf().SmallLevelNpc.length === 4, 3)).toBe(true);
    const mgr = mgrOf();
    const names = mgr.SmallLevelNpc.map((n) => n.name);
    // The order matters to all tests that use an index: 0 and 2 are side 1, 1 and 3 are side 2.
    expect(names).toEqual(['NodePlayer', 'NodeNpc', 'NodePlayer', 'NodeNpc']);
    expect(g.find('LayerObject')!.children).toHaveLength(4);
    expect(g.find('layerBall')!.children).toHaveLength(1);
    expect([g.text('1PGetScore'), g.text('2PGetScore')]).toEqual(['0', '0']);
    expect(g.find('BtnAtk2')).toBeNull();
    // One opponent AI, on the second side-2 player, moving both.
    expect(mgr.SmallLevelNpc.map((n) => !!n.getComponent('NpcAi_volleyball'))).toEqual([false, false, false, true]);
    const ball = ballOf()!;
    // Stops just short of the 1.5 s wait, where the ball must still hang at (0, 200) on a static
    // body; the next 0.3 s then has to contain the serve.
    g.tick(1.4);
    expect([ball.node.x, ball.node.y, bodyOf(ball.node).type, ball.bStart]).toEqual([0, 200, 'static', false]);
    g.runUntil(() => ball.bStart, 0.3);
    const v = bodyOf(ball.node).linearVelocity;
    // The absolute value leaves the side open, since the serve may go left or right. The upward
    // speed has only a lower bound because gravity may already have acted on it.
    expect(Math.abs(v.x)).toBeCloseTo(200, 0);
    expect(v.y).toBeGreaterThan(280);
    expect(errors(g)).toEqual([]);
  });

  it.each([1, 2, 3])(
    'a player pressing "Jump" at the ball wins level 1 (seed %i) and goes on into level 2',
    async (seed) => {
      g = await startGame({ mode: 'volleyball', seed });
      g.runUntil(() => shown(g!, 'LayerGame'), 3);
      // Plays up to 240 game seconds, holding each press 18 frames (0.3 s) and pausing 30 frames
      // (0.5 s) between presses. True means that a result window opened, which could also be a
      // loss, so the settle window is checked next.
      expect(playLikeAPlayer(g, 240)).toBe(true);
      expect(shown(g, 'LayerSettle')).toBe(true);
      expect(g.text('1PGetScore')).toBe('1');
      expect(g!.storage.get(`${PRE}BigLevelID`)).toBe('2');
      g.tick(1);
      expect(g.tap('BtnGoNextLevel')).toBe(true);
      // The open window alone does not say which level it shows, so the configured level id is
      // part of the condition.
      expect(g.runUntil(() => shown(g!, 'LayerGame') && mgrOf().GetCurBigLevelCfg()?.BigLevelID === 2, 5)).toBe(true);
      expect(errors(g)).toEqual([]);
    },
  );
});

describe('rallies of a level', () => {
  it('won, lost, won, won passes a level of three rallies at 3 to 1; a lost rally replays with a new ball and opponents', async () => {
    g = await bootVolleyball(4);
    g.tap('BtnStartGame');
    const mgr = mgrOf();
    expect(mgr.Lives).toBe(5);
    loseRallyFor(g, 2);
    // A rally won moves `SmallLevelID` from 1 to 2. The loss further down leaves it at 2 and takes
    // a life instead, 5 to 4, so the same rally is played again.
    expect([mgr.SmallLevelID, g.text('1PGetScore')]).toEqual([2, '1']);
    untilServed(g);
    // Kept from the rally about to be lost. Afterwards the ball must be another object and both
    // old opponents must no longer be valid.
    const before = { ball: mgr.BallObject, npcs: [mgr.SmallLevelNpc[1], mgr.SmallLevelNpc[3]] };
    loseRallyFor(g, 1);
    expect([mgr.SmallLevelID, mgr.Lives, g.text('2PGetScore')]).toEqual([2, 4, '1']);
    untilServed(g);
    expect(mgr.BallObject).not.toBe(before.ball);
    expect(before.npcs.every((n) => !n?.isValid)).toBe(true);
    loseRallyFor(g, 2);
    loseRallyFor(g, 2);
    expect(shown(g, 'LayerSettle')).toBe(true);
    expect([g.text('1PGetScore'), g.text('2PGetScore')]).toEqual(['3', '1']);
    expect(g!.storage.get(`${PRE}BigLevelID`)).toBe('5');
    expect(errors(g)).toEqual([]);
  });

  it.each([
    [0, 'BtnStartGame'],
    [2, 'Mod2P'],
  ])('lives running out in sub-mode %i opens the failure window, never the revive', async (mode, button) => {
    g = await bootVolleyball(20);
    g.tap(button);
    expect(PlayerCommon.GameMode_volleyball).toBe(mode);
    // At level 20 the third lost rally uses up the lives.
    for (let i = 0; i < 3; i++) loseRallyFor(g, 1);
    expect(shown(g, 'LayerSettleFail')).toBe(true);
    expect(shown(g, 'LayerRevive')).toBe(false);
    expect(g!.storage.get(`${PRE}BigLevelID`)).toBe('20');
  });

  it('giving up ends the level as lost at once; the ball landing afterwards decides nothing', async () => {
    g = await bootVolleyball(4);
    g.tap('BtnStartGame');
    const ball = untilServed(g);
    g.tap('BtnEndGame');
    g.tap('BtnEndGame');
    expect(shown(g, 'LayerSettleFail')).toBe(true);
    expect(shown(g, 'LayerRevive')).toBe(false);
    // Puts the old ball low over side 1's half after the level has ended. Its landing must neither
    // give side 2 a point nor open a second result window.
    ball.node.setPosition(200, -150);
    g.tick(2);
    expect(g.text('2PGetScore')).toBe('0');
    expect(g.windows().filter((w) => /Settle/.test(w))).toEqual(['volleyball_LayerSettleFail']);
  });

  it('"Jump" jumps both side-1 players at the press and again at a release over it; a release away only lowers the arms', async () => {
    g = await bootVolleyball(4);
    g.tap('BtnStartGame');
    g.runUntil(() => mgrOf().SmallLevelNpc.length === 4, 2);
    g.tick(0.3);
    const side = [playerAt(0), playerAt(2)];
    // The spies still call the real `Atk`, so the players do jump while the calls are counted.
    const jumps = side.map((p) => vi.spyOn(p, 'Atk'));
    const count = () => jumps.map((j) => j.mock.calls.length);
    let hold = press(g, 'BtnAtk');
    g.tick(0.1);
    expect([count(), side.map((p) => p.bUpKeep)]).toEqual([
      [1, 1],
      [true, true],
    ]);
    hold.release();
    g.tick(0.1);
    expect([count(), side.map((p) => p.bUpKeep)]).toEqual([
      [2, 2],
      [false, false],
    ]);
    hold = press(g, 'BtnAtk');
    g.tick(0.1);
    // Lifts the finger at a screen point away from the button. The count goes from 2 to 3 through
    // the press alone, and the release adds nothing but still ends `bUpKeep`.
    hold.releaseAt(20, 20);
    g.tick(0.1);
    expect([count(), side.map((p) => p.bUpKeep)]).toEqual([
      [3, 3],
      [false, false],
    ]);
  });

  it('a bonus-box level left behind by another mode changes nothing: a win opens the settle window', async () => {
    g = await bootVolleyball(1);
    g.tap('BtnStartGame');
    // This level id is static and shared between modes, so setting it here imitates a bonus level
    // that was left open elsewhere. The next line makes sure the state really counts as a box
    // level, or the test would prove nothing.
    RewardLevelCore.BigLevelID = 9003;
    expect(RewardLevelCore.IsBoxMode3()).toBe(true);
    loseRallyFor(g, 2);
    expect(shown(g, 'LayerSettle')).toBe(true);
    expect(shown(g, 'LayerGameOverNewReward')).toBe(false);
    expect(g.storage.get(`${PRE}BigLevelID`)).toBe('2');
  });

  it('with two players "BtnAtk2" moves side 2, which has no AI; a win there advances the one stored level', async () => {
    g = await bootVolleyball(1);
    g.tap('Mod2P');
    untilServed(g);
    const mgr = mgrOf();
    expect(g.find('BtnAtk2')).not.toBeNull();
    expect(mgr.SmallLevelNpc.some((n) => n.getComponent('NpcAi_volleyball'))).toBe(false);
    const [a, b] = [playerAt(1), playerAt(3)];
    // Heights are stored before the press because the arenas and start points differ; only the
    // rise above them counts.
    const y0 = [a.node.y, b.node.y];
    const hold = press(g, 'BtnAtk2');
    g.tick(0.1);
    expect([a.node.y > y0[0]!, b.node.y > y0[1]!, a.bUpKeep, b.bUpKeep]).toEqual([true, true, true, true]);
    expect(playerAt(0).bUpKeep).toBe(false);
    hold.release();
    expect([a.bUpKeep, b.bUpKeep]).toEqual([false, false]);
    loseRallyFor(g, 2);
    expect(shown(g, 'LayerSettle')).toBe(true);
    expect(g!.storage.get(`${PRE}BigLevelID`)).toBe('2');
  });

  it.each([1, 2, 3, 4])(
    'on the arena of level %i every player standing at its start point leaves the ground at a jump',
    async (level) => {
      g = await bootVolleyball(level);
      g.tap('BtnStartGame');
      g.runUntil(() => mgrOf().SmallLevelNpc.length === 4, 2);
      g.tick(0.3);
      const players = [0, 1, 2, 3].map(playerAt);
      const y0 = players.map((p) => p.node.y);
      for (const p of players) {
        // Gives each player its jumps explicitly, so that a jump count not yet restored by a
        // landing cannot be what keeps a player down.
        p.setJumpCount(2);
        p.Atk();
      }
      g.tick(0.1);
      // A jump starts at 1000 units per second, so 0.1 s gives roughly 100 units less what gravity
      // takes. Over 50 tells a real jump from a player stuck to the ground.
      expect(players.map((p, i) => Math.round(p.node.y - y0[i]!) > 50)).toEqual([true, true, true, true]);
    },
  );

  it('the pointer shows over a ball above the screen, at its x, and hides when it falls back into view', async () => {
    g = await bootVolleyball(4);
    g.tap('BtnStartGame');
    const ball = untilServed(g);
    const body = bodyOf(ball.node);
    // Without gravity and speed the ball stays where it is put while the frames run, so the
    // pointer is judged at exactly y 760 and then y 700; the edge of the view lies between them.
    body.gravityScale = 0;
    ball.node.setPosition(120, 760);
    body.linearVelocity = { x: 0, y: 0 };
    g.tick(0.05);
    const pointer = g.find('LayerGame/BallPointer') ?? g.find('BallPointer');
    expect(pointer?.active).toBe(true);
    expect(pointer?.x).toBeCloseTo(120, 0);
    ball.node.setPosition(120, 700);
    g.tick(0.05);
    expect(g.find('BallPointer')).toBeNull();
  });
});
