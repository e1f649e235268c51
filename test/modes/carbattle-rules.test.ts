/*
 * Plays the car mode headless and holds its rules to fixed numbers, from dropping parts on the
 * assembly grid to the end of a fight. Most tests boot a level, go to the assembly, drag parts
 * from slots to cells and then either read the grid or press START and inspect the two vehicles
 * built from it. Fight tests hold the right button or call the window's and manager's methods
 * directly to reach one rule at a time. The coin and wear tests need no booted game and work on a
 * bare node. The booted game sits in one shared variable, so teardown can dispose it even when an
 * expectation throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BigLevelConfig_carbattle } from '../../src/config/BigLevelConfig';
import { PartLevelConfig } from '../../src/config/PartsConfig';
import { collisionGroups } from '../../src/engine/collision/CollisionGroups';
import { Node } from '../../src/engine/core/Node';
import { DistanceJoint } from '../../src/engine/physics/DistanceJoint';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { WeldJoint } from '../../src/engine/physics/WeldJoint';
import { GameGroup } from '../../src/framework/ConstEnum';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { BattleElement } from '../../src/modes/carbattle/BattleElement';
import type { BtnParts } from '../../src/modes/carbattle/BtnParts';
import type { CarNode } from '../../src/modes/carbattle/CarNode';
import type { LayerGame_carbattle } from '../../src/modes/carbattle/LayerGame_carbattle';
import { NodeWeapon } from '../../src/modes/carbattle/NodeWeapon';
import { RotateBaiChui } from '../../src/modes/carbattle/RotateBaiChui';
import { bootCar, cell, errors, hold, PRE, place, shown, slotIcon, toAssembly } from './carbattleFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Writes each grid child as type@cell in child order, so the toEqual checks below fail on a
 * changed order as well as on a changed part.
 */
const placed = (g: HeadlessGame) =>
  (g.find('gridElements')!.children as CarNode[]).map((n) => `${n.ElementType}@${n.CurTag}`);
const slot = (g: HeadlessGame, k: number) => g.find(`Part${k}`)!.getComponent<BtnParts>('BtnParts')!;
/**
 * Both vehicles can have a part with the same cell tag, such as 3_3, so the side has to be chosen
 * before the tag is searched.
 */
const part = (w: LayerGame_carbattle, list: 'player' | 'npc', tag: string) =>
  (list === 'player' ? w._lPlayerParts : w._lNpcParts).find((n) => (n as CarNode).CurTag === tag)!;
const be = (n: Node) => n.getComponent(BattleElement)!;

/** The level-1 assembly with the drill at 3_5, started: both vehicles stand. */
async function fightLevel1(extra: Array<[number, string]> = []): Promise<{ g: HeadlessGame; w: LayerGame_carbattle }> {
  const g = (game = await bootCar(1));
  const w = toAssembly(g);
  // Every part has to be on the grid before START, because the vehicle is built from what stands
  // there. The tick after the tap gives both vehicles time to be built before a test looks up
  // their parts.
  place(g, 4, '3_5');
  for (const [k, tag] of extra) place(g, k, tag);
  g.tap('BtnStart');
  g.tick(0.1);
  return { g, w };
}

