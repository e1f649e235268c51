/*
 * Runs merge-animal battles on a headless game and checks target choice, attacks, shots, the end
 * of a battle, gold, buffs, deaths, figures and pooled effects. Most tests open a battle through
 * `opened`, put units on the field, and then either call one method directly or start the AI and
 * run the game clock until a condition holds. Random outcomes are pinned with `draws`, and outside
 * values such as attributes and gold come in through `MergeBattleServices.Provide`. Both are state
 * shared between tests, as are the spies and the two game handles, so `afterEach` resets them all.
 * Pin a draw or provide a service before the call that should see it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BigLevelConfig_mergeanimal } from '../../src/config/BigLevelConfig';
import { director } from '../../src/engine/core/Director';
import { Color } from '../../src/engine/math/Color';
import { BuffType } from '../../src/features/buff/BuffType';
import { LevelBuffCfg } from '../../src/features/buff/LevelBuffCfg';
import { LevelBuffCore } from '../../src/features/buff/LevelBuffCore';
import { StageRewardCore } from '../../src/features/stagereward/StageRewardCore';
import { ActionType, GroupNo } from '../../src/framework/ConstEnum';
import { ToolUtil } from '../../src/framework/ToolUtil';
import { TPool } from '../../src/framework/TPool';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import type { StartOptions } from '../../src/headless/startGame';
import { MergeBattleServices } from '../../src/modes/mergeanimal/battle';
import type { NpcRow } from '../../src/modes/mergeanimal/mergeRecords';
import { PayKestrix } from '../../src/player/PayKestrix';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { RewardLevelCore } from '../../src/player/RewardLevelCore';
import { bootMerge, declineTrial, errorLines, open, openGame, win } from './mergeanimal-board-fixture';
import { type Battle, fighter, openBattle, row } from './mergeanimalBattleFixture';

const { Player, Ai } = GroupNo;
/**
 * Sends the hex value through `Color`, so expected and actual colours are compared in the same CSS
 * notation.
 */
const css = (hex: string) => Color.fromHex(hex).toCss();
/**
 * Kept at module level so that `afterEach` can dispose the game even when a test stops at a failed
 * expectation.
 */
let b: Battle | null = null;
let booted: HeadlessGame | null = null;

// Spies go first, so disposal runs the real methods. The random source and the services live
// outside the game, so disposing it would not clear them, and the next test would inherit them.
afterEach(() => {
  vi.restoreAllMocks();
  ToolUtil.SetRandomSource(null);
  MergeBattleServices.reset();
  b?.game.dispose();
  b = null;
  booted?.dispose();
  booted = null;
});

/** Every `ToolUtil.Random` draw takes this fraction of its range (0 the lowest value, 0.999 the highest). */
function draws(r: number): void {
  // The fraction stays in force for every later draw, including those made while the game ticks,
  // until a test or `afterEach` passes null.
  ToolUtil.SetRandomSource({ random: () => r });
}

/** A unit row with some fields replaced. */
function rowWith(id: number, fields: Partial<Record<keyof NpcRow, unknown>>): NpcRow {
  // The new row inherits from the shared config row, so the replaced fields do not leak into other
  // tests. `defineProperty` sets an own value even where an inherited getter or read-only field
  // would block a plain assignment.
  const r = Object.create(row(id));
  for (const [k, v] of Object.entries(fields)) Object.defineProperty(r, k, { value: v });
  return r as NpcRow;
}

/**
 * The battle is stored in `b` before the start is checked, so a failed start is still disposed.
 * The short tick lets the started level take its first step before units are added.
 */
async function opened(options: StartOptions = {}): Promise<Battle> {
  b = await openBattle(options);
  expect(b.mgr.Start(true)).toBe(true);
  b.game.tick(0.1);
  return b;
}

describe('target choice', () => {
  // Enemies 100 px from the asker (or farther), in list order; the HP of each.
  it.each([
    [
      'the nearest, whatever its HP',
      [
        [100, 500],
        [150, 10],
      ],
      0,
    ],
    [
      'of two equally near, the later one with HP at most the first',
      [
        [100, 30],
        [100, 30],
      ],
      1,
    ],
    [
      'of two equally near, the first when the later has more HP',
      [
        [100, 30],
        [100, 40],
      ],
      0,
    ],
    [
      'the reference stays the first HP: 50, 30, 40 gives the 40',
      [
        [100, 50],
        [100, 30],
        [100, 40],
      ],
      2,
    ],
  ])('picks %s', async (_name, enemies, expected) => {
    const g = await opened();
    const me = fighter(g, { id: 1, x: 0, y: -200, group: Player });
    // Right, above and left of the asker: three different places that can share one distance.
    // Rounding the offsets removes the tiny remainder of cos(π/2), which would otherwise make
    // equal distances differ and spoil the ties.
    const angles = [0, Math.PI / 2, Math.PI];
    const list = (enemies as number[][]).map(([d, hp], i) =>
      fighter(g, {
        id: 1,
        x: Math.round(d! * Math.cos(angles[i]!)),
        y: -200 + Math.round(d! * Math.sin(angles[i]!)),
        group: Ai,
        hp,
      }),
    );
    // Ties are compared with the first HP seen. For 50, 30, 40 the second enemy replaces the first
    // because 30 <= 50, then the third replaces the second because 40 <= 50 too. A search for the
    // lowest HP would return index 1 instead.
    expect(g.mgr.GetTarget(me)).toBe(list[expected]);
  });

  it('gives nothing when the other side has no living unit, and never picks its own side', async () => {
    const g = await opened();
    const me = fighter(g, { id: 1, x: 0, y: -200, group: Player });
    // The ally stands nearer than the enemy, 50 px against 300, so a choice that ignored sides
    // would return it instead of null.
    fighter(g, { id: 1, x: 50, y: -200, group: Player });
    const enemy = fighter(g, { id: 1, x: 300, y: -200, group: Ai });
    enemy.SetDeath(true);
    expect(g.mgr.GetTarget(me)).toBeNull();
  });
});

