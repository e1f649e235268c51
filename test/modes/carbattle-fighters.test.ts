/*
 * Checks the car-battle hero, enemies, skills and enemy spawner in a running scene. A test builds
 * the scene, places fighters, calls their methods directly and ticks the game so that timers,
 * animations and removals happen. Hits and attacks change hit points and choose the current action
 * group, and the tests read both back from the fighter. The enemy manager and
 * PlayerCommon.PlayerObj are static and outlive a scene, so the hook after each test has to clear
 * them as well as dispose the game.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SkillEffectConfig } from '../../src/config/PropConfig';
import { Skeleton } from '../../src/engine/anim/Skeleton';
import { Vec2 } from '../../src/engine/math/Vec2';
import { PhysicsCollider } from '../../src/engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../src/engine/physics/PhysicsContact';
import { instantiate } from '../../src/engine/resources/instantiate';
import { Prefab } from '../../src/engine/resources/PrefabAsset';
import { resources } from '../../src/engine/resources/Resources';
import { Label } from '../../src/engine/ui/Label';
import { ProgressBar } from '../../src/engine/ui/ProgressBar';
import { ActionType } from '../../src/framework/ConstEnum';
import { AIManager_carbattle } from '../../src/modes/carbattle/hero/AIManager_carbattle';
import { btnSkillEffect } from '../../src/modes/carbattle/hero/btnSkillEffect';
import type { PlayerObject_carbattle } from '../../src/modes/carbattle/hero/PlayerObject_carbattle';
import { SkillEffectObject } from '../../src/modes/carbattle/hero/SkillEffectObject';
import { PayKestrix } from '../../src/player/PayKestrix';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { RewardLevelCore } from '../../src/player/RewardLevelCore';
import { partsApart } from '../engine/figureImages';
import { enemy, errors, type FighterScene, fighterScene, hero, layer } from './carbattleFighterFixture';

let scene: FighterScene | null = null;
// Spies are restored first, so the clearing and disposing below run the real methods. The scene is
// disposed last, after the static references to its fighters are dropped.
afterEach(() => {
  vi.restoreAllMocks();
  AIManager_carbattle.Clear();
  PlayerCommon.PlayerObj = null;
  scene?.game.dispose();
  scene = null;
});

const playing = (h: { Skeleton: { getCurrent(t: number): { animation: { name: string } } | null } | null }) =>
  h.Skeleton?.getCurrent(0)?.animation.name;
const groupType = (h: PlayerObject_carbattle) => h._oCurActionGroupCfgItem?.ActionType;

describe('car fighter base and bars', () => {
  it('hit points, bar, facing and the map clamp', async () => {
    const s = (scene = await fighterScene());
    const e = enemy(s, 500, -300, 100);
    // An attacker at x 0 counts as no position; one on the left turns the enemy left.
    e.SubCurHp(5, 0, 0);
    expect(e.IsFaceLeft).toBe(false);
    e.SubCurHp(5, 0, 100);
    expect(e.IsFaceLeft).toBe(true);
    // The enemy has 90 of 100 left, so adding 500 stops at the maximum.
    e.AddCurHp(500);
    expect(e.CurHp).toBe(100);
    // There is no lower limit: 100 - 130 gives -30. The bar is what stops at 0.
    e.AddCurHp(-130);
    expect(e.CurHp).toBe(-30);
    expect(e.HpBar!.Progress).toBe(0);
    const face = e.node.getChildByName('NodeSkeleton')!.scaleX;
    // Setting the facing it already has must leave the scale alone; a plain sign flip would turn
    // the figure back.
    e.IsFaceLeft = true;
    expect(e.node.getChildByName('NodeSkeleton')!.scaleX).toBe(face);
    s.mgr.MaxMapWidth = 60;
    // The point lies beyond both limits. On a map this narrow x ends at half the body's width, the
    // left limit, and y at the top limit.
    const p = { x: 500, y: s.mgr.MaxTopY + 100 };
    e.CalibratePosition(p);
    expect(p).toEqual({ x: e.node.width / 2, y: s.mgr.MaxTopY });
  });

  it.each([
    [0.5, 'stays shown', true],
    [0.7, 'hides 2 s after the last change', false],
  ])('a hero hit down to %f of its hit points: the bar %s', async (left, _what, shown) => {
    const s = (scene = await fighterScene());
    const h = hero(s);
    // The harm is worked out from the wanted rest: for 0.7 it is 30 % of the maximum. The tick of
    // 2.1 s then runs just past the 2 s after which the bar may hide.
    h.SubCurHp(h.MaxHp * (1 - left));
    expect(h.HeadTopNode!.active).toBe(true);
    s.game.tick(2.1);
    expect(h.HeadTopNode!.active).toBe(shown);
  });

  it('carried nodes dropped from a bone give their names to the new ones', async () => {
    const s = (scene = await fighterScene());
    const h = hero(s);
    h.SwitchWeapon(9101, null, true);
    const first = h.GetItemByName('NodeFirePos');
    // Changing to the sword destroys the gun's nodes. Were their names still taken, the second
    // gun's fire position could not be found under its own name.
    h.SwitchWeapon(9001, null, true);
    h.SwitchWeapon(9101, null, true);
    const second = h.GetItemByName('NodeFirePos');
    expect(first?.isValid).toBe(false);
    expect(second?.isValid).toBe(true);
    expect(errors(s)).toEqual([]);
  });
});

describe('car fighters of one kind', () => {
  it('share their skeleton data and parts: two enemies, the hero and the home figure, a weapon taken up again', async () => {
    const s = (scene = await fighterScene());
    const a = enemy(s, 500).Skeleton!;
    const b = enemy(s, 600).Skeleton!;
    expect(partsApart(a, b)).toEqual([]);
    const h = hero(s);
    const home = s.game.find('NodeMainPlayer')!.getChildByName('NodeSkeleton')!.getComponent(Skeleton)!;
    // Compared by identity: the fighter in battle and the figure on the home screen must use one
    // and the same data object.
    expect(h.Skeleton!.skeletonData).toBe(home.skeletonData);
    h.SwitchWeapon(9101, null, true);
    const gun = h.Skeleton!.findSlot('wuqi_01')!.attachment;
    h.SwitchWeapon(9001, null, true);
    h.SwitchWeapon(9101, null, true);
    // Taking the gun up again must bring back the same attachment object instead of building
    // another.
    expect(h.Skeleton!.findSlot('wuqi_01')!.attachment).toBe(gun);
    expect(errors(s)).toEqual([]);
  });
});

describe('car hero', () => {
  it('is made by the engine: in the object layer, sword in hand, bar hidden, group 701', async () => {
    const s = (scene = await fighterScene());
    const h = hero(s);
    expect(h.node.parent).toBe(layer(s, 'LayerObject'));
    expect(PlayerCommon.PlayerObj).toBe(h);
    expect(h.CurWeaponCfgItem?.Id).toBe(9001);
    expect(h.Skeleton!.findSlot('wuqi_02')!.attachment).not.toBeNull();
    expect(h.HeadTopNode!.active).toBe(false);
    expect(h.MaxHp).toBeGreaterThan(0);
    expect(playing(h)).toBe('stand');
    expect(errors(s)).toEqual([]);
  });

  it('takes one attack per weapon interval and ranks its actions', async () => {
    const s = (scene = await fighterScene());
    const h = hero(s);
    expect(h.Attack()).toBe(true);
    // The second try comes after 0.2 s and is refused, the third after 0.45 s and is accepted, so
    // the weapon's interval lies between the two.
    s.game.tick(0.2);
    expect(h.Attack()).toBe(false);
    s.game.tick(0.25);
    expect(h.Attack()).toBe(true);
    // A hit during the swing is refused, the harm is still taken; the same type again is refused unless forced.
    const hp = h.CurHp;
    h.SubCurHp(5);
    expect([groupType(h), h.CurHp]).toEqual([ActionType.Attack, hp - 5]);
    h.RunAction(ActionType.Attack);
    expect(groupType(h)).toBe(ActionType.Attack);
    h.RunAction(ActionType.Stand);
    expect(groupType(h)).toBe(ActionType.Attack);
    h.RunAction(ActionType.Stand, true);
    expect(groupType(h)).toBe(ActionType.Stand);
    // Death interrupts anything; when its row ends the level is lost.
    const stop = vi.spyOn(s.mgr, 'Stop');
    h.Attack();
    h.SubCurHp(h.MaxHp * 2);
    expect([h.IsDeath, groupType(h)]).toEqual([true, ActionType.Die]);
    // The level is stopped when the death action has run out, so the call shows up after this
    // second. The spy only watches; the real Stop still runs.
    s.game.tick(1);
    expect(stop).toHaveBeenCalledWith(false, false);
  });

  it('a melee attack at 0 shots starts the gun reload, which the engine refill ends', async () => {
    const s = (scene = await fighterScene());
    const h = hero(s);
    // The hero holds the sword here, yet the attack starts the reload because the gun's count is
    // at 0.
    expect(s.mgr.BulletNumber).toBe(0);
    h.Attack();
    expect(h.IsRecoveringBullet).toBe(true);
    const bar = h._oPlusBulletBarObject!;
    expect(bar.node.getChildByName('progressBar')!.active).toBe(true);
    // The refill arrives within these 1.6 s, sets the count to 6 and hides the progress bar again.
    s.game.tick(1.6);
    expect(s.mgr.BulletNumber).toBe(6);
    expect(h.IsRecoveringBullet).toBe(false);
    expect(bar.node.getChildByName('progressBar')!.active).toBe(false);
  });

  it.each([
    [false, 0],
    [true, 180],
  ])('a gun volley (facing left %s) fires its three shots at %i degrees and spends one count', async (left, angle) => {
    const s = (scene = await fighterScene());
    const h = hero(s);
    s.mgr.BulletNumber = 2;
    h.SwitchWeapon(9101, null, true);
    h.IsFaceLeft = left;
    const shots: number[] = [];
    // Notes the angle and returns a bare object in place of a bullet, so no shot flies off to hit
    // something.
    vi.spyOn(h, '__createBullet').mockImplementation((a) => {
      shots.push(a);
      return { node: h.node, Harm: 0 };
    });
    s.game.tick(0.5);
    h.Attack();
    s.game.tick(0.5);
    expect(shots).toEqual([angle, angle, angle]);
    // The count goes down per volley, not per shot: three shots take it from 2 to 1. The second
    // volley takes it to 0, which starts the reload without a further attack.
    expect(s.mgr.BulletNumber).toBe(1);
    s.game.tick(0.1);
    h.Attack();
    s.game.tick(0.6);
    expect(s.mgr.BulletNumber).toBe(0);
    expect(h.IsRecoveringBullet).toBe(true);
  });

  it.each([
    ['up, after the joystick is released', { x: 0.5, y: 0.8 }, false, 120, 40],
    ['down, facing left', { x: -0.5, y: -0.8 }, true, -120, -40],
    ['flat within 0.05 of level', { x: 1, y: 0.04 }, false, 120, 0],
    ['flat before any joystick input', null, false, 120, 0],
  ])('the flail dash goes %s', async (_what, stick, left, dx, dy) => {
    const s = (scene = await fighterScene());
    // The limits are set wide around the start at 800, -300, so the map clamp cannot shorten a
    // dash of 120 by 40.
    s.mgr.MaxMapWidth = 2000;
    s.mgr.MaxTopY = 500;
    s.mgr.MaxBottomY = -800;
    const h = hero(s, 800, -300);
    h.SwitchWeapon(9002, null, true);
    if (stick) {
      // The direction is 1 for left and 2 for right. The dash comes after StopMove, so it has to
      // use the last stick input and not the current one.
      h.Move(stick, left ? 1 : 2);
      h.StopMove();
    }
    h.IsFaceLeft = left;
    const from = h.node.getPosition();
    s.game.tick(0.7);
    h.Attack();
    s.game.tick(0.3);
    // The stick's slope is not followed: 0.5 by 0.8 is steeper than 45 degrees, yet the dash is
    // 120 across and 40 up. Just the sign of y counts, once it is beyond 0.05.
    expect(Math.round(h.node.x - from.x)).toBe(dx);
    expect(Math.round(h.node.y - from.y)).toBe(dy);
  });
});

describe('car skills', () => {
  it('skill 100001 takes all harm for 2 s and places no area; id 0 clears the skill', async () => {
    const s = (scene = await fighterScene());
    const h = hero(s);
    const before = layer(s, 'LayerObject').children.length;
    h.__createSkillEffect(100001);
    // This skill works on the hero alone, so no new child may appear in the object layer.
    expect(layer(s, 'LayerObject').children.length).toBe(before);
    const hp = h.CurHp;
    h.SubCurHp(50);
    expect(h.CurHp).toBe(hp);
    // The extra 0.05 s passes the end of the 2 s, after which the same hit costs its full 50.
    s.game.tick(2.05);
    h.SubCurHp(50);
    expect(h.CurHp).toBe(hp - 50);
    h.__createSkillEffect(0);
    expect(h._oCurSkillEffectCfg).toBeNull();
  });

  it.each([
    [2001, 'on the hero', false, 400, 100],
    [2001, 'on the hero', true, 200, 100],
    [3001, 'on no enemy in front', false, 650, 50],
    [3001, 'on no enemy in front', true, -50, 50],
  ])('skill %i anchored %s (facing left %s) stands at x %i, %i up', async (id, _what, left, x, dy) => {
    const s = (scene = await fighterScene());
    s.mgr.MaxBottomY = -800;
    const h = hero(s, 300, -300);
    h.IsFaceLeft = left;
    h.__createSkillEffect(id);
    const area = layer(s, 'LayerObject')
      .children.map((n) => n.getComponent(SkillEffectObject))
      .find(Boolean)!;
    // With the hero at x 300, skill 2001 stands 100 ahead (400 or 200) and 3001 stands 350 ahead
    // (650 or -50). The height is measured from the hero.
    expect([area.node.x, area.node.y - h.node.y]).toEqual([x, dy]);
    expect(area.node.children[0]!.scaleX < 0).toBe(left);
  });

  it('an area strikes each enemy once per judgement window, again in the next; 1001 lives one window', async () => {
    const s = (scene = await fighterScene());
    const h = hero(s, 300);
    // A million hit points keep the enemy alive through all the strikes, so the differences below
    // are pure harm.
    const e = enemy(s, 520, -300, 1e6);
    h.__createSkillEffect(2001);
    const area = layer(s, 'LayerObject')
      .children.map((n) => n.getComponent(SkillEffectObject))
      .find(Boolean)!;
    expect(area.HarmScale).toBe(3);
    // A contact with one point, as the area's sensor touching the enemy's body would give.
    const contact = { getWorldManifold: () => ({ points: [new Vec2()], normal: new Vec2(), separations: [0] }) };
    const areaCollider = area.node.getComponent(PhysicsCollider)!;
    const npcCollider = e.GetItemByName('NodeCollisionBody')!.getComponent(PhysicsCollider)!;
    // Calls the collision handler directly with a made-up contact, so the number and moment of the
    // strikes do not depend on the physics step.
    const strike = () => s.mgr.OnSkillEffectCollision_NpcBody(contact as PhysicsContact, areaCollider, npcCollider);
    const hp = e.CurHp;
    strike();
    strike();
    expect(hp - e.CurHp).toBe(area.Harm * 3);
    // A new judgement window has begun after 0.2 s, so the third strike counts: two counted
    // strikes at scale 3 make 6 times the harm.
    s.game.tick(0.2);
    strike();
    expect(hp - e.CurHp).toBe(area.Harm * 6);
    s.game.tick(0.4);
    expect(area.node.parent).toBeNull();
    // The row of 1001 has no judgement time, the case in which the area is gone after a single
    // short window.
    expect(SkillEffectConfig.GetByKey(1001)!.JudgeTime ?? null).toBeNull();
    h.__createSkillEffect(1001);
    const quick = layer(s, 'LayerObject')
      .children.map((n) => n.getComponent(SkillEffectObject))
      .find(Boolean)!;
    expect(quick.HarmScale).toBe(0);
    s.game.tick(0.15);
    expect(quick.node.parent).toBeNull();
  });

  it('the skill button counts 3, 2, 1, 0 over a 3.4 s cooldown; a reset clears it', async () => {
    const s = (scene = await fighterScene());
    // The hit point bar prefab is used because it has a progress bar child; the button and its
    // label are added to the same node.
    const n = instantiate(resources.get('carbattle/prefab/hero/HpBarObject_carbattle', Prefab)!);
    layer(s, 'LayerEffect').addChild(n);
    const btn = n.addComponent(btnSkillEffect)!;
    const lbl = n.addComponent(Label)!;
    btn.lblTime = lbl;
    btn.progressBar = n.getChildByName('progressBar')!.getComponent(ProgressBar);
    btn.setCD(3.4);
    btn.UseSkill();
    // The label shows whole seconds rounded down: 3.4 left gives 3, then 2.4, 1.4 and 0.4 give 2,
    // 1 and 0.
    const seen = [lbl.string];
    for (let i = 0; i < 3; i++) {
      s.game.tick(1);
      seen.push(lbl.string);
    }
    expect(seen).toEqual(['3', '2', '1', '0']);
    // A label of 0 does not mean ready: 0.4 s are still left. The cooldown ends within the next
    // 0.45 s.
    expect([btn.isCD(), lbl.node.active]).toEqual([true, true]);
    s.game.tick(0.45);
    expect([btn.isCD(), lbl.node.active]).toEqual([false, false]);
    btn.UseSkill();
    s.game.tick(1);
    btn.resetSkillBtnState();
    expect([btn.progressBar!.progress, lbl.node.active]).toEqual([0, false]);
  });
});

describe('car enemy and spawner', () => {
  it('super body takes the hit without a flinch; half its hit points never dismembers it', async () => {
    const s = (scene = await fighterScene());
    const e = enemy(s, 500, -300, 100);
    e._fMaxSuperBody = 30;
    e._fCurSuperBody = 30;
    e.RunAction(ActionType.Stand);
    // The super body absorbs the flinch and pays for it: 30 - 10 leaves 20, and the enemy keeps
    // standing.
    e.SubCurHp(10);
    expect(e.CurActionGroupCfgItem?.ActionType).toBe(ActionType.Stand);
    expect(e.CurSuperBodyValue).toBe(20);
    // Brings the enemy to 50 of 100, the half at which it must stay whole. The gold is read after
    // this hit, so the difference below comes from the kill alone.
    e.SubCurHp(40);
    const gold = PayKestrix.GetGold();
    e.SubCurHp(60);
    expect(e.IsDeath).toBe(true);
    // Kill gold: level 1's 3 per kill times 80 to 120 %, rounded up.
    expect(PayKestrix.GetGold() - gold).toBeGreaterThanOrEqual(3);
    expect(PayKestrix.GetGold() - gold).toBeLessThanOrEqual(4);
    expect(e.node.getChildByName('NodeSkeleton')!.active).toBe(true);
    s.game.tick(1);
    expect(e.node.isValid).toBe(false);
    expect(s.mgr.SmallLevelNpc).toEqual([]);
    expect(errors(s)).toEqual([]);
  });

  it.each([
    ['pieces', true, 1],
    ['neither pieces nor a death effect', false, 0],
  ])('in a bonus car level a dying enemy falls apart with %s', async (_what, pieces, removedAt) => {
    const s = (scene = await fighterScene());
    vi.spyOn(RewardLevelCore, 'IsBoxMode3').mockReturnValue(true);
    const e = enemy(s, 500, -300, 100);
    // The config row is copied before it is changed, because other enemies of the kind may read
    // the same row.
    if (!pieces) e._oCfg = { ...e._oCfg!, SeparateBone: null, DeathAni: '-' };
    e.SubCurHp(200);
    expect(e.node.getChildByName('NodeSkeleton')!.active).toBe(false);
    // Without anything to play it goes at once; with pieces when the first one lands (0.4 to 0.6 s).
    const gone = [e.node.isValid === false];
    s.game.tick(0.65);
    gone.push(e.node.isValid === false);
    // The index tells when the enemy went: 0 for at once, 1 for within 0.65 s, and -1 if it was
    // still there.
    expect(gone.indexOf(true)).toBe(removedAt);
    expect(s.mgr.SmallLevelNpc).toEqual([]);
    // The pieces outlast the enemy and must have left the layer by themselves after this wait.
    s.game.tick(2.2);
    expect(layer(s, 'LayerObject').children.filter((n) => n.name === 'SeparateBone')).toEqual([]);
    expect(errors(s)).toEqual([]);
  });

  it('a stun plays its mark and ends after its seconds with the enemy watching the hero', async () => {
    const s = (scene = await fighterScene());
    hero(s, 200);
    const e = enemy(s, 500);
    e.setVertigo(1.5);
    const mark = e.node.getChildByName('NodeSkeleton')!.getChildByName('Vertigo')!;
    expect([e.Vertigo, mark.active]).toEqual([true, true]);
    s.game.tick(1.6);
    expect([e.Vertigo, mark.active, e._bLockPlayer]).toEqual([false, false, true]);
    // The two texts say that the stun effect starts and ends. Other log lines may stand around
    // them, and their order is not checked.
    expect(s.game.logs.map((l) => l.text)).toEqual(expect.arrayContaining(['开始眩晕效果', '结束眩晕效果']));
  });

  it('five ids at drop ratio 0.5: three drop in, one now and one per span; two groups keep two timers', async () => {
    const s = (scene = await fighterScene());
    hero(s);
    // Works on a copy of the level's row, handed out through the getter, so the shared config
    // keeps its values.
    const row = { ...s.mgr.SmallLevelCfg!, NpcDropRatio: 0.5, NpcBornSpan: 1 };
    vi.spyOn(s.mgr, 'SmallLevelCfg', 'get').mockReturnValue(row);
    const made: boolean[] = [];
    // The original is bound before the spy replaces it; otherwise the wrapper below would call
    // itself without end.
    const create = AIManager_carbattle.__createAI.bind(AIManager_carbattle);
    const pair: boolean[] = [];
    vi.spyOn(AIManager_carbattle, '__createAI').mockImplementation((id, dropIn, ...rest) => {
      // Id 5 is used by the second group alone, which lets the wrapper tell the two groups apart.
      (id === 5 ? pair : made).push(dropIn);
      create(id, dropIn, ...rest);
    });
    AIManager_carbattle.Start(s.mgr, '', true, [1, 2, 3, 4, 1]);
    expect(AIManager_carbattle.AIList.length).toBe(1);
    AIManager_carbattle.CreateAI('', true, [5, 5]);
    expect(AIManager_carbattle.AIList.length).toBe(2);
    expect(Object.keys(AIManager_carbattle._dTimer).length).toBe(2);
    // Each group placed one enemy at once, and after one span each timer adds one more: 2 + 2 = 4.
    s.game.tick(1.02);
    expect(AIManager_carbattle.AIList.length).toBe(4);
    // After 4 spans in all the group of five is complete, 5 + 2 = 7, and both timers have removed
    // themselves.
    s.game.tick(3);
    const list = AIManager_carbattle.AIList;
    expect(list.length).toBe(7);
    expect(Object.keys(AIManager_carbattle._dTimer).length).toBe(0);
    // The first three of the five drop in (ceil 2.5), the first of the pair (ceil 1).
    expect([made, pair]).toEqual([
      [true, true, true, false, false],
      [true, false],
    ]);
    s.mgr.Stop();
    expect(AIManager_carbattle.AIList).toEqual([]);
    expect(s.mgr.SmallLevelNpc).toEqual([]);
  });

  it('a hit shows its damage rounded down over the enemy; the number fades and is used again', async () => {
    const s = (scene = await fighterScene());
    const e = enemy(s, 500, -300, 100);
    e.SubCurHp(10.7);
    const numbers = () => layer(s, 'LayerEffect').children.filter((n) => n.name === 'SubHpEffect');
    const [first] = numbers();
    expect(first!.getComponent(Label)!.string).toBe('10');
    expect(first!.y).toBeGreaterThan(e.node.y);
    // By now the number has faded and left the layer, so the next hit is free to take it again.
    s.game.tick(0.45);
    expect(numbers()).toEqual([]);
    e.SubCurHp(3);
    expect(numbers()).toEqual([first]);
  });

  it('the skill anchor of type 2 is the nearest enemy in front of the hero', async () => {
    const s = (scene = await fighterScene());
    const h = hero(s, 300);
    const near = enemy(s, 420);
    enemy(s, 600);
    const behind = enemy(s, 200);
    // The enemy at 200 is the closest, 100 away, but stands behind a hero facing right. Of those
    // in front, 420 is nearer than 600. After the turn, 200 is the one in front.
    expect(s.mgr.GetSkillEffectPosByPosType(2)).toBe(near.node);
    h.IsFaceLeft = true;
    expect(s.mgr.GetSkillEffectPosByPosType(2)).toBe(behind.node);
    expect(s.mgr.GetSkillEffectPosByPosType(1)).toBe(h.node);
  });
});