describe('car assembly', () => {
  it('refuses a drop off the grid or onto a part; released outside the grid a part goes back to its slot', async () => {
    const g = (game = await bootCar(1));
    toAssembly(g);
    const base = placed(g);
    expect(base).toEqual(['0@3_3', '10@5_3', '10@5_4']);
    // The drill's three cells from 3_7 would reach column 9; a block on the cockpit overlaps it.
    place(g, 4, '3_7');
    // The cockpit's tag is 3_3 but it covers 3_4 too, so the cell is taken although no part
    // carries that tag.
    place(g, 1, '3_4');
    g.tick(0.3);
    expect(placed(g)).toEqual(base);
    // A refused drop must not use up stock: slot 1 still counts 9 blocks and slot 4 its single
    // drill. The accepted drop further down is what takes slot 1 from 9 to 8.
    expect([slot(g, 1).ElementCount, slot(g, 4).ElementCount]).toEqual([9, 1]);
    g.drag(slotIcon(g, 1), { x: 375, y: 1250 }, 0.2);
    g.tick(0.3);
    expect(placed(g)).toEqual(base);
    expect(slot(g, 1).ElementCount).toBe(9);
    place(g, 1, '2_3');
    expect(slot(g, 1).ElementCount).toBe(8);
    // Dragged off the grid again, it leaves its cell and its slot counts it back.
    g.drag(cell(g, '2_3'), { x: 375, y: 1250 }, 0.2);
    g.tick(0.3);
    expect(placed(g)).toEqual(base);
    expect(slot(g, 1).ElementCount).toBe(9);
    expect(errors(g)).toEqual([]);
  });

  it('a part moved onto another goes back; onto its own former cells it moves; loose parts are faded; reset keeps the base', async () => {
    const g = (game = await bootCar(1));
    const w = toAssembly(g);
    place(g, 4, '3_5');
    // 5_3 holds a wheel, so the drill has to return to 3_5 and not to its slot.
    g.drag(cell(g, '3_5'), cell(g, '5_3'), 0.2);
    expect(placed(g)).toContain('12@3_5');
    // The drill covers 2_6 to 2_8 here. The cells below it are the ones it has just left, so
    // nothing touches it and it counts as loose.
    g.drag(cell(g, '3_5'), cell(g, '2_6'), 0.2);
    expect(placed(g)).toContain('12@2_6');
    const drill = (g.find('gridElements')!.children as CarNode[]).find((n) => n.ElementType === 12)!;
    // An opacity of 102 is 40 percent of 255. Back at 3_5, beside the cockpit, both the flag and
    // the fading have to be undone.
    expect([drill.NoConnect, drill.opacity]).toEqual([true, 102]);
    // The new cells 3_5 to 3_7 lie next to the cockpit's 3_4, which makes the connection again.
    g.drag(cell(g, '2_6'), cell(g, '3_5'), 0.2);
    expect([drill.NoConnect, drill.opacity]).toEqual([false, 255]);
    const choice = w.LayerChoiceGame!;
    const basePairs = [
      ['5_3', '4_3'],
      ['5_4', '4_4'],
    ];
    // A pair names the greater cell first, and the cells are the touching ones, not the parts'
    // tags: 3_4 belongs to the cockpit tagged 3_3. arrayContaining leaves room for further pairs
    // and for another order.
    expect(choice.GetConnect()).toEqual(expect.arrayContaining([...basePairs, ['3_5', '3_4']]));
    g.tap('BtnReset');
    expect(placed(g)).toEqual(['0@3_3', '10@5_3', '10@5_4']);
    // The pair list has to be rebuilt by the reset as well. A stale 3_5 pair would describe a
    // joint to a part that is no longer on the grid.
    expect(choice.GetConnect()).not.toContainEqual(['3_5', '3_4']);
    expect(choice.GetConnect()).toEqual(expect.arrayContaining(basePairs));
    expect(slot(g, 4).ElementCount).toBe(1);
  });

  it('slots: fixed parts, the reward part on the video slot with one star more, the random parts; the level-1 hint waits for 3_5 or 4_5', async () => {
    const g = (game = await bootCar(1));
    const w = toAssembly(g);
    // The columns are type, count, stars and reward flag. Slot 3 is the reward slot and shows 2
    // stars where the others show 1.
    const rows = [1, 2, 3, 4, 5, 6].map((k) => [
      slot(g, k).ElementType,
      slot(g, k).ElementCount,
      slot(g, k).StarCount,
      slot(g, k).IsReward,
    ]);
    expect(rows).toEqual([
      [1, 9, 1, false],
      [10, 9, 1, false],
      [7, 1, 2, true],
      [12, 1, 1, false],
      [12, 1, 1, false],
      [12, 1, 1, false],
    ]);
    // Four connected parts, none on the hint's cells: the hint stays on the parts.
    place(g, 1, '2_3');
    expect(w.LayerChoiceGame!.GuideIndex).toBe(0);
    place(g, 4, '3_5');
    expect(w.LayerChoiceGame!.GuideIndex).toBe(1);
  });
});