describe('a fighter', () => {
  it('walks to its target, closes to AtkRangeX and strikes on its attack event, AtkSpan apart', async () => {
    const g = await opened();
    const a = fighter(g, { id: 1, x: -300, y: -200, group: Player, hp: 1000, atk: 100 });
    // With attack 0 and a large HP the enemy can neither kill the attacker nor die before the
    // third hit. Its AI is not started, so the attacker has to do the walking.
    const e = fighter(g, { id: 1, x: 300, y: -200, group: Ai, hp: 100000, atk: 0 });
    const hits: number[] = [];
    // The real method is bound before the spy replaces it; calling `e.SubCurHp` inside the mock
    // would call the mock again without end.
    const sub = e.SubCurHp.bind(e);
    vi.spyOn(e, 'SubCurHp').mockImplementation((d: number, t?: number, x?: number) => {
      hits.push(director.totalTime);
      sub(d, t, x);
    });
    a.StartAI();
    expect(g.game.runUntil(() => hits.length >= 3, 20)).toBe(true);
    const rowA = row(1);
    expect(Math.abs(a.node.x - e.node.x)).toBeLessThanOrEqual(rowA.AtkRangeX);
    expect(e.CurHp).toBe(100000 - 3 * 100);
    // `AtkSpan` is in milliseconds and `director.totalTime` in seconds. The gap between the second
    // and third hits is measured, which leaves out the walk and the first strike; one digit of
    // precision allows 0.05 s either way.
    const span = rowA.AtkSpan! / 1000;
    expect(hits[2]! - hits[1]!).toBeCloseTo(span, 1);
  });

  it('lands the blow at the attack event, not when the attack starts', async () => {
    const g = await opened();
    const a = fighter(g, { id: 1, x: 0, y: -200, group: Player, hp: 1000, atk: 100 });
    const e = fighter(g, { id: 1, x: 60, y: -200, group: Ai, hp: 5000, atk: 0 });
    a.StartAI();
    // Stops at the moment the attack group, type 4, begins. HP is still 5000 there, and 0.35 s
    // later exactly one blow of 100 has landed, leaving 4900.
    expect(g.game.runUntil(() => a.CurActionGroupCfgItem?.ActionType === 4, 5)).toBe(true);
    expect(e.CurHp).toBe(5000);
    g.game.tick(0.35);
    expect(e.CurHp).toBe(4900);
  });

  it.each([
    [0.985, 'attacks', 99],
    [0.995, 'holds back', 100],
  ])('with AtkRate 100 and a draw of %f %s (draw %i)', async (r, _what, _draw) => {
    const g = await opened();
    const a = fighter(g, { id: 1, x: 0, y: -200, group: Player, hp: 1000, atk: 100 });
    const e = fighter(g, { id: 1, x: 60, y: -200, group: Ai, hp: 5000, atk: 0 });
    // Draws run from 1 to 100, so 0.985 gives 99 and 0.995 gives 100. The rate has to be above the
    // draw, which means that even `AtkRate` 100 holds back on a draw of 100.
    draws(r);
    a.Atk();
    expect(a.CurActionGroupCfgItem?.ActionType === 4).toBe(r < 0.99);
    expect(e.IsDeath).toBe(false);
  });

  it('stops on the edge of the battle box', async () => {
    const g = await opened();
    const a = fighter(g, { id: 1, x: 0, y: -200, group: Player });
    // Each row is a start point and its expected result. The box spans x from -360 to 360 and y
    // from -560 to 300; each axis is clamped by itself, so (500, 400) becomes (360, 300), and a
    // point already on the edge stays put.
    for (const [x, y, ex, ey] of [
      [-500, -200, -360, -200],
      [500, 400, 360, 300],
      [0, -900, 0, -560],
      [-360, 300, -360, 300],
    ] as const) {
      const p = { x, y };
      // The position is corrected in place, so the check reads the object that was passed in.
      a.CalibratePosition(p);
      expect(p).toEqual({ x: ex, y: ey });
    }
  });

  it('fires a volley of FireNumber shots FireSpan apart and ignores a fire event mid-volley', async () => {
    const g = await opened();
    const h = fighter(g, { id: 101, x: -300, y: -200, group: Player, hp: 1000, atk: 300 });
    const e = fighter(g, { id: 1, x: 300, y: -200, group: Ai, hp: 10 ** 9, atk: 0 });
    const w = h.CurWeaponCfgItem!;
    const times: number[] = [];
    const add = g.mgr.AddBulletObj.bind(g.mgr);
    vi.spyOn(g.mgr, 'AddBulletObj').mockImplementation((n) => {
      times.push(director.totalTime);
      // Sends a second fire event while the first shot of the volley is being added. The length
      // check limits this to one extra event; if it started another volley, more than `FireNumber`
      // shots would be recorded.
      if (times.length === 1) h._onFireEvent();
      add(n);
    });
    h.StartAI();
    expect(g.game.runUntil(() => times.length >= w.FireNumber!, 5)).toBe(true);
    // Runs on past the last expected shot, so a surplus one would show up in the count.
    g.game.tick(0.5);
    expect(times.length).toBe(w.FireNumber);
    for (let i = 1; i < times.length; i++) expect(times[i]! - times[i - 1]!).toBeCloseTo(w.FireSpan!, 1);
    // Gives the shots time to cross the 600 px to the target before its HP is read.
    g.game.tick(0.5);
    expect(e.CurHp).toBeLessThan(10 ** 9);
    // Firing a volley does not use up the unit's own shot count, so the next volley has the full
    // number again.
    expect(h.FireNumber).toBe(w.FireNumber);
  });

  it.each([
    ['out of its AtkRange', { AtkRange: 200 }, -200],
    ['off its axis', { AxisY: 50 }, -100],
  ])('a hunter with its target %s stands where it is and never shoots', async (_what, fields, enemyY) => {
    const g = await opened();
    // Each case breaks one condition. In the first, the target is 350 px away in the same lane
    // against a range of 200; in the second, it is 100 px off the lane against an `AxisY` of 50.
    const h = g.mgr.createFighter(rowWith(101, fields), { x: -200, y: -200 }, Player)!;
    const e = fighter(g, { id: 1, x: 150, y: enemyY, group: Ai, hp: 1000, atk: 0 });
    e.ActionByType = {};
    const shots = vi.spyOn(g.mgr, 'AddBulletObj');
    h.StartAI();
    g.game.tick(3);
    // Position is checked along with the shots, because a hunter that walked into range would also
    // explain a later shot.
    expect([h.node.x, h.node.y]).toEqual([-200, -200]);
    expect(shots).not.toHaveBeenCalled();
    expect(e.CurHp).toBe(1000);
  });

  it('deals no damage with a shot whose target died in flight; the shot goes back to its pool', async () => {
    const g = await opened();
    const h = fighter(g, { id: 101, x: -300, y: -200, group: Player, hp: 1000, atk: 300 });
    const e = fighter(g, { id: 1, x: 300, y: -200, group: Ai, hp: 10 ** 9, atk: 0 });
    const key = `mergeanimal_bullet_${h.CurWeaponCfgItem!.BulletID}`;
    h.StartAI();
    // Waits for a shot in the air, then kills the target before any more time passes, so the shot
    // is certain to arrive at a dead unit.
    expect(g.game.runUntil(() => g.mgr.BulletCount > 0, 5)).toBe(true);
    const sub = vi.spyOn(e, 'SubCurHp');
    // `SetDeath` marks the death without dealing damage, so any call the spy sees would come from
    // the shot.
    e.SetDeath(true);
    g.game.tick(1);
    expect(sub).not.toHaveBeenCalled();
    expect(g.mgr.BulletCount).toBe(0);
    expect(TPool.Size(key)).toBeGreaterThan(0);
  });
});

