/*
 * Pins the boxing rules below the level of a whole match: jump speeds, what a fist does on
 * contact, the knock-out sequence, the opponent's timing, crossed boxers, the home's locks and the
 * guides. Most rule tests use quietBout, which enters a bout and removes the opponent's AI, so
 * that what happens comes from the test alone. Contacts are made by hand and passed to the boxer's
 * callbacks, while timed effects are stepped with tick. The home and guide tests go through real
 * taps. Static settings of the opponent are put back to 0 after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NpcConfig_pugilism } from '../../src/config/NpcConfig';
import { director } from '../../src/engine/core/Director';
import { Vec2 } from '../../src/engine/math/Vec2';
import type { PhysicsCollider } from '../../src/engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../src/engine/physics/PhysicsContact';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { Camera } from '../../src/engine/ui/Camera';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { NpcAi_pugilism } from '../../src/modes/pugilism/NpcAi_pugilism';
import type { PlayerObj_pugilism } from '../../src/modes/pugilism/PlayerObj_pugilism';
import { PugilismConfig } from '../../src/player/config/PugilismConfig';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { bootBoxing, boxer, enterBout, errors, gameWindow, PRE, shown } from './pugilismFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  // These are static and would carry a lead factor from one test into the next opponent's
  // interval.
  PugilismConfig.CurNpcAtkRatio = 0;
  PugilismConfig.CurNpcAtkSpan = 0;
  game?.dispose();
  game = null;
});

/** A bout of level `level` whose opponent does not punch by itself. */
async function quietBout(level = 1) {
  game = await bootBoxing(level);
  const mgr = enterBout(game);
  // Side 1 has no such component to remove. With the AI gone, a punch or knock-out can come only
  // from the test; tests about the AI add a new one.
  mgr.SmallLevelNpc[1]!.getComponent(NpcAi_pugilism)?.destroy();
  game.tick(0.05);
  return mgr;
}

/**
 * Matches node name and collider tag together and takes the first hit. Components without a tag
 * compare as undefined and drop out. If nothing matches, the result is undefined despite the type,
 * so a renamed part shows up as a failure in the calling test.
 */
const collider = (b: PlayerObj_pugilism, part: string, tag: number): PhysicsCollider => {
  const found: PhysicsCollider[] = [];
  b.node.walk((n) => {
    if (n.name === part)
      for (const c of n.components) if ((c as PhysicsCollider).tag === tag) found.push(c as PhysicsCollider);
    return true;
  });
  return found[0]!;
};

/** A touch between two colliders as the physics layer hands it over. */
function touch(): PhysicsContact & { off: number } {
  const c = {
    off: 0,
    // A setter is used so that repeated writes are counted; a plain field would show only that the
    // contact had been disabled at some time.
    set disabledOnce(v: boolean) {
      if (v) c.off++;
    },
    // One fixed point and normal are enough for a hit effect to be placed; the values do not
    // influence the expected results.
    getWorldManifold: () => ({ points: [new Vec2(375, 400)], normal: new Vec2(1, 0), separations: [0] }),
  };
  return c as unknown as PhysicsContact & { off: number };
}

