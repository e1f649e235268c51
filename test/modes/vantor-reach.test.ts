/*
 * Plays whole battles without a screen and checks that things which should meet do meet: the stick
 * moves the hero, a shot hits at point-blank range, a returning fighter keeps clear of the enemy,
 * and drops settle on floors. Most tests enter level 3 through one helper, then stop the enemies'
 * AI or place nodes by hand so that positions are known. The running game sits in a module
 * variable, which lets the hook after each test dispose of it even when an assertion threw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BigLevelConfig } from '../../src/config/BigLevelConfig';
import type { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/Input';
import { Vec2 } from '../../src/engine/math/Vec2';
import { Label } from '../../src/engine/ui/Label';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { enterBattle, errors, gameWindow, manager, playerAtLeft } from './vantorBattle';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

async function level(n: number, before?: () => void): Promise<HeadlessGame> {
  game = await enterBattle({ button: 'BtnStartGame', level: n, seed: 5, before });
  // The press may return before the fighters stand on the field, so this waits for the first
  // enemy; the tests can then take the enemy list's entry 0.
  game.runUntil(() => manager().SmallLevelNpc.length > 0, 5);
  game.tick(0.3);
  return game;
}

/** Every floor of the land: the top of each platform's box. */
function floorTops(): { x0: number; x1: number; y: number }[] {
  const land = gameWindow().GetItemByName('LayerLand')!.children[0]!;
  const tops: { x0: number; x1: number; y: number }[] = [];
  // A one-digit name such as F1 passes and F10 does not. A platform is measured from its centre:
  // one at x 100 and 60 wide spans 70 to 130.
  for (const f of land.children.filter((c) => /^F\d$/.test(c.name)))
    for (const pl of f.children)
      tops.push({ x0: pl.x - pl.width / 2, x1: pl.x + pl.width / 2, y: pl.y + pl.height / 2 });
  return tops;
}

/** The muzzle of the player's gun in the object layer. */
function muzzle(): Vec2 {
  const p = manager().PlayerObj!;
  const layer = gameWindow().GetItemByName('LayerObject')!;
  return layer.convertToNodeSpaceAR(p.GetItemByName('NodeFirePos')!.getWorldPosition(), new Vec2());
}