describe('the battle', () => {
  it('ends by itself: a won 3-against-3 stores the next big level, adds the stage points, sends the pass once', async () => {
    const g = await opened({ platform: 'android' });
    // Read before the fight, since the reward is checked as a gain of 100 and not as a total.
    const points = StageRewardCore.GetStageRewardNumber();
    // Animals in other lanes than their enemies and a hunter on each side: the walks must cross lanes.
    fighter(g, { id: 3, x: -250, y: -100, group: Player });
    fighter(g, { id: 3, x: -250, y: -300, group: Player });
    fighter(g, { id: 101, x: -330, y: -200, group: Player });
    fighter(g, { id: 1, x: 250, y: -200, group: Ai });
    fighter(g, { id: 1, x: 320, y: -200, group: Ai });
    fighter(g, { id: 101, x: 330, y: -100, group: Ai });
    g.mgr.StartBattle();
    expect(g.game.runUntil(() => g.win.gameOver.length > 0, 120)).toBe(true);
    // The exact list also proves that the end was announced once, not again for later deaths.
    expect(g.win.gameOver).toEqual([[true, 1]]);
    expect(PlayerCommon.GetBigLevelID()).toBe(2);
    expect(StageRewardCore.GetStageRewardNumber()).toBe(points + 100);
    const pass = g.game.host.calls.filter(
      (c) => c.method === 'OnEvent' && String(c.args[0]).includes('DedupLevelPass:1'),
    );
    expect(pass.length).toBe(1);
  });

  it('counts a wipe-out of both sides as a win', async () => {
    const g = await opened();
    const a = fighter(g, { id: 1, x: -100, y: -200, group: Player, hp: 10 });
    const e = fighter(g, { id: 1, x: 100, y: -200, group: Ai, hp: 10 });
    g.mgr.StartBattle();
    // A high draw keeps both units from being thrown apart, so both go through the ordinary death.
    draws(0.999);
    // The player unit dies first, yet the result is a win. The outcome is therefore not settled at
    // the first death but after both have been counted.
    a.SubCurHp(100);
    e.SubCurHp(100);
    expect(g.game.runUntil(() => g.win.gameOver.length > 0, 10)).toBe(true);
    expect(g.win.gameOver).toEqual([[true, 1]]);
    expect(g.win.calls).toContain('ShowPassLevelAction 1 1');
  });

  it('ends as lost when the player side is gone, and counts a unit reported twice once', async () => {
    const g = await opened();
    const a = fighter(g, { id: 1, x: -100, y: -200, group: Player, hp: 10 });
    fighter(g, { id: 1, x: 100, y: -200, group: Ai, hp: 10 });
    g.mgr.StartBattle();
    a.SubCurHp(100);
    expect(g.game.runUntil(() => g.win.gameOver.length > 0, 10)).toBe(true);
    // Reports the same unit again after the battle has ended. The count stays at 1 and no second
    // result is announced, so repeated reports must stay harmless.
    g.mgr.DestroyNpc(a);
    expect(g.mgr.deadCount).toBe(1);
    expect(g.win.gameOver).toEqual([[false, 1]]);
    expect(PlayerCommon.GetBigLevelID()).toBe(1);
  });

  it('refuses a second Start while a battle runs, with its message', async () => {
    const g = await opened();
    expect(g.mgr.Start(true)).toBe(false);
    expect(g.game.logs.some((l) => l.text.includes('brastwick has started!'))).toBe(true);
    // A running battle has to be stopped before the manager accepts another start.
    g.mgr.Stop(true);
    expect(g.mgr.Start(true)).toBe(true);
  });

  it('plays the nearest level of the mode when the stored level is past the table, and winning stores its next', async () => {
    b = await openBattle({ storage: { dremholt_new_mergeanimal_BigLevelID: '5098' } });
    expect(b.mgr.Start(true)).toBe(true);
    // Level 5098 is not in the table, so 500 is played. Progress then follows the level actually
    // played: the win stores 491, which is that level's next and not 500 + 1.
    expect(b.mgr.BigLevelID).toBe(500);
    // Takes the winning path directly, with no units and no fight.
    b.mgr.Stop(false, true);
    expect(PlayerCommon.GetBigLevelID()).toBe(491);
  });
});

