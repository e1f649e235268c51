/*
 * Plays boxing bouts headlessly and checks that they always reach a result, that the boxers stay
 * upright, and that the banners go away. Tests boot a level, enter the bout, and work on the
 * manager returned for it, whose list of boxers is replaced when a new round is set up. Time
 * passes only through ticks and bounded waits, so a bout that hangs shows up as a failed wait.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { gaps } from '../../bench/ragdollBalance';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { PlayerObj_pugilism } from '../../src/modes/pugilism/PlayerObj_pugilism';
import { bootBoxing, boxer, enterBout, errors, gameWindow, knockOut, shown } from './pugilismFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** Game seconds within which every bout below ends; the slowest seen takes about 20. */
const BOUT_LIMIT_S = 120;
/** Lean (degrees) a boxer in the fight never passes: it is turned back from 30. */
const MAX_LEAN = 75;
/**
 * Degrees away from upright, 0 to 180, whichever way and however often the node has turned. Adding
 * 540 keeps the value positive, since the remainder keeps its sign: -93 gives 447, then 87, then
 * -93, so 93; 350 gives 10.
 */
const lean = (n: { angle: number }) => Math.abs((((n.angle % 360) + 540) % 360) - 180);

describe('every boxing bout ends', () => {
  it.each([1, 4, 20, 60, 200])(
    'level %i: 20 seeds of uneven tapping (gaps of 5 to 14 frames) each end in a result within the limit, the boxers on their feet',
    async (level) => {
      for (let seed = 1; seed <= 20; seed++) {
        // Each seed gets a fresh game, disposed at the end of its pass, as the clean-up hook runs
        // only once after all twenty.
        game = await bootBoxing(level, {}, seed);
        const g = game;
        const mgr = enterBout(g);
        const rng = gaps(seed);
        let next = 0;
        let frame = 0;
        let worst = 0;
        const ended = g.runUntil(() => {
          if (++frame >= next && g.find('BtnAtk')) {
            g.tap('BtnAtk');
            // With the draw below 1 the next tap comes 5 to 14 frames later. While the button is
            // missing the time isn't moved on, so the first frame it is back gets a tap.
            next = frame + 5 + Math.floor(rng() * 10);
          }
          if (shown(g, 'LayerRevive')) g.tap('BtnCancel');
          // Knocked-out boxers and finished rounds are left out, because a fall there is expected.
          if (!mgr.SmallGameOver)
            for (const n of mgr.SmallLevelNpc)
              if (n.isValid && !n.getComponent(PlayerObj_pugilism)?.IsDeath) worst = Math.max(worst, lean(n));
          return shown(g, 'LayerSettle') || shown(g, 'LayerSettleFail');
        }, BOUT_LIMIT_S);
        // Level and seed are part of the compared object so that a failure names the bout to
        // replay.
        expect({ level, seed, ended, upright: worst <= MAX_LEAN }).toEqual({ level, seed, ended: true, upright: true });
        expect(errors(g)).toEqual([]);
        g.dispose();
        game = null;
      }
    },
    120_000,
  );

  it('a boxer knocked flat on its side gets up again', async () => {
    game = await bootBoxing(4);
    const g = game;
    const mgr = enterBout(g);
    const me = boxer(mgr, 1);
    me.node.angle = -93;
    g.tick(2);
    expect(lean(me.node)).toBeLessThanOrEqual(40);
    expect(mgr.SmallGameOver).toBe(false);
  });

  it('a round with no knock-out is counted out after its time limit and set up again, with no life lost', async () => {
    game = await bootBoxing(4, {}, 3);
    const g = game;
    const mgr = enterBout(g);
    // Kept to recognise the new round: a different object in first place means the boxers were set
    // up again.
    const first = mgr.SmallLevelNpc[0];
    // Both boxers stop punching: nobody can be knocked out.
    mgr.SmallLevelNpc[1]!.getComponent('NpcAi_pugilism')!.unscheduleAllCallbacks();
    expect(g.runUntil(() => gameWindow()!.CountingDown, 25)).toBe(true);
    expect(g.runUntil(() => mgr.SmallLevelNpc.length === 2 && mgr.SmallLevelNpc[0] !== first, 6)).toBe(true);
    expect([mgr.SmallLevelID, mgr.PlayerLifeTime]).toEqual([1, 4]);
    expect(errors(g)).toEqual([]);
  });
});

describe('banners', () => {
  it('"You win!" and "Knocked out" hide when their clip ends and never stand over the next round', async () => {
    game = await bootBoxing(4);
    const g = game;
    const mgr = enterBout(g);
    boxer(mgr, 2).SetDeath(true);
    g.tick(0.05);
    expect(g.find('PlayerKoSprite')).not.toBeNull();
    expect(g.runUntil(() => g.find('KoEffect') === null, 3)).toBe(true);
    // The round's end plays on into round 2.
    knockOut(g, mgr, 2);
    expect(mgr.SmallLevelID).toBe(2);
    // Knocked out at once in the next round: its banner is gone again before the round after.
    boxer(mgr, 1).SetDeath(true);
    g.tick(0.05);
    expect(g.find('NpcKoSprite')).not.toBeNull();
    // All three conditions are needed: a life gone from 4 to 3 doesn't by itself show that the
    // next round stands, with two boxers and the fight open.
    expect(g.runUntil(() => mgr.SmallLevelNpc.length === 2 && !mgr.SmallGameOver && mgr.PlayerLifeTime === 3, 5)).toBe(
      true,
    );
    expect([g.find('KoEffect'), g.find('PlayerKoSprite'), g.find('NpcKoSprite')]).toEqual([null, null, null]);
  });
});