describe('punches', () => {
  it('after a landing three punches jump at 600, 200 and 200 px/s along the head; a fourth does not jump', async () => {
    const mgr = await quietBout();
    const g = game!;
    const me = boxer(mgr, 1);
    // The boxers drop in at the start of a round, and the jumps are filled up by landing, so the
    // test waits for the full count first.
    expect(g.runUntil(() => me.JumpCount === PugilismConfig.JumpCount, 3)).toBe(true);
    const rb = me.node.getComponent(RigidBody)!;
    const speeds: number[] = [];
    for (let i = 0; i < 4; i++) {
      const before = rb.linearVelocity;
      me.Atk();
      const after = rb.linearVelocity;
      // Unchanged velocity is noted as 0, which tells a punch without a jump from one that sets a
      // speed. Taking the length makes the result independent of the direction the head points in.
      speeds.push(after.equals(before) ? 0 : Math.round(Math.hypot(after.x, after.y)));
      g.tick(1 / 60);
    }
    expect(speeds).toEqual([600, 200, 200, 0]);
    // Four punches take the count from 3 to -1: the fourth is counted too, though it gives no
    // jump.
    expect(me.JumpCount).toBe(-1);
  });

  // Each row gives the phase started, the tag of the part that is struck and the outcome. Together
  // they show that a hit needs the hit phase, and that a knock-out needs the head as well.
  it.each([
    ['outside the hit phase on the head', '', 1000, { ko: false, hit: 0 }],
    ['in the hit phase on the body', 'fist', 0, { ko: false, hit: 1 }],
    ['in the hit phase on the head', 'fist', 1000, { ko: true, hit: 1 }],
  ] as const)('a fist %s: knock-out %o', async (_what, phase, tag, want) => {
    const mgr = await quietBout();
    const [me, foe] = [boxer(mgr, 1), boxer(mgr, 2)];
    const hits = vi.spyOn(mgr, 'PlayHitEffect_Collider');
    const fist = collider(me, 'fist', 800);
    // The body collider sits on the boxer's own root node, so it is found by that node's name with
    // tag 0.
    const part = tag === 1000 ? collider(foe, 'head', 1000) : collider(foe, foe.node.name, 0);
    if (phase) me.AtkStart(phase);
    const c = touch();
    // The touch lasts several steps: the fist never pushes, and it strikes once.
    me.onBeginContact(c, fist, part);
    for (let i = 0; i < 5; i++) me.onPreSolve(c, fist, part);
    // One begin and five solver steps make six. The contact has to be disabled in all of them,
    // even outside the hit phase, while the strike effect is limited to one.
    expect(c.off).toBe(6);
    expect(hits).toHaveBeenCalledTimes(want.hit);
    expect(foe.IsDeath).toBe(want.ko);
    expect(mgr.SmallGameOver).toBe(want.ko);
    // A body hit leaves the round running and changes only the struck boxer's face.
    if (!want.ko && want.hit) expect(foe.CurExpression).toBe(3);
  });

  it('a knock-out in a decided round knocks out nobody', async () => {
    const mgr = await quietBout();
    const [me, foe] = [boxer(mgr, 1), boxer(mgr, 2)];
    foe.SetDeath(true);
    me.SetDeath(true);
    // The first knock-out decides the round: side 2 stays the failing group, and the later call
    // for side 1 has no effect, so a double hit cannot produce two losers.
    expect([foe.IsDeath, me.IsDeath, mgr.FailGroupNo]).toEqual([true, false, 2]);
  });
});

describe('knock-out', () => {
  it('on the real clock: slow motion and zoom at once, normal at 300 ms, then gravity 4, the head knocked out and the pass banner', async () => {
    const mgr = await quietBout();
    const g = game!;
    const foe = boxer(mgr, 2);
    const head = foe.node.getChildByName('head')!.getComponent(RigidBody)!;
    foe.SetDeath(true);
    const cam = Camera.main!;
    expect(cam).toBeTruthy();
    // Checked before any tick, as the slow motion must begin within the knock-out call itself.
    expect(director.timeScale).toBeCloseTo(0.2);
    expect(shown(g, 'LayerGame') && g.find('KoEffect') !== null && g.find('PlayerKoSprite') !== null).toBe(true);
    // Tick time is real time, not slowed by timeScale: 0.25 s is still before the 300 ms mark, and
    // the further 0.1 s makes 0.35 s, past it. Were the delay scaled by 0.2, it would last 1.5 s
    // and the next check would fail.
    g.tick(0.25);
    expect(director.timeScale).toBeCloseTo(0.2);
    expect(cam.zoomRatio).toBeGreaterThan(1.15);
    g.tick(0.1);
    expect(director.timeScale).toBe(1);
    // Normal speed returns before the fall begins, so gravity must still be off here; the wait
    // below then finds the moment it turns to 4.
    expect(foe.node.getComponent(RigidBody)!.gravityScale).toBe(0);
    g.runUntil(() => foe.node.getComponent(RigidBody)!.gravityScale === 4, 1);
    expect(g.find('LevelPassEffect')).not.toBeNull();
    // Side 2 is knocked out leftwards, away from the winner.
    expect(head.linearVelocity.x).toBeLessThan(-100);
    expect(cam.zoomRatio).toBeCloseTo(1, 2);
    expect(g.runUntil(() => shown(g, 'LayerSettle'), 3)).toBe(true);
    expect(errors(g)).toEqual([]);
  });
});