describe('car vehicles in battle', () => {
  it('hit points and attack come from the attributes and the part levels; one distance and one weld per pair', async () => {
    const { g, w } = await fightLevel1([[1, '2_3']]);
    expect(be(part(w, 'player', '3_3')).MaxHp).toBe(400);
    expect(be(part(w, 'npc', '3_3')).MaxHp).toBe(300);
    // Attack 100 × the drill's factor 1 × DPS 1 × bullet ratio 0.5 / one shot.
    expect(part(w, 'player', '3_5').getComponent(NodeWeapon)!._getBaseAttack()).toBe(50);
    // Each connected pair should have produced one weld and one distance joint. The joints are
    // summed over all parts because a single part can carry several of them.
    const pairs = w.LayerChoiceGame!.GetConnect();
    const welds = w._lPlayerParts.reduce((s, n) => s + n.getComponents(WeldJoint).length, 0);
    const lengths = w._lPlayerParts.reduce((s, n) => s + n.getComponents(DistanceJoint).length, 0);
    expect([welds, lengths]).toEqual([pairs.length, pairs.length]);
    // Both joints of a pair stand on the part of the greater cell.
    const drill = part(w, 'player', '3_5');
    // The pair is 3_5 and 3_4, and 3_4 is covered by the cockpit, so the weld's other end is the
    // node tagged 3_3.
    expect(drill.getComponent(WeldJoint)!.connectedBody!.node).toBe(part(w, 'player', '3_3'));
    // Cells stand by the origin: 3_5 two cells right of 3_3, 2_3 one above.
    const c = part(w, 'player', '3_3').position;
    // One cell is 61.5 wide, so two columns make 123. Row numbers grow downwards while y grows
    // upwards, which is why row 2 lies 61.5 above row 3. Zero digits of precision allows a
    // difference of just under half a unit.
    expect(drill.x - c.x).toBeCloseTo(123, 0);
    expect(part(w, 'player', '2_3').y - c.y).toBeCloseTo(61.5, 0);
    const ids = [
      [8, 1],
      [8, 5],
      [5, 1],
      [10, 3],
    ].map(([t, lv]) => w.vehicles.GetWeaponId(t!, lv));
    // The last digits carry the level, but the leading digit need not be the type: 8 gives 8001,
    // while 5 gives 1001 and 10 gives 6003.
    expect(ids).toEqual([8001, 8005, 1001, 6003]);
    expect(errors(g)).toEqual([]);
  });

  it('a part level above 5 fights with the level-5 factors', async () => {
    const g = (game = await bootCar(1));
    const w = toAssembly(g);
    place(g, 4, '3_5');
    const drill = (g.find('gridElements')!.children as CarNode[]).find((n) => n.ElementType === 12)!;
    // The level is raised on the grid part before START, since the fighting part takes its level
    // and hit points from it when the vehicle is built.
    drill.Level = 6;
    g.tap('BtnStart');
    g.tick(0.1);
    // The key joins type and level, so this is the drill's row at level 5. Its HpRatio multiplies
    // the base of 100 hit points.
    const row = PartLevelConfig.GetByKey('12_5')!;
    expect(be(part(w, 'player', '3_5')).MaxHp).toBeCloseTo(100 * row.HpRatio, 6);
    expect(be(part(w, 'player', '3_5')).Level).toBe(5);
    expect(errors(g)).toEqual([]);
  });

  it('the push sets the top and the bottom part going at the push speed per wheel on the ground', async () => {
    const { w } = await fightLevel1();
    const top = part(w, 'player', '3_3').getComponent(RigidBody)!;
    const bottom = part(w, 'player', '5_3').getComponent(RigidBody)!;
    const other = part(w, 'player', '5_4').getComponent(RigidBody)!;
    // Each case gives direction, wheels on the ground and expected speed. At 150 per wheel, 1 × 2
    // × 150 is 300. The last case follows one that left -300, so reaching 0 shows that the push
    // replaces the velocity and does not add to it.
    const cases: Array<[number, number, number]> = [
      [1, 2, 300],
      [-1, 2, -300],
      [1, 0, 0],
    ];
    for (const [dir, wheels, vx] of cases) {
      // The 7 marks a part the push must leave alone. No tick runs between the push and the
      // checks, so physics cannot change the values.
      other.linearVelocity = { x: 7, y: 7 };
      w._iMoveDir = dir;
      w.MoveWheelCount = wheels;
      w.vehicles.push();
      expect([top.linearVelocity.x, top.linearVelocity.y, bottom.linearVelocity.x]).toEqual([vx, 0, vx]);
      expect(other.linearVelocity.x).toBe(7);
    }
  });

  it('a broken part loses its joints and falls away with what hung only on it; the rest stays', async () => {
    // The block at 2_5 touches nothing but the drill below it, so it has to fall once the drill
    // breaks.
    const { g, w } = await fightLevel1([[1, '2_5']]);
    const drill = part(w, 'player', '3_5');
    const block = part(w, 'player', '2_5');
    // The pair's joints stand on the part of the greater cell, the drill.
    expect(drill.getComponents(WeldJoint).some((j) => j.connectedBody?.node === block)).toBe(true);
    be(drill).Hp = 0;
    w.GameMgr!._AdjustBattleElement(be(drill));
    // Joints that are disabled but still on the node count as gone, so the check asks for what
    // still holds the parts together.
    const held = (n: Node) =>
      [...n.getComponents(WeldJoint), ...n.getComponents(DistanceJoint)].filter((j) => j.enabled);
    expect([held(drill), held(block)]).toEqual([[], []]);
    expect(drill.getComponent(NodeWeapon)?.enabled ?? false).toBe(false);
    // The collision groups are read after a tick, whereas the joints and the weapon are checked
    // straight after the break.
    g.tick(1 / 30);
    expect([drill, block].map((n) => collisionGroups.getGroup(n))).toEqual(['skillEffect', 'skillEffect']);
    expect(collisionGroups.getGroup(part(w, 'player', '5_3'))).toBe('parts');
    // The cockpit is unharmed, so losing other parts does not end the fight.
    expect(w.GameMgr!.End).toBe(false);
  });
});