describe('reaching the enemy', () => {
  it('a stick held still off centre walks the hero for as long as it is held', async () => {
    const g = await level(3);
    for (const npc of manager().SmallLevelNpc) npc.StopAI();
    playerAtLeft();
    g.tick(0.5);
    const p = manager().PlayerObj!;
    const stick = g.find('NodeJoystick')!;
    const w = stick.convertToWorldSpaceAR({ x: 0, y: 0 });
    const at = input.worldToScreen(w.x, w.y, stick);
    const x0 = p.node.x;
    input.touchStart(801, at.x, at.y);
    // The touch id ties this move to the press above and the release below; the thumb then rests
    // 60 to the right while the frames run on.
    input.touchMove(801, at.x + 60, at.y);
    g.tick(2);
    const x1 = p.node.x;
    // Two seconds of frames at the walking speed, without a single move of the thumb.
    expect(x1 - x0).toBeGreaterThan(300);
    input.touchEnd(801, at.x + 60, at.y);
    g.tick(0.5);
    // A precision of -1 accepts a difference under 5, which leaves room for a short stop but not
    // for a walk that goes on after the release.
    expect(p.node.x).toBeCloseTo(x1, -1);
    expect(errors(g)).toEqual([]);
  });

  it.each([
    ['0 px in front of the muzzle', 0],
    ['10 px in front', 10],
    ['20 px in front', 20],
    ['pressed against the player, its centre behind the muzzle', -40],
  ])('an enemy %s takes the shot', async (_what, d) => {
    const g = await level(3);
    const npc = manager().SmallLevelNpc[0]!;
    npc.StopAI();
    for (const left of [false, true]) {
      playerAtLeft();
      const p = manager().PlayerObj!;
      p.IsFaceLeft = left;
      g.tick(0.1);
      const m = muzzle();
      // The sign follows the facing, so a positive d is in front of the gun either way. With d at
      // -40 and the player facing left, the enemy's centre stands at the muzzle's x plus 40, back
      // towards the body.
      npc.node.setPosition(m.x + (left ? -d : d), p.node.y);
      g.tick(0.1);
      const hp = npc.CurHp;
      manager().ResetBulletNumber();
      gameWindow().__shoot();
      g.tick(0.5);
      expect(npc.CurHp).toBeLessThan(hp);
      expect(p.IsFaceLeft).toBe(left);
      g.tick(1);
    }
    expect(errors(g)).toEqual([]);
  });

  it('the combo counter counts the hits on screen', async () => {
    const g = await level(3);
    const release = g.hold('BtnShoot_NoClickAudio');
    g.runUntil(() => gameWindow().CombCount > 0, 5);
    release();
    const label = gameWindow().GetItemByName('LabelHitNum');
    expect(label?.getComponent(Label)?.string).toBe(String(gameWindow().CombCount));
    expect(label?.activeInHierarchy).toBe(true);
    expect(errors(g)).toEqual([]);
  });

  it('a fighter that comes back never lands on another', async () => {
    const g = await level(3);
    const m = manager();
    const npc = m.SmallLevelNpc[0]!;
    npc.StopAI();
    const points = (m as unknown as { _lRelivePos: Vec2[] })._lRelivePos;
    expect(points.length).toBeGreaterThan(2);
    // With the enemy on any one of the points, no draw gives that point.
    for (let i = 0; i < 3 * points.length; i++) {
      const stand = points[i % points.length]!;
      npc.node.setPosition(stand.x, stand.y);
      const picked = m._getFallPos()!;
      expect(Math.hypot(picked.x - stand.x, picked.y - stand.y)).toBeGreaterThan(100);
    }
    // A real death with three lives: the player comes back away from the enemy.
    const free = points[points.length - 1]!;
    const p = m.PlayerObj!;
    npc.node.setPosition(free.x, free.y);
    p.SubCurHp(p.MaxHp * 10);
    // Both conditions matter: two lives left tells that the death was counted, and IsDeath back at
    // false that the player is up again, so the position measured below is the new one.
    g.runUntil(() => !p.IsDeath && m.PlayerLife === 2, 5);
    expect(m.PlayerLife).toBe(2);
    expect(Math.hypot(p.node.x - npc.node.x, p.node.y - npc.node.y)).toBeGreaterThan(100);
    expect(errors(g)).toEqual([]);
  });

  it('medicine and upgrade boxes fall onto a floor, where the player walks into them', async () => {
    const g = await level(3, () => {
      // The faked getters work as long as the battle reads this same row object, and they must be
      // in place before the button is pressed. One box of each kind makes the two expected below.
      const row = BigLevelConfig.GetByKey(3)!;
      vi.spyOn(row, 'MedicinTime', 'get').mockReturnValue([1]);
      vi.spyOn(row, 'MedicinCount', 'get').mockReturnValue([1]);
      vi.spyOn(row, 'WeaponBoxTime', 'get').mockReturnValue([1]);
      vi.spyOn(row, 'WeaponBoxCount', 'get').mockReturnValue([1]);
    });
    for (const npc of manager().SmallLevelNpc) npc.StopAI();
    g.tick(2.5);
    const w = gameWindow() as unknown as {
      _lMedicinBoxs: { x: number; y: number }[];
      _lWeaponBoxBoxs: typeof w._lMedicinBoxs;
    };
    const boxes = [...w._lMedicinBoxs, ...w._lWeaponBoxBoxs];
    expect(boxes).toHaveLength(2);
    const tops = floorTops();
    for (const b of boxes) {
      const under = tops.filter((t) => b.x >= t.x0 && b.x <= t.x1 && t.y <= b.y + 1);
      // With floors at -400 and -100 under a box at y -100.4, both pass the filter thanks to its
      // margin of 1, and the higher, -100, is compared within 0.5. With no floor below, the
      // maximum is -Infinity and the check fails.
      const floor = Math.max(...under.map((t) => t.y));
      expect(b.y).toBeCloseTo(floor, 0);
    }
    // The player stood on the box's floor picks it up.
    const p = manager().PlayerObj!;
    const first = boxes[0]! as unknown as { x: number; y: number; isValid: boolean };
    p.node.setPosition(first.x, first.y + 5);
    g.tick(0.5);
    expect(first.isValid).toBe(false);
    expect(errors(g)).toEqual([]);
  });

  it('weapon boxes land on a floor, and props tossed up on landing come to rest on one', async () => {
    const g = await level(3, () => {
      const row = BigLevelConfig.GetByKey(3)!;
      vi.spyOn(row, 'WeaponList', 'get').mockReturnValue([102]);
      vi.spyOn(row, 'WeaponCount', 'get').mockReturnValue(2);
      vi.spyOn(row, 'PropList', 'get').mockReturnValue([1]);
      vi.spyOn(row, 'PropTime', 'get').mockReturnValue([1]);
      vi.spyOn(row, 'PropCount', 'get').mockReturnValue([3]);
    });
    for (const npc of manager().SmallLevelNpc) npc.StopAI();
    // Far from the drops, so nobody picks a box up or pushes a prop.
    manager().PlayerObj!.node.setPosition(-5000, 5000);
    manager().PlayerObj!.node.active = false;
    g.tick(12);
    const w = gameWindow() as unknown as { _lBoxs: Node[]; Props: readonly Node[] };
    expect([w._lBoxs.length, w.Props.length]).toEqual([2, 3]);
    const tops = floorTops();
    // A drop's point is its foot: on the highest floor below it, as a fighter's would be.
    const standsOn = (n: Node) => {
      const under = tops.filter((t) => n.x >= t.x0 && n.x <= t.x1 && t.y <= n.y + 1);
      // An empty list gives false here, so a drop that left the land shows up as a false at its
      // own place among the five results.
      return under.length > 0 && Math.abs(n.y - Math.max(...under.map((t) => t.y))) < 2;
    };
    expect([...w._lBoxs, ...w.Props].map(standsOn)).toEqual([true, true, true, true, true]);
    expect(errors(g)).toEqual([]);
  });

  it.each([
    ['BtnStartGame', '12', '13'],
    ['BtnFoot', '1', '2'],
    ['btnCloseCombat', '1', '2'],
  ])(
    '%s: the level bar reads the player\u2019s level %s (then %s), and no button on the screen does nothing',
    async (button, now, next) => {
      // Level 12 is stored for the normal start. The other two buttons read 1 with the same
      // storage, so their modes keep a level count of their own.
      game = await enterBattle({ button, level: 12, seed: 5 });
      const g = game;
      g.tick(0.5);
      expect(g.text(g.find('LblevelNowText')!)).toBe(now);
      expect(g.text(g.find('LbllevelNextText')!)).toBe(next);
      expect(gameWindow().GetItemByName('BtnAttack_NoClickAudio')!.activeInHierarchy).toBe(false);
      expect(errors(g)).toEqual([]);
    },
  );
});