describe('opponent', () => {
  const row = (AtkRate: number, AtkSpan: number) => ({ ...NpcConfig_pugilism.GetByKey(1)!, AtkRate, AtkSpan });
  // The interval is span × (1 − factor): 1.2 × 0.7 = 0.84 and 1.2 × 1.9 = 2.28, which is held at
  // 2.1. A factor of 1.2 would turn it negative, so 0.1 is the floor. The chance is held between
  // 20 and 100, so 10 becomes 20 and 150 becomes 100.
  it.each([
    // [row chance, row interval, CurNpcAtkSpan, chance, interval]
    [20, 1.2, 0, 20, 1.2],
    [20, 1.2, 0.3, 20, 0.84],
    [20, 1.2, 0.9, 20, 0.12],
    [20, 1.2, 1.2, 20, 0.1],
    [20, 1.2, -0.3, 20, 1.56],
    [20, 1.2, -0.9, 20, 2.1],
    [10, 1.2, 0, 20, 1.2],
    [150, 1.2, 0, 100, 1.2],
  ])(
    'a row of %i %% every %f s with lead factor %f decides at %i %% every %f s',
    async (rate, span, cur, chance, every) => {
      const mgr = await quietBout();
      // Set before Init, so that it is in place when the interval is worked out from the row.
      PugilismConfig.CurNpcAtkSpan = cur;
      const ai = mgr.SmallLevelNpc[1]!.addComponent(NpcAi_pugilism)!;
      ai.Init(row(rate, span) as never);
      expect(ai.AtkRate).toBe(chance);
      expect(ai.AtkSpan).toBeCloseTo(every, 6);
    },
  );

  it('a sure opponent swings at every decision, the first one interval after it is made', async () => {
    const mgr = await quietBout();
    const g = game!;
    const foe = boxer(mgr, 2);
    const swings = vi.spyOn(foe, 'Atk');
    mgr.SmallLevelNpc[1]!.addComponent(NpcAi_pugilism)!.Init(row(100, 0.5) as never);
    g.tick(0.45);
    expect(swings).toHaveBeenCalledTimes(0);
    // 2.05 s have passed in all, so decisions fall at 0.5, 1.0, 1.5 and 2.0 s: four swings, as a
    // chance of 100 lets none slip.
    g.tick(1.6);
    expect(swings).toHaveBeenCalledTimes(4);
  });
});

describe('crossed boxers', () => {
  it('stay crossed for 3 s and the round starts again from the start points, no life lost; crossing back stops the count', async () => {
    const mgr = await quietBout(4);
    const g = game!;
    const [a, b] = mgr.SmallLevelNpc as [(typeof mgr.SmallLevelNpc)[0], (typeof mgr.SmallLevelNpc)[0]];
    const w = gameWindow()!;
    // Moves both boxers at once and keeps their heights. Side 1 belongs on the right, so (-200,
    // 200) is crossed and (200, -200) is in order again.
    const cross = (x1: number, x2: number) => {
      a.getComponent(RigidBody)!.node.setPosition(x1, a.y);
      b.getComponent(RigidBody)!.node.setPosition(x2, b.y);
    };
    cross(-200, 200);
    g.tick(1 / 60);
    expect(w.CountingDown).toBe(true);
    expect(g.text('TimeRemaining')).toBe('3');
    g.tick(1.02);
    expect(g.text('TimeRemaining')).toBe('2');
    cross(200, -200);
    g.tick(1 / 60);
    expect([w.CountingDown, g.find('TimeRemaining')]).toEqual([false, null]);
    // Longer than what was left of the stopped count. Had it kept running, the round would have
    // restarted and the first boxer would be another object.
    g.tick(3);
    expect(mgr.SmallLevelNpc[0]).toBe(a);
    cross(-200, 200);
    g.tick(3.1);
    // New boxer objects are the sign of a restart; round 1 and all four lives must be unchanged
    // beside them.
    expect(mgr.SmallLevelNpc[0]).not.toBe(a);
    expect([mgr.SmallLevelID, mgr.PlayerLifeTime, w.CountingDown]).toEqual([1, 4, false]);
    expect(g.find('TimeRemaining')).toBeNull();
    expect(errors(g)).toEqual([]);
  });
});