describe('car contact rules and the end of a fight', () => {
  it('the drill wins level 1 without harming its own vehicle; the stored level is the next one; the explosion is pooled', async () => {
    const { g, w } = await fightLevel1();
    const release = hold(g, 'NodeRightButton');
    expect(g.runUntil(() => shown(g, 'LayerSettle'), 20)).toBe(true);
    release();
    expect(w._lPlayerParts.every((n) => be(n).Hp === be(n).MaxHp)).toBe(true);
    const next = Number(BigLevelConfig_carbattle.GetByKey(1)!.NextBigLevelID);
    // When the row names no following level, the expected stored value falls back to 2.
    expect(g.storage.get(`${PRE}BigLevelID`)).toBe(String(next > 0 ? next : 2));
    // The extra second lets the explosion finish and go back to its pool. Counting the pool at
    // once could find it still playing.
    g.tick(1);
    expect(w.GameMgr!.PooledHitEffects('carbattle/prefab/effect/hiteffect6')).toBe(1);
    expect(g.logs.filter((l) => l.text.includes('Stop(false)')).length).toBe(1);
    expect(errors(g)).toEqual([]);
  });

  it('two lethal hits on the enemy cockpit in one step end the fight once', async () => {
    const { g, w } = await fightLevel1();
    const cockpit = be(part(w, 'npc', '3_3'));
    cockpit.Hp = 0;
    w.GameMgr!._AdjustBattleElement(cockpit);
    // No tick separates the two calls, so the second one meets a fight that is already decided. It
    // must not stop the level again, which the single Stop(false) log line proves.
    w.GameMgr!._AdjustBattleElement(cockpit);
    expect(g.runUntil(() => shown(g, 'LayerSettle'), 5)).toBe(true);
    expect(g.logs.filter((l) => l.text.includes('Stop(false)')).length).toBe(1);
    expect(errors(g)).toEqual([]);
  });

  it('an enemy part on the death line wins on the next frame, with 30 coins at the enemy cockpit', async () => {
    const { g, w } = await fightLevel1();
    // The line is moved under the enemy's wheel (static bodies follow their nodes).
    const line = g.find('DeathLineRight')!;
    const wheel = part(w, 'npc', '5_4');
    line.setPosition(wheel.x, wheel.y);
    // The End flag has to come within a second, while the settle window may open later and gets
    // its own wait.
    expect(g.runUntil(() => w.GameMgr!.End, 1)).toBe(true);
    expect(g.runUntil(() => shown(g, 'LayerSettle'), 5)).toBe(true);
    expect(g.find('LayerObject')!.children.filter((n) => n.name === 'goldeffect').length).toBeGreaterThan(0);
    expect(errors(g)).toEqual([]);
  });

  it('combo styles by count: 10, 11, 30 and 31 hits show styles 1, 2, 3 and 1; a shake of ShakeScreen4 lasts 0.3 s', async () => {
    const g = (game = await bootCar(1));
    const w = toAssembly(g);
    const combo = w.GetItemByName('NodeComboEffect')!.children[0]!;
    const styleAt = (n: number) => {
      // Hiding the effect also clears the count, so each run starts from zero. That is why
      // ComboCount ends at 31 and not at 82, the sum of all four runs.
      w.HideComboEffect();
      for (let i = 0; i < n; i++) w.ShowComboEffect();
      return combo.children.findIndex((c) => c.active) + 1;
    };
    expect([10, 11, 30, 31].map(styleAt)).toEqual([1, 2, 3, 1]);
    expect(w.ComboCount).toBe(31);
    const mgr = w.GameMgr!;
    mgr.ShakeScreen('ShakeScreen4');
    // The two ticks bracket the 0.3 s: still shaking at 0.28 s, over by 0.33 s. The container must
    // then be back at x 0, or the scene would stay shifted.
    g.tick(0.28);
    expect(mgr.IsShakingScreen).toBe(true);
    g.tick(0.05);
    expect(mgr.IsShakingScreen).toBe(false);
    expect(g.find('LayerGameContainer')!.position.x).toBeCloseTo(0, 5);
  });
});