describe('the background', () => {
  it("dresses the game window's tiles in its sky and the battlefield's ground, from the screen's left edge", async () => {
    const g = (booted = await bootMerge());
    openGame(g);
    const w = win();
    const screen = w.node.getBoundingBoxToWorld();
    const tiles = w.GetItemByName('LayerMap')!.children.filter((c) => c.name.startsWith('GameBg'));
    expect(tiles.length).toBeGreaterThan(0);
    // Compared in world coordinates, since tiles and window have different parents.
    expect(tiles[0]!.getBoundingBoxToWorld().x).toBe(screen.x);
    // The pictures are missing: the sky above, and the ground from the bottom edge up past the fighters' field.
    const top = w.GetItemByName('MaxRightTop')!.y;
    for (const t of tiles) {
      const ground = t.getChildByName('GameBgGround')!;
      expect([t.color, ground.color].map((c) => c.toCss())).toEqual([css('#85c1e9'), css('#7fb069')]);
      const box = ground.getBoundingBoxToWorld();
      expect(box.y).toBe(screen.y);
      // World y starts at the bottom of the screen while `top` is measured from its centre, so
      // half the screen height is subtracted before the two are compared.
      expect(box.y + box.height - screen.y - screen.height / 2).toBeGreaterThan(top);
    }
    expect(errorLines(g)).toEqual([]);
  });

  it('lays one tile per screen side by side on the map; a bonus car level rolls them right, the next level stops', async () => {
    const g = await opened();
    const map = g.root.findInChildren('LayerMap')!;
    // A function and not a stored list, because stopping and starting a level can lay the tiles
    // anew.
    const tiles = () => map.children.filter((c) => c.name.startsWith('GameBg'));
    const n = g.mgr.backgroundTileCount();
    expect(n).toBeGreaterThan(0);
    // The tiles are 750 wide and touch: x is 0, 750, 1500 and so on, one for each counted tile.
    expect(tiles().map((t) => t.x)).toEqual(Array.from({ length: n }, (_, i) => 750 * i));
    g.game.tick(0.5);
    expect(tiles()[0]!.x).toBe(0);

    g.mgr.Stop(true);
    // The mode is switched before `Start`, so the new level is laid out as a rolling one.
    const bonus = vi.spyOn(RewardLevelCore, 'IsBoxMode3').mockReturnValue(true);
    expect(g.mgr.Start(true)).toBe(true);
    const laid = tiles().length;
    // One tile could not cover the screen while it rolls; a second has to fill the gap it leaves.
    expect(laid).toBeGreaterThanOrEqual(2);
    g.game.tick(0.1);
    const moved = tiles()[0]!.x;
    expect(moved).toBeGreaterThan(0);
    // A tile that leaves on the right comes back on the left.
    g.game.tick(5);
    expect(tiles().some((t) => t.x < 0)).toBe(true);
    // The number of tiles is unchanged after wrapping, so they are moved round and not created
    // afresh.
    expect(tiles()).toHaveLength(laid);

    bonus.mockReturnValue(false);
    g.mgr.Stop(true);
    expect(g.mgr.Start(true)).toBe(true);
    // Compared with themselves half a second later, so the check does not depend on where the
    // tiles lie, just on their standing still.
    const still = tiles().map((t) => t.x);
    g.game.tick(0.5);
    expect(tiles().map((t) => t.x)).toEqual(still);
  });
});