describe('home', () => {
  const unlocks = (g: HeadlessGame) => g.storage.get(`${PRE}GameModeUnLock`);
  const backHome = (g: HeadlessGame) => {
    enterBout(g);
    g.tap('BtnPause');
    g.tick(0.5);
    g.tap('BtnHome');
    g.runUntil(() => shown(g, 'LayerMain'), 3);
  };

  it('at level 2 both sub-modes are locked and cannot be pressed; level 3 opens "2 Player" for good', async () => {
    game = await bootBoxing(2);
    const g = game;
    expect([g.text('SurviveModeUnlockTips'), g.text('SurvivePVPunLock')]).toEqual([
      'Unlock at Level 3',
      'Unlock at Level 5',
    ]);
    g.tap('Mod2P');
    g.tap('ModPVP');
    g.tick(0.5);
    // Mode 0 is still set, so a tap on a locked button must not switch the mode either, not just
    // fail to open a window.
    expect([shown(g, 'LayerGame'), shown(g, 'PVPLoading'), PlayerCommon.GameMode_pugilism]).toEqual([false, false, 0]);
    // The hook after the test disposes only the game held in the variable, so the first one is
    // closed before it is replaced.
    g.dispose();
    game = await bootBoxing(3);
    const h = game;
    expect(JSON.parse(unlocks(h) ?? '{}')).toEqual({ TwoPlayer: true, PVP: false });
    // Gives undefined if the button or cover is missing, so an absent cover does not pass as an
    // opened one.
    const cover = (name: string) => h.find(name)?.getChildByName('Background1')?.active;
    h.tick(1);
    expect(cover('Mod2P')).toBe(false);
    backHome(h);
    expect([cover('Mod2P'), cover('ModPVP')]).toEqual([false, true]);
  });

  it('a matchmade bout far along its own track unlocks nothing: the unlocks read the normal track', async () => {
    game = await bootBoxing(2, { [`${PRE}BigLevelID_PVP`]: '1007', [`${PRE}BigLevelID_2P`]: '2007' });
    // Both other tracks are far past their starts, at 1007 and 2007, while the normal one is at 2.
    // Nothing stored counts as an empty object.
    expect(JSON.parse(unlocks(game) ?? '{}')).toEqual({});
  });

  it('"PVP" goes through the matchmaking screen onto its own track; its "BtnHome" goes back without a bout', async () => {
    game = await bootBoxing(5);
    const g = game;
    g.tick(1);
    g.tap('ModPVP');
    expect(shown(g, 'PVPLoading')).toBe(true);
    expect(g.text('labmatch')).toBe('MATCHING');
    g.tap('BtnHome');
    // Long enough for a match search left running to open a bout after the player has gone back.
    g.tick(3);
    expect([shown(g, 'PVPLoading'), shown(g, 'LayerGame'), shown(g, 'LayerMain')]).toEqual([false, false, true]);
    g.tap('ModPVP');
    expect(g.runUntil(() => (gameWindow()?.GameMgr?.SmallLevelNpc.length ?? 0) === 2, 5)).toBe(true);
    const mgr = gameWindow()!.GameMgr!;
    expect(mgr.BigLevelID).toBe(1001);
    // Won, then "Next" in the settle dialog: the home starts the next matchmade level at once.
    boxer(mgr, 2).SetDeath(true);
    for (let i = 0; i < 3 && mgr.BigLevelID === 1001; i++) {
      // Waits for either end of the knock-out: the settle dialog, or the next round with both
      // boxers standing. SmallGameOver and the round number are tested too, because right after
      // SetDeath the old pair still counts as two.
      if (
        !g.runUntil(
          () =>
            g.find('BtnGoNextLevel') !== null ||
            (mgr.SmallLevelNpc.length === 2 && !mgr.SmallGameOver && mgr.SmallLevelID > 1),
          5,
        )
      )
        break;
      if (g.find('BtnGoNextLevel')) break;
      boxer(mgr, 2).SetDeath(true);
    }
    expect(g.runUntil(() => g.find('BtnGoNextLevel') !== null, 5)).toBe(true);
    expect(g.storage.get(`${PRE}BigLevelID_PVP`)).toBe('1002');
    g.tick(0.5);
    g.tap('BtnGoNextLevel');
    expect(g.runUntil(() => shown(g, 'LayerGame') && mgr.BigLevelID === 1002, 5)).toBe(true);
    // Winning on the matchmade track moves its own id from 1001 to 1002 and leaves the normal
    // track where it was.
    expect(g.storage.get(`${PRE}BigLevelID`)).toBe('5');
    expect(errors(g)).toEqual([]);
  });
});

describe('game window guides', () => {
  it('level 1 shows the guide, whose button punches too; later the tap hint shows 3.5 s after the last press', async () => {
    game = await bootBoxing(1);
    const g = game;
    const mgr = enterBout(g);
    g.tick(0.1);
    expect(g.find('LayerBtnGuide')).not.toBeNull();
    g.tap('BtnCloseGuide');
    // The tap that closes the guide counts as a punch, seen in the boxer's changed expression.
    expect([g.find('LayerBtnGuide'), boxer(mgr, 1).CurExpression]).toEqual([null, 2]);
    g.dispose();
    game = await bootBoxing(2);
    const h = game;
    // The opponent stands still: no knock-out ends the round while the hint is timed.
    enterBout(h).SmallLevelNpc[1]!.getComponent('NpcAi_pugilism')!.unscheduleAllCallbacks();
    h.tick(0.1);
    expect(h.find('LayerBtnGuide')).toBeNull();
    h.tap('BtnAtk');
    // The hint is timed from the tap: at 3.3 s it must be absent, and at 3.6 s, just past 3.5, it
    // must show. A further tap hides it at once.
    h.tick(3.3);
    expect(h.find('NodeGuide')).toBeNull();
    h.tick(0.3);
    expect(h.find('NodeGuide')).not.toBeNull();
    h.tap('BtnAtk');
    expect(h.find('NodeGuide')).toBeNull();
  });
});