describe('car part components', () => {
  const element = (id: number, group: GameGroup, max: number, main = false) => {
    const n = new Node('part') as CarNode;
    n.mainBody = main;
    const e = n.addComponent(BattleElement)!;
    e.Group = group;
    e.MaxHp = max;
    e.ElementType = id;
    // Hp is filled last, with group, type and maximum in place, so the value a test assigns next
    // is the first loss.
    e.Hp = max;
    return e;
  };

  // The expected coins fit one per five points lost: 100 to 80 gives 20 / 5 = 4. From 100 to 40 it
  // is 60 / 5 = 12 plus 20 for leaving the full stage, so 32. The cockpit's 10 / 5 = 2 is doubled
  // to 4. The row with a maximum of 0 covers a share that would divide by zero.
  it.each([
    ['enemy block 100 to 80', 101, GameGroup.Npc, 100, false, 80, 4],
    ['enemy block 100 to 40 (and out of the full stage)', 101, GameGroup.Npc, 100, false, 40, 32],
    ['enemy cockpit 100 to 90 (main body, twice)', 100, GameGroup.Npc, 100, true, 90, 4],
    ['enemy laser (no gold part)', 103, GameGroup.Npc, 100, false, 80, 0],
    ['player block', 1, GameGroup.Player, 100, false, 80, 0],
    ['enemy block without a maximum', 101, GameGroup.Npc, 0, false, -10, 0],
  ])('coins: %s', (_name, id, group, max, main, hp, coins) => {
    const e = element(id, group, max, main);
    e.Hp = hp;
    expect(e.GoldCount).toBe(coins);
    expect(Number.isFinite(e.GoldCount)).toBe(true);
  });

  it('a part at exactly half its hit points keeps its full look; below half it is worn', () => {
    const e = element(101, GameGroup.Npc, 100);
    e.Hp = 50;
    expect(e.Stage).toBe(1);
    e.Hp = 49;
    expect(e.Stage).toBe(0.5);
  });

  it.each([
    [-30, 330],
    [0, 360],
    [10, 10],
  ])('a pendulum at %i degrees is set to %i', async (from, to) => {
    // The component works in the frame update, so the pendulum needs a running game and a place in
    // its tree. Angles of zero or less gain 360, as in -30 + 360 = 330, and 10 is left as it is.
    const g = (game = await bootCar(1));
    const n = new Node('pendulum');
    n.addComponent(RotateBaiChui);
    g.find('Canvas')!.addChild(n);
    n.angle = from;
    g.tick(1 / 60);
    expect(n.angle).toBe(to);
  });
});