describe('the trial offer of a level', () => {
  // Big level 6 offers unit 4 for a video; the level waits for the offer to close.
  it.each([
    ['a full board', true, false, false],
    ['a trial already taken in this level', false, true, false],
    ['room and no trial yet', false, false, true],
  ])(
    'with %s: the offer opens only with room and no trial yet; the ready step once it closes',
    async (_name, full, taken, offered) => {
      b = await openBattle({ storage: { dremholt_new_mergeanimal_BigLevelID: '6' } });
      b.win.full = full;
      // Records a trial for level 6 before the start, which is enough to suppress the offer even
      // though the board has room.
      if (taken) PlayerCommon.AddTryAnimal(6, 4, 4);
      // The spy has no replacement body, so the real ready step still runs and the level can go
      // on.
      const readyOk = vi.spyOn(b.mgr, 'OnReadyRealOk');
      expect(b.mgr.Start(true)).toBe(true);
      b.game.tick(0.2);
      expect(open('LayerTryWeapon')).toBe(offered);
      // Nothing may reach the ready step while the offer is open. After the decline it runs in the
      // offered case; in the two cases without an offer this method is not called at all.
      expect(readyOk.mock.calls.length > 0).toBe(false);
      declineTrial(b.game);
      b.game.tick(0.2);
      expect(readyOk.mock.calls.length > 0).toBe(offered);
    },
  );

  // Level rows name units (animals up to 100); items carry this mode's shop number in their type: 34 an
  // animal, 35 a hunter.
  it.each([
    [4, 'an animal', 'NodeGuideAttackPos', 'BtnAttack_NoClickAudio', 'BtnShoot_NoClickAudio'],
    [103, 'a hunter', 'NodeGuideShootPos', 'BtnShoot_NoClickAudio', 'BtnAttack_NoClickAudio'],
    [2004, 'an animal', 'NodeGuideAttackPos', 'BtnAttack_NoClickAudio', 'BtnShoot_NoClickAudio'],
    [2301, 'a hunter', 'NodeGuideShootPos', 'BtnShoot_NoClickAudio', 'BtnAttack_NoClickAudio'],
  ])('a trial of item %i (%s) puts the guide over %s; only %s hides it', async (item, _kind, at, hides, stays) => {
    // Bound before the spy is set, so the mock can still reach the real lookup.
    const real = BigLevelConfig_mergeanimal.GetByKey.bind(BigLevelConfig_mergeanimal);
    vi.spyOn(BigLevelConfig_mergeanimal, 'GetByKey').mockImplementation((k) => {
      const r = real(k);
      // Lays the trial item over the real row without changing the shared table. A lookup that
      // finds no row passes its empty result through untouched.
      return r && Object.create(r, { ProbationaryShopID: { value: String(item) } });
    });
    b = await openBattle({ storage: { dremholt_new_mergeanimal_BigLevelID: '6' } });
    // Tells the window double that a trial unit is on the board. Without this the guide has
    // nothing to point at, as the last test of this group shows.
    b.win.trial = true;
    expect(b.mgr.Start(true)).toBe(true);
    b.game.tick(0.2);
    declineTrial(b.game);
    b.game.tick(0.2);
    const guide = b.root.getChildByName('NodeGuide')!;
    expect(guide.active).toBe(true);
    expect(guide.worldPosition.x).toBeCloseTo(b.root.getChildByName(at)!.worldPosition.x);
    // Only the guide's own button stands, and only while the guide shows: the battle needs neither.
    const root = b.root;
    // The order is the button that hides the guide, then the other one, so [true, false] means
    // that just the matching button is up.
    const shown = () => [hides, stays].map((n) => root.getChildByName(n)!.active);
    expect(shown()).toEqual([true, false]);
    // A click on the wrong button must leave the guide standing; the right one takes down the
    // guide and its button together.
    b.mgr.HideTryWeaponGuide({ name: stays });
    expect(guide.active).toBe(true);
    b.mgr.HideTryWeaponGuide({ name: hides });
    expect(guide.active).toBe(false);
    expect(shown()).toEqual([false, false]);
  });

  it('points at nothing on a trial level when no trial unit stands on the board', async () => {
    b = await openBattle({ storage: { dremholt_new_mergeanimal_BigLevelID: '6' } });
    expect(b.mgr.Start(true)).toBe(true);
    b.game.tick(0.2);
    declineTrial(b.game);
    b.game.tick(0.2);
    expect(b.root.getChildByName('NodeGuide')!.active).toBe(false);
  });
});

