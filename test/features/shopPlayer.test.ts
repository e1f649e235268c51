/*
 * Drives the hero preview figure in a headless game and checks its shots, swings, skins and pooled
 * bullets frame by frame. The first test reaches the figure through the trial offer window, while
 * the later ones boot a home window and hang a new figure on it. One shared `game` variable links
 * the helpers: `boot` sets it, `frame` ticks it and the `afterEach` hook disposes it, so `boot`
 * must run before `figure` or `frame`. Weapon numbers come from rows mocked over the real table,
 * which lets the expected angles and frame counts be worked out by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shopPlayer } from '../../assets/vantor/figures';
import { WeaponConfig } from '../../src/config/WeaponConfig';
import type { Node } from '../../src/engine/core/Node';
import { PhysicsCollider } from '../../src/engine/physics/PhysicsCollider';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { instantiate } from '../../src/engine/resources/instantiate';
import { ShopPlayerObject } from '../../src/features/figure/ShopPlayerObject';
import { ActionType, ShopType } from '../../src/framework/ConstEnum';
import { TPool } from '../../src/framework/TPool';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { ModuleItemKestrix } from '../../src/player/ModuleItemKestrix';
import { PlayerConfig } from '../../src/player/PlayerConfig';

/**
 * The prefix is fixed to vantor, so booting another mode still writes the first-enter flag under
 * the vantor key.
 */
const key = (k: string) => `dremholt_new_vantor_${k}`;
let game: HeadlessGame | null = null;
// Runs after failed tests too, so `game` may still be null here. Clearing it keeps a later test
// from ticking a disposed game.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});
const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error').map((l) => l.text);
const inWindow = (name: string, item: string) =>
  (WindowCommonKestrix.GetWinByName(name) as unknown as { GetItemByName(n: string): Node }).GetItemByName(item);
/**
 * Looks at direct children only. A bullet that returns to the pool loses its parent and so drops
 * out of this list.
 */
const bullets = (fig: Node) => fig.children.filter((c) => c.name.startsWith('BulletObject'));
/**
 * One step of 1/60 s. Frame numbers in the tests below count these steps, so 24 frames are 0.4 s.
 */
const frame = () => game!.tick(1 / 60);

async function boot(mode = 'vantor', storage: Record<string, string> = {}): Promise<HeadlessGame> {
  // The caller's entries are spread last, so a test can override the first-enter flag.
  game = await startGame({ mode, storage: { [key('IsFirstEnterGame')]: 'false', ...storage } });
  game.tick(0.2);
  return game;
}

describe('the first mode trial offer', () => {
  it('shows the hero firing the trial gun; its bullets fly off and vanish; taking it keeps the stored weapon', async () => {
    const g = await boot('vantor', { [key('BigLevelID')]: '2' });
    const storedGun = ModuleItemKestrix.GetInUseByType(ShopType.Hot);
    g.tap('BtnStartGame');
    g.tick(0.3);
    if (g.windows().includes('vantor_LayerLevelBuff')) {
      g.tap(inWindow('LayerLevelBuff', 'BtnClose'));
      g.tick(0.3);
    }
    expect(g.windows()).toContain('vantor_LayerTryWeapon');
    const fig = inWindow('LayerTryWeapon', 'ShopPlayerObject');
    expect(fig.activeInHierarchy).toBe(true);
    const p = fig.getComponent(ShopPlayerObject)!;
    const trial = ModuleItemKestrix.GetById('102')!;
    expect(p.CurWeaponCfgItem?.Id).toBe(trial.realGoodsID);
    expect(p.IsHoldingHotWeapon).toBe(true);
    // If the stored gun were 102 itself, the closing check that the stored weapon is unchanged
    // would prove nothing.
    expect(String(storedGun)).not.toBe('102');

    // Over a few volleys bullets come and go under the figure, always behind it and without a body.
    const seen = new Set<Node>();
    let most = 0;
    // 240 frames are four seconds of firing.
    for (let i = 0; i < 240; i++) {
      frame();
      for (const b of bullets(fig)) {
        seen.add(b);
        expect(b.zIndex).toBe(-10);
        expect(b.getComponent(RigidBody)).toBeNull();
      }
      most = Math.max(most, bullets(fig).length);
    }
    expect(seen.size).toBeGreaterThan(0);
    // Pooled: one flight's bullets are reused, so far fewer nodes than shots over four seconds.
    expect(most).toBeGreaterThan(0);
    // `seen` counts distinct nodes and can't be smaller than `most`, the peak in the air at once.
    // The bound therefore holds only when both are equal, meaning later shots reused nodes already
    // made.
    expect(seen.size).toBeLessThanOrEqual(most);
    // The figure keeps firing, so this waits for a gap between volleys when no bullet is in
    // flight.
    g.runUntil(() => bullets(fig).length === 0, 2);
    expect(bullets(fig)).toEqual([]);

    g.tap(inWindow('LayerTryWeapon', 'BtnFree').active ? 'BtnFree' : 'BtnAd');
    g.tick(0.5);
    expect(g.windows()).not.toContain('vantor_LayerTryWeapon');
    expect(ModuleItemKestrix.GetInUseByType(ShopType.Hot)).toBe(storedGun);
    expect(errors(g)).toEqual([]);
  });
});

