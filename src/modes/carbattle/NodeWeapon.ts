/*
 * Turns a weapon's config row into timed shots at a target node. Init binds the manager, target
 * and row, looks up the child nodes and tries a first shot; update repeats the attempt each frame.
 * _startAtk holds the conditions (running game, valid target, range, interval), and _createBullet
 * builds, aims and launches the bullet. The vectors and the matrix at the top are shared by all
 * guns.
 */
import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { BulletConfig, WeaponConfig } from '../../config/WeaponConfig';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { wallClock } from '../../engine/core/WallClock';
import { Mat23 } from '../../engine/math/Mat23';
import { Vec2 } from '../../engine/math/Vec2';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/PrefabAsset';
import { GameGroup } from '../../framework/ConstEnum';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { BulletObject_carbattle } from './BulletObject_carbattle';
import type { GameManager_carbattle } from './GameManager_carbattle';

type WeaponRow = NonNullable<ReturnType<typeof WeaponConfig.GetByKey>>;

/**
 * Scratch objects reused to avoid allocating per frame; their contents hold only until the next
 * gun or step writes them, so don't keep a reference.
 */
const from = new Vec2();
const to = new Vec2();
const mat = new Mat23();

/** A part's gun: fires its weapon's bullets at the other vehicle's main body while it is in range. */
export class NodeWeapon extends BaseNodeKestrix {
  Group: GameGroup = GameGroup.Player;
  private _baseAtk = 0;
  private _cfg: WeaponRow | null = null;
  private _mgr: GameManager_carbattle | null = null;
  private _target: Node | null = null;
  private _firePos: Node | null = null;
  private _aim: Node | null = null;
  private _fireEffect: Node | null = null;
  /**
   * Earliest time of the next shot in wall-clock milliseconds; 0 lets the first shot go as soon as
   * the target is in range.
   */
  private _next = 0;

  set BaseAtk(v: number) {
    this._baseAtk = v;
  }
  set WeaponId(id: number) {
    // An unknown id leaves null, which stops the firing and makes the base attack 0.
    this._cfg = WeaponConfig.GetByKey(id) ?? null;
  }
  get WeaponConfig(): WeaponRow | null {
    return this._cfg;
  }
  set NodeTarget(n: Node | null) {
    this._target = n;
  }

  Init(mgr: GameManager_carbattle, target: Node | null, weaponId: number): void {
    this._mgr = mgr;
    this._target = target;
    // Must come before ShootEffectPath is read below, since the setter fills _cfg.
    this.WeaponId = weaponId;
    this._firePos = this.node.findInChildren('NodeFirePos');
    this._aim = this.node.findInChildren('NodeWeaponRotation');
    const holder = this.node.getChildByName('NodeFireEffect');
    const path = this._cfg?.ShootEffectPath;
    if (holder && path) {
      LoadCommonKestrix.CreateNodeByPrefabPath(path, (n) => {
        holder.addChild(n);
        // Set only when the prefab arrives; shots fired before that simply play no effect.
        this._fireEffect = n;
      });
    }
    this._startAtk();
  }

  /** Harm of each bullet and of the weapon's own striking body. */
  _getBaseAttack(): number {
    const c = this._cfg;
    if (!c) return 0;
    // A missing, zero or negative FireNumber counts as 1, which also keeps the division below from
    // dividing by zero.
    const fire = c.FireNumber && c.FireNumber > 0 ? c.FireNumber : 1;
    // Attack 10, DPS 2, ratio 1.5 and 3 bullets give 30 / 3 = 10 for each bullet.
    return (this._baseAtk * c.DPS * c.BulletAtkRatio) / fire;
  }

  update(): void {
    this._startAtk();
  }

  private _startAtk(): void {
    const mgr = this._mgr;
    const c = this._cfg;
    if (!mgr || mgr.End || !c || !c.BulletID) return;
    const target = this._target;
    if (!target?.isValid) return;
    const layer = mgr.LayerObject;
    if (!layer) return;
    // Both points go into the layer's space, so AtkRange is measured in layer units whatever the
    // vehicles' own transforms.
    layer.convertToNodeSpaceAR(this.node.getWorldPosition(from), from);
    layer.convertToNodeSpaceAR(target.getWorldPosition(to), to);
    if (Math.hypot(to.x - from.x, to.y - from.y) > (c.AtkRange ?? 0)) return;
    const now = wallClock.now();
    if (now < this._next) return;
    // Counted from now, not from the missed due time, so a long frame causes no burst: at 2000
    // with an interval of 0.5 the next shot is due at 2500.
    this._next = now + 1000 * c.AtkInterval;
    this._createBullet(mgr, c, layer);
    this._fireEffect?.getComponent(Animation)?.play();
  }

  private _createBullet(mgr: GameManager_carbattle, c: WeaponRow, layer: Node): void {
    const row = BulletConfig.GetByKey(c.BulletID!);
    if (!row) return;
    const prefab = LoadCommonKestrix.GetRes(row.PrefabPath, Prefab);
    if (!prefab) {
      console.error(` PlayerObject_carbattle.__createBullet not exist weapon:${c.BulletID}`);
      return;
    }
    // Overwrites the shared from, whose range-test value is no longer needed.
    const start = layer.convertToNodeSpaceAR((this._firePos ?? this.node).getWorldPosition(from), from);
    // The shot follows the weapon's own x axis in the world: the vehicle's tilt and the weapon's turn.
    const aim = this._aim ?? this.node;
    const m = aim.getWorldMatrix(mat);
    // m.a and m.b are the x axis in world space: (0, 1) gives 90 degrees.
    const angle = (Math.atan2(m.b, m.a) * 180) / Math.PI;
    const n = instantiate(prefab);
    const b = n.getComponent(BulletObject_carbattle);
    if (!b) {
      // Without the bullet component the fresh instance is dropped, so no stray node remains.
      n.destroy();
      return;
    }
    b.Group = this.Group;
    b.Init(mgr, row, angle, start, c.BulletDis ?? 0);
    b.WeaponConfig = c;
    b.SetScale(1, 1);
    b.Harm = this._getBaseAttack();
    mgr.AddBulletObj(b);
    b.Shoot(c.BulletSpeed ?? 0);
  }
}

registerClass('NodeWeapon', NodeWeapon);