describe('gold per death', () => {
  it.each([
    // income, draw fraction, paid per death (NpcMoney of level 1 is 10)
    [undefined, 0, 8],
    [undefined, 0.999, 12],
    [0, 0.5, 10],
    [0.5, 0, 12],
    [Number.NaN, 0, 8],
  ])('with income %s and a draw at %f pays %i, for either side', async (income, r, paid) => {
    const g = await opened();
    MergeBattleServices.Provide({ GetAttributeValueById: (id) => (id === 'income' ? income : undefined) });
    // Payments are checked as differences, so the starting balance does not matter.
    const before = PayKestrix.GetGold();
    // The expected sums fit a factor from 0.8 at the lowest draw to 1.2 at the highest, times 1 +
    // income, rounded up. With `NpcMoney` 10 and draw 0 that is 8; income 0.5 lifts it to 12. A
    // missing or NaN income counts as 0.
    draws(r);
    g.mgr.AddNpcMoney({ x: 0, y: 0 });
    expect(PayKestrix.GetGold() - before).toBe(paid);
    const a = fighter(g, { id: 1, x: -100, y: -200, group: Player, hp: 10 });
    fighter(g, { id: 1, x: 100, y: -200, group: Ai, hp: 10 });
    // A player unit's death pays the same sum as the direct call above, hence twice `paid` in
    // total.
    a.SubCurHp(100);
    expect(PayKestrix.GetGold() - before).toBe(2 * paid);
  });

  it('reads the income attribute once a battle, however many die', async () => {
    const g = await opened();
    let reads = 0;
    MergeBattleServices.Provide({
      GetAttributeValueById: (id) => {
        // Other attributes, such as those for HP and attack, are asked for through the same
        // function, so just the income reads are counted.
        if (id !== 'income') return undefined;
        reads++;
        return 0.5;
      },
    });
    draws(0);
    // A surviving player unit keeps the battle one-sided while the three enemies die.
    const ours = fighter(g, { id: 1, x: -100, y: -200, group: Player, hp: 10 });
    const enemies = [100, 200, 300].map((x) => fighter(g, { id: 1, x, y: -200, group: Ai, hp: 10 }));
    g.mgr.StartBattle();
    const before = PayKestrix.GetGold();
    for (const e of enemies) e.SubCurHp(100);
    // Three deaths at 12 each (NpcMoney 10, income 0.5, the lowest draw), from one read.
    expect([PayKestrix.GetGold() - before, reads, ours.IsDeath]).toEqual([36, 1, false]);
  });

  it('rounds up: with NpcMoney 3 each death pays 3 or 4', async () => {
    const g = await opened();
    const paid: number[] = [];
    // Collects each payment by itself in place of adding it to the balance, so the single amounts
    // can be compared.
    MergeBattleServices.Provide({ AddGold: (n) => paid.push(n) });
    // The changed level row inherits from the real one and is put on this manager alone, so the
    // config table keeps its own `NpcMoney`.
    const level = Object.create(g.mgr.GetCurBigLevelCfg()!);
    Object.defineProperty(level, 'NpcMoney', { value: 3 });
    Object.defineProperty(g.mgr, 'bigLevelCfg', { value: level });
    // With `NpcMoney` 3 the five draws give about 2.4, 2.7, 3, 3.3 and 3.6 before rounding up,
    // hence 3, 3, 3, 4, 4.
    for (const r of [0, 0.25, 0.5, 0.75, 0.999]) {
      draws(r);
      g.mgr.AddNpcMoney({ x: 0, y: 0 });
    }
    expect(paid).toEqual([3, 3, 3, 4, 4]);
  });
});

describe('the player units’ stats', () => {
  it.each([
    [undefined, 1],
    [Number.NaN, 1],
    [0, 1],
    ['2', 1],
    [2, 2],
  ])('with attribute value %s multiply HP and attack by %i', async (value, factor) => {
    const g = await opened();
    // Just a usable positive number multiplies. Zero and NaN fall back to 1, so a unit cannot be
    // created with no HP, and the text '2' is not converted. The service is provided before the
    // unit is created, because the stats are set at creation.
    MergeBattleServices.Provide({ GetAttributeValueById: (id) => (id === 'hp' || id === 'atk' ? value : undefined) });
    const u = g.mgr.createFighter(row(1), { x: 0, y: -200 }, Player)!;
    expect(u.MaxHp).toBe(row(1).Hp * factor);
    expect(u.CurHp).toBe(row(1).Hp * factor);
    expect(u.AttackNumber).toBe(row(1).Attack * factor);
  });

  it('take the HP, attack and bullet buffs bought before the level; the enemy does not', async () => {
    const g = await opened();
    const buff = (id: BuffType) => LevelBuffCfg.Data.find((d) => d.BuffID === id)!;
    draws(0.999); // the offer check (no offer) marks the coming level's buffs as this mode's
    LevelBuffCore.CheckShowLevelBuff(1);
    ToolUtil.SetRandomSource(null);
    // Set after the offer check, which has to mark the level first, and before the units are
    // created, since they take their buffs at creation.
    LevelBuffCore.LevelBuff = [buff(BuffType.Buff3), buff(BuffType.Buff4), buff(BuffType.Buff1)];
    const u = g.mgr.createFighter(row(1), { x: 0, y: -200 }, Player)!;
    // Buffed HP and attack are rounded down to whole numbers; the shot count below is compared
    // without rounding.
    expect(u.MaxHp).toBe(Math.floor(row(1).Hp * (1 + buff(BuffType.Buff3).Value)));
    expect(u.AttackNumber).toBe(Math.floor(row(1).Attack * (1 + buff(BuffType.Buff4).Value)));
    const h = g.mgr.createFighter(row(101), { x: 0, y: -300 }, Player)!;
    expect(h.FireNumber).toBe(h.CurWeaponCfgItem!.FireNumber! * (1 + buff(BuffType.Buff1).Value));
    const e = g.mgr.createFighter(row(1), { x: 200, y: -200 }, Ai)!;
    // The enemy's HP comes from the small level's own multiplier, with none of the player's buffs
    // in it.
    expect(e.MaxHp).toBe(row(1).Hp * g.mgr.GetCurSmallLevelCfg()!.NpcHpExtra);
    // The buff list is static and `afterEach` does not touch it, so it is emptied here to keep it
    // from later tests.
    LevelBuffCore.LevelBuff = [];
  });
});