type WeaponRow = NonNullable<ReturnType<typeof WeaponConfig.GetByKey>>;

/** Fixture guns over gun 102's row: the fields a test gives differ. */
function fixtureGuns(rows: Record<number, Partial<WeaponRow>>): void {
  // Bound before the spy is installed. Looking the method up inside the mock would call the mock
  // again without end.
  const real = WeaponConfig.GetByKey.bind(WeaponConfig);
  const made = new Map<number, WeaponRow>();
  for (const [id, fields] of Object.entries(rows)) {
    // The row inherits from gun 102's row, so fields a test leaves out read through to it and the
    // real row is not changed.
    const row = Object.create(real(102)!) as WeaponRow;
    // Defining an own property works even where the inherited field is read-only or has only a
    // getter, on which an assignment would throw. `Id` is spread last so it wins over any `Id` in
    // the fields.
    for (const [k, v] of Object.entries({ ...fields, Id: Number(id) })) Object.defineProperty(row, k, { value: v });
    made.set(Number(id), row);
  }
  vi.spyOn(WeaponConfig, 'GetByKey').mockImplementation((id) => made.get(Number(id)) ?? real(id));
}

/** A fresh preview on the first mode's home, at scale 1, holding nothing yet. */
function figure(): ShopPlayerObject {
  const home = WindowCommonKestrix.GetWinByName('LayerMain')!.node;
  const n = instantiate(shopPlayer());
  home.addChild(n);
  frame();
  return n.getComponent(ShopPlayerObject)!;
}

const upper = (p: ShopPlayerObject) => p.Skeleton!.getCurrent(0)?.animation.name;
const lower = (p: ShopPlayerObject) =>
  p.node.getChildByName('bodyDown')!.getComponent('Skeleton') as unknown as {
    skinName: string;
    getCurrent(t: number): { animation: { name: string } } | null;
  };