describe('death', () => {
  it.each([
    [50, 50, true],
    [50, 51, false],
    [30, 20, true],
    [30, 21, false],
    [29, 5, true],
    [29, 6, false],
  ])('a killing blow of %i %% of the maximum HP with a draw of %i dismembers: %s', async (share, draw, apart) => {
    const g = await opened();
    const e = fighter(g, { id: 1, x: 100, y: -200, group: Ai, hp: 1000 });
    // Aims at the middle of the slot for the wanted draw, so rounding cannot tip it into a
    // neighbour: draw 50 becomes 0.495, draw 51 becomes 0.505.
    draws((draw - 1) / 100 + 0.005);
    // The chance depends on the share of maximum HP: a blow of 50% dismembers up to draw 50, one
    // of 30% up to draw 20, and one of 29% up to draw 5. The rows sit on both sides of each limit,
    // and 30% itself belongs to the higher step.
    expect(e.__isPlaySeparateBone((share / 100) * 1000)).toBe(apart);
  });

  it('never throws a player unit apart outside box levels', async () => {
    const g = await opened();
    const a = fighter(g, { id: 1, x: -100, y: -200, group: Player, hp: 10 });
    // The lowest draw and a blow of the full HP would throw an enemy apart, so just the unit's
    // side can prevent it here. A dismembered unit's node is switched off; this one stays active.
    draws(0);
    a.SubCurHp(10);
    expect(a.IsDeath).toBe(true);
    expect(a.node.active).toBe(true);
  });

  it('reports a unit thrown apart without body pieces or death animation, so the battle still ends', async () => {
    const g = await opened();
    fighter(g, { id: 1, x: -100, y: -200, group: Player, hp: 10 });
    const bare = g.mgr.createFighter(rowWith(1, { SeparateBone: null, DeathAni: '' }), { x: 100, y: -200 }, Ai)!;
    g.mgr.StartBattle();
    draws(0); // the dismember roll succeeds
    // No HP was given at creation, so the blow takes the unit's actual maximum, which includes the
    // level's multiplier.
    bare.SubCurHp(bare.MaxHp);
    expect(bare.node.active).toBe(false);
    // With no pieces to land and no animation to finish, nothing visible marks the end of this
    // death. It must still be counted, or the battle would wait forever.
    expect(g.game.runUntil(() => g.win.gameOver.length > 0, 5)).toBe(true);
    expect(g.win.gameOver).toEqual([[true, 1]]);
  });

  it('at a level with a weapon gift an enemy plays its Catch group, a player unit Die, and the battle still ends', async () => {
    const g = await opened({ storage: { dremholt_new_mergeanimal_BigLevelID: '12' } });
    expect(g.mgr.GetCurBigLevelCfg()?.GiveWeaponShopID).toBeTruthy();
    const a = fighter(g, { id: 1, x: -100, y: -200, group: Player, hp: 10 });
    // A second player unit stays alive, so the side is not empty when the first one dies and the
    // battle is won.
    fighter(g, { id: 1, x: -100, y: -300, group: Player, hp: 10 });
    const e = fighter(g, { id: 1, x: 100, y: -200, group: Ai, hp: 10 });
    g.mgr.StartBattle();
    draws(0.999); // no dismembering
    e.SubCurHp(10);
    a.SubCurHp(10);
    ToolUtil.SetRandomSource(null);
    expect(e.CurActionGroupCfgItem?.ActionType).toBe(ActionType.Catch);
    expect(a.CurActionGroupCfgItem?.ActionType).toBe(ActionType.Die);
    expect(g.game.runUntil(() => g.win.gameOver.length > 0, 10)).toBe(true);
    expect(g.win.gameOver).toEqual([[true, 12]]);
  });

  it('throws pieces and reports when they land on the dismember path', async () => {
    const g = await opened();
    fighter(g, { id: 1, x: -100, y: -200, group: Player, hp: 10 });
    const e = fighter(g, { id: 1, x: 100, y: -200, group: Ai, hp: 10 });
    g.mgr.StartBattle();
    draws(0);
    e.SubCurHp(10);
    // The body disappears at once, while the battle's end comes later, after the pieces have
    // landed.
    expect(e.node.active).toBe(false);
    expect(g.game.runUntil(() => g.win.gameOver.length > 0, 5)).toBe(true);
  });
});

describe('figures', () => {
  it('every unit of the mode has the animations its moves name, its skin, the event its attack strikes on and its shot prefabs', async () => {
    const g = await opened();
    const { ActionMoveConfig } = await import('../../src/config/ArmatureConfig');
    const { NpcConfig_mergeanimal } = await import('../../src/config/NpcConfig');
    const { PlayerConfig } = await import('../../src/player/PlayerConfig');
    const { BulletConfig } = await import('../../src/config/WeaponConfig');
    const { LoadCommonKestrix } = await import('../../src/framework/LoadCommonKestrix');
    const { Prefab } = await import('../../src/engine/resources/PrefabAsset');
    const { ColdAtkEventName, HotAtkEventName } = PlayerConfig.GameConfig.Player;
    // Watched from here on, so an asset problem that merely logs a message also fails the test.
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    // Faults are gathered and not thrown, so one run names every unit that is incomplete.
    const faults: string[] = [];
    const ids = Object.values(NpcConfig_mergeanimal.GetDictObj()).map((r) => (r as NpcRow).Id);
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) {
      const u = g.mgr.createFighter(row(id), { x: 0, y: -200 }, Player);
      const sk = u?._oSkeleton;
      if (!u || !sk) {
        faults.push(`${id}: no figure`);
        continue;
      }
      const events = new Set<string>();
      for (const [type, groups] of Object.entries(u.ActionByType)) {
        for (const group of groups) {
          for (const moveId of group.ActionList) {
            const name = ActionMoveConfig.GetByKey(moveId)?.ActionName;
            const anim = name ? sk.findAnimation(name) : null;
            // Events are collected from attack moves alone, type 4; an event of the right name on
            // a walk or death move would not make the unit strike.
            if (!anim) faults.push(`${id}: move ${moveId} (${name}) has no animation`);
            else if (Number(type) === 4) for (const e of anim.events) events.add(e.data.name);
          }
        }
      }
      const w = u.CurWeaponCfgItem;
      // An armed unit strikes on the hot event and an unarmed one on the cold event. A missing
      // event would leave the unit playing its attack without ever landing a blow.
      const strike = w ? HotAtkEventName : ColdAtkEventName;
      if (!events.has(strike)) faults.push(`${id}: its attack fires no "${strike}"`);
      // A hunter's shot and its hit flash come from prefabs of their own.
      const bullet = w?.BulletID ? BulletConfig.GetByKey(w.BulletID) : null;
      for (const path of w ? [bullet?.PrefabPath, w.HitEffect] : []) {
        if (!path) faults.push(`${id}: weapon ${w!.Id} lacks a bullet or hit effect`);
        else
          LoadCommonKestrix.LoadRes(
            path,
            Prefab,
            () => {},
            () => faults.push(`${id}: no prefab ${path}`),
          );
      }
      // Each figure is removed after its check, so the whole table of units does not pile up in
      // the scene.
      u.node.destroy();
    }
    // Gives failed loads time to report before the list of faults is read.
    g.game.tick(0.5);
    expect(faults).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('a walking display figure walks on the spot, with its weapon, and never gets a bar or an attack tick', async () => {
    const g = await opened();
    const { instantiate } = await import('../../src/engine/resources/instantiate');
    const { LoadCommonKestrix } = await import('../../src/framework/LoadCommonKestrix');
    const { Prefab } = await import('../../src/engine/resources/PrefabAsset');
    const { NpcObject_mergeanimal } = await import('../../src/modes/mergeanimal/hero/NpcObject_mergeanimal');
    const n = instantiate(LoadCommonKestrix.GetRes('mergeanimal/prefab/hero/npc101', Prefab)!);
    const fig = n.getComponent(NpcObject_mergeanimal)!;
    fig.InitInMain(row(101), true);
    // Before the figure is in the scene, the call starts no action. It is repeated after
    // `addChild`, and that second call sets it walking.
    expect(fig.CurActionGroupCfgItem).toBeNull();
    g.root.addChild(n);
    n.setPosition(10, 20);
    fig.InitInMain(row(101), true);
    g.game.tick(2);
    // Two seconds of walking leave the node exactly where it was put, so the animation plays
    // without moving it.
    expect([n.x, n.y]).toEqual([10, 20]);
    expect(fig.CurActionGroupCfgItem?.ActionType).toBe(2);
    expect(fig.CurWeaponCfgItem?.Id).toBe(row(101).WeaponID);
    expect(fig.HpBar).toBeNull();
  });

  it('shows the HP bar for its show time after a hit, not after AddMaxHp', async () => {
    const g = await opened();
    const u = fighter(g, { id: 1, x: 0, y: -200, group: Ai, hp: 1000 });
    expect(u.HeadTopNode!.active).toBe(false);
    u.SubCurHp(10);
    expect(u.HeadTopNode!.active).toBe(true);
    // Waits just past the show time. The bar is hidden then but keeps its value: 990 of 1000 HP is
    // 0.99.
    g.game.tick(u.GetHpBarShowTime() + 0.1);
    expect(u.HeadTopNode!.active).toBe(false);
    expect(u.HpBar!.Progress).toBeCloseTo(0.99);
  });
});

describe('effect pool', () => {
  it('holds two idle nodes after two overlapping effects of one prefab and reuses them', async () => {
    const g = await opened();
    const fx = { HitEffect: 'mergeanimal/prefab/effect/hiteffect_new_fire', HitEffectScale: 1 };
    const layer = g.root.getChildByPath('LayerGameContainer/LayerGameScene/LayerEffect')!;
    g.mgr.PlayHitEffect({ x: 0, y: 0 }, fx);
    // The second effect starts while the first is still playing, so it cannot reuse that node and
    // the pool grows to two.
    g.mgr.PlayHitEffect({ x: 10, y: 0 }, fx);
    // A copy, because the layer's own list empties when the effects end.
    const first = layer.children.slice();
    expect(first.length).toBe(2);
    g.game.tick(1);
    expect(g.mgr.idleEffectCount(fx.HitEffect)).toBe(2);
    expect(layer.children.length).toBe(0);
    g.mgr.PlayHitEffect({ x: 0, y: 0 }, fx);
    g.mgr.PlayHitEffect({ x: 0, y: 0 }, fx);
    expect(layer.children.slice().sort()).toEqual(first.slice().sort());
    // No idle node is left, so both effects took theirs from the pool.
    expect(g.mgr.idleEffectCount(fx.HitEffect)).toBe(0);
    g.mgr.PlayHitEffect({ x: 0, y: 0 }, { HitEffect: '', HitEffectScale: 1 });
    expect(layer.children.length).toBe(2);
  });
});