describe('the hero preview', () => {
  // The fan is centred on the bone: three bullets 10 degrees apart leave at -10, 0 and 10, and a
  // single bullet leaves at 0 whatever the range.
  it.each([
    { count: 3, range: 10, offsets: [-10, 0, 10] },
    { count: 1, range: 10, offsets: [0] },
  ])('fires $count bullets $range degrees apart around the weapon bone, 300 px away, pooled', async (c) => {
    await boot();
    fixtureGuns({ 9001: { FireBulletNumber: c.count, FireRange: c.range, FireNumber: 1, BulletSpeed: 600 } });
    const p = figure();
    p.SwitchWeapon(9001);
    frame();
    const shot = bullets(p.node);
    expect(shot.length).toBe(c.count);
    // Read in the same frame as the shot, because the animation can turn the bone while the
    // bullets keep their launch direction.
    const bone = p.Skeleton!.findBone(p.CurWeaponCfgItem!.WeaponSlot)!.worldRotation;
    // Copies the start positions, since the nodes themselves move on the next tick.
    const from = shot.map((b) => ({ x: b.x, y: b.y }));
    for (const b of shot) {
      expect(b.getComponent(RigidBody)).toBeNull();
      expect(b.getComponents(PhysicsCollider)).toEqual([]);
      expect(b.angle).toBe(0);
    }
    // 300 px at 600 px/s: half a second in the air, then back in the pool under the bullet's id.
    game!.tick(0.25);
    const angles = shot.map((b, i) => (Math.atan2(b.y - from[i]!.y, b.x - from[i]!.x) * 180) / Math.PI - bone);
    angles.forEach((a, i) => {
      expect(a).toBeCloseTo(c.offsets[i]!, 4);
    });
    const half = Math.hypot(shot[0]!.x - from[0]!.x, shot[0]!.y - from[0]!.y);
    // A quarter second at 600 px/s is 150 px. The limits allow two frames of 10 px either way.
    expect(half).toBeGreaterThan(130);
    expect(half).toBeLessThan(170);
    // Brings the flight to 0.52 s, just past the 0.5 s that 300 px take.
    game!.tick(0.27);
    // No parent but still valid means the node was taken off the figure without being destroyed,
    // so it can be used again.
    expect(shot.every((b) => b.parent === null && b.isValid)).toBe(true);
    const id = String(p.CurWeaponCfgItem!.BulletID);
    expect(TPool.Size(id)).toBe(c.count);
    expect(PlayerConfig.DremholtConfig.GameConfig.BulletFlyDis).toBe(300);
    // The next volley takes the same nodes again.
    p.Attack();
    frame();
    // Compared as sets, because the order in which the pool hands nodes back doesn't matter.
    expect(new Set(bullets(p.node))).toEqual(new Set(shot));
    expect(TPool.Size(id)).toBe(0);
    expect(errors(game!)).toEqual([]);
  });

  it('fires a volley as attack restarts FireSpan apart, then the next one ShootDuration after its group ends', async () => {
    await boot();
    // At 3000 px/s a bullet lives 0.1 s, less than the 0.2 s between shots. Each shot then raises
    // the bullet count from zero, which is how the loop below detects it.
    fixtureGuns({ 9002: { FireNumber: 3, FireSpan: 0.2, FireBulletNumber: 1, BulletSpeed: 3000 } });
    const p = figure();
    let f = 0;
    const attacks: number[] = [];
    const shots: number[] = [];
    // Keeps the real method so that the spy can note the frame and still run the action. The
    // attack started inside `SwitchWeapon` is noted as frame 0.
    const run = p.RunAction.bind(p);
    vi.spyOn(p, 'RunAction').mockImplementation((type) => {
      if (type === ActionType.Attack) attacks.push(f);
      run(type);
    });
    let before = 0;
    const flash: boolean[] = [];
    p.SwitchWeapon(9002);
    for (f = 1; f <= 130; f++) {
      frame();
      // Frame 2 follows the first shot, and frame 80 lies between the shots at 25 and 103.
      if (f === 2 || f === 80) flash.push(p.GetItemByName('NodeFireEffect')!.active);
      const now = bullets(p.node).length;
      if (now > before) shots.push(f);
      before = now;
    }
    // In frames: restarts at 0, 0.2 and 0.4 s, one shot each on the next frame; the attack ("shoot", 0.3 s)
    // started last ends at 0.7 s and the next volley starts 1 s later (within a frame of rounding).
    const near = (got: number[], want: number[]) =>
      got.forEach((g, i) => {
        expect(Math.abs(g - want[i]!)).toBeLessThanOrEqual(1);
      });
    // `near` walks only the values it got and would pass on an empty list, so the length is
    // checked first.
    expect(attacks.length).toBe(6);
    near(attacks, [0, 12, 24, 102, 114, 126]);
    expect(shots.length).toBe(6);
    near(shots, [1, 13, 25, 103, 115, 127]);
    // The muzzle flash burns with the shots and is out between volleys.
    expect(flash).toEqual([true, false]);
    expect(errors(game!)).toEqual([]);
  });

  it('stands until armed; a cold weapon swings without pause and its trail hides after the first swing', async () => {
    await boot();
    const p = figure();
    expect(upper(p)).toBe('stand');
    game!.tick(2.5);
    expect(upper(p)).toBe('stand');
    // `SwitchWeapon` takes a weapon table id, so the item in use is first mapped to its
    // `realGoodsID`.
    const cold = Number(ModuleItemKestrix.GetById(ModuleItemKestrix.GetInUseByType(ShopType.Cold)!)!.realGoodsID);
    p.SwitchWeapon(cold);
    const tail = p.GetItemByName('NodeTail')!;
    expect(tail.active).toBe(true);
    expect(upper(p)).toBe('attack');
    const restarts: number[] = [];
    // Entries are compared by identity: a restarted swing has the same animation name but a new
    // track entry.
    let entry = p.Skeleton!.getCurrent(0);
    for (let f = 1; f <= 100; f++) {
      frame();
      const now = p.Skeleton!.getCurrent(0);
      if (now !== entry) restarts.push(f);
      entry = now;
      expect(upper(p)).toBe('attack');
    }
    // "attack" lasts 0.4 s: a new swing every 24 frames, no gap.
    expect(restarts).toEqual([24, 48, 72, 96]);
    expect(tail.active).toBe(false);
    expect(errors(game!)).toEqual([]);
  });

  it('a quiet switch starts no attack, and an attacking figure keeps attacking through one', async () => {
    await boot();
    const p = figure();
    const cold = Number(ModuleItemKestrix.GetById(ModuleItemKestrix.GetInUseByType(ShopType.Cold)!)!.realGoodsID);
    p.SwitchWeapon(102, true);
    expect(p.CurWeaponCfgItem?.Id).toBe(102);
    game!.tick(2);
    expect(upper(p)).toBe('stand');
    expect(bullets(p.node)).toEqual([]);
    p.SwitchWeapon(cold);
    game!.tick(0.1);
    p.SwitchWeapon(102, true);
    // The swing that ends is an attack and a gun is held now: a volley follows ShootDuration later.
    game!.tick(1.2);
    // The 0.4 s swing had 0.3 s left at the switch and a 1 s wait follows, so the first bullet is
    // due about 1.3 s after it: none at 1.2 s, one before 1.5 s.
    expect(bullets(p.node)).toEqual([]);
    expect(game!.runUntil(() => bullets(p.node).length > 0, 0.3)).toBe(true);
    expect(errors(game!)).toEqual([]);
  });

  it('ChangeSkin dresses both skeletons and stands the lower body, keeping the weapon and its attack', async () => {
    await boot();
    const p = figure();
    p.SwitchWeapon(102);
    // Stops 0.1 s into the 0.3 s "shoot", so the skin changes in the middle of an attack.
    game!.tick(0.1);
    p.ChangeSkin(5);
    expect(p.Skeleton!.skinName).toBe('skin5');
    expect(lower(p).skinName).toBe('skin5');
    expect(lower(p).getCurrent(0)?.animation.name).toBe('stand');
    expect(p.CurWeaponCfgItem?.Id).toBe(102);
    expect(upper(p)).toBe('shoot');
    expect(errors(game!)).toEqual([]);
  });

  it('under the soccer mode stays in its prefab pose', async () => {
    await boot('rerivirozad');
    const home = WindowCommonKestrix.GetWinByName('LayerMain')!.node;
    const n = instantiate(shopPlayer());
    home.addChild(n);
    const p = n.getComponent(ShopPlayerObject)!;
    p.ChangeSkin(5);
    p.SwitchWeapon(102);
    game!.tick(1);
    // The figure's own `Skeleton` stays null although the node carries the component, and neither
    // the skin nor the weapon call has an effect.
    expect(p.Skeleton).toBeNull();
    expect(n.getChildByName('NodeSkeleton')!.getComponent('Skeleton')).not.toBeNull();
    expect(bullets(n)).toEqual([]);
    expect(p.CurWeaponCfgItem).toBeNull();
    expect(errors(game!)).toEqual([]);
  });
});
