import { SkinConfig } from '../../config/SkinConfig';
import { BulletConfig } from '../../config/WeaponConfig';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/math/Vec2';
import { PhysicsCollider } from '../../engine/physics/PhysicsCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/prefab';
import { tween } from '../../engine/tween/Tween';
import { ActionType, ShopType } from '../../framework/ConstEnum';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { TPool } from '../../framework/TPool';
import { PlayerConfig } from '../../player/PlayerConfig';
import { MainPlayerObject } from './MainPlayerObject';

type BulletRow = NonNullable<ReturnType<typeof BulletConfig.GetByKey>>;

/** The bullet component of the first mode, as far as the preview sets it up; the mode registers it by name. */
interface PreviewBullet extends Component {
  Cfg: BulletRow | null;
  SetScale(x: number, y: number): void;
}

/** The group of the player's own actions: an unarmed figure stands with it. */
const PLAYER_GROUP = 1;
/** Bullets stand behind the figure. */
const BULLET_Z = -10;

const muzzle = new Vec2();
const origin = new Vec2();

/**
 * The hero on an offer, shop or bonus window: faces right in the skin in use and plays the attack of the
 * weapon it is handed over and over. A gun fires volleys whose bullets fly a fixed distance and go back to
 * the node pool; they carry no body, so the preview never touches the physics world.
 */
export class ShopPlayerObject extends MainPlayerObject {
  /** The window node whose scale turns the muzzle's offset into the figure's space. */
  LayerItemShopWindow: Node | null = null;
  protected _iFireNumber = 0;
  private _bBound = false;
  private readonly _attackStep = () => this.__attack();
  private readonly _shootOnce = () => this.__shoot();
  private readonly _attackLater = () => this.Attack();

  get IsFaceLeft(): boolean {
    return false;
  }
  get CurWeaponCfgItem() {
    return this._oCurWeaponCfg;
  }
  get IsHoldingHotWeapon(): boolean {
    return this._oCurWeaponCfg?.Type === ShopType.Hot;
  }
  /** Shots left in the running volley. */
  get FireNumber(): number {
    return this._iFireNumber;
  }

  OnCreate(): void {
    super.OnCreate();
    // Under the soccer prefix the base binds nothing and the figure keeps its prefab pose.
    this._bBound = this._oCfg !== null;
    // Until a window hands it a weapon the figure stands with the player's own group.
    if (this._bBound) this._dActionByType = this.GetActionGroupByNo(PLAYER_GROUP);
  }

  onEnable(): void {
    super.onEnable();
    if (this._bBound && !this._oCurWeaponCfg) this.RunAction(ActionType.Stand);
  }

  RunAction(type: number): void {
    if (this._bBound) super.RunAction(type);
  }

  runAction(): void {
    if (this._lAIAction.length > 0) {
      super.runAction();
      return;
    }
    if (!this.IsHoldingHotWeapon) this.__setMotionStreakVisible(false);
    // The flash loops: it goes out with the attack, or it would burn on between volleys.
    else this.__stopShootAction();
    // The next attack of the volley restarts the group.
    if (this._iFireNumber > 0) return;
    const type = this._oCurActionGroupCfgItem?.ActionType ?? ActionType.Stand;
    if (type === ActionType.Attack && this.IsHoldingHotWeapon) {
      this.unschedule(this._attackLater);
      this.scheduleOnce(this._attackLater, Number(PlayerConfig.DremholtConfig.GameConfig.ShootDuration) || 0);
      return;
    }
    this.RunAction(type);
  }

  /** Dresses both bodies; the lower one stands. The weapon and the upper body's action stay. */
  ChangeSkin(skinId: number): void {
    if (!this._bBound) return;
    const row = SkinConfig.GetByKey(skinId);
    if (row) {
      this._oCurSkinCfgItem = row;
      this._oSkeleton?.setSkin(row.SkinName);
      this._oBodyDown?.setSkin(row.SkinName);
    }
    this.RunActionDown(ActionType.Stand);
  }

  /** Wears the weapon and attacks with it at once; a quiet switch only cancels a volley waiting to start. */
  SwitchWeapon(weaponId: number, quiet = false): void {
    if (!this._bBound) return;
    super.SwitchWeapon(weaponId);
    // The last weapon's volley ends here: a shot still due would fire the new weapon, which may have no bullet.
    this.unschedule(this._attackStep);
    this.unschedule(this._shootOnce);
    this._iFireNumber = 0;
    if (quiet) this.unschedule(this._attackLater);
    else this.Attack();
  }

  Attack(): void {
    if (this.IsHoldingHotWeapon) this.__fire();
    else this.RunAction(ActionType.Attack);
  }

  __fire(): void {
    this.unschedule(this._attackStep);
    this.unschedule(this._attackLater);
    this._iFireNumber = Number(this._oCurWeaponCfg?.FireNumber) || 1;
    this.__attack();
    if (this._iFireNumber > 0) this.schedule(this._attackStep, Number(this._oCurWeaponCfg?.FireSpan) || 0);
  }

  /** One shot of the volley: the attack group from its start, the bullets on the next frame. */
  __attack(): void {
    if (this._iFireNumber <= 0) {
      this.unschedule(this._attackStep);
      return;
    }
    this.RunAction(ActionType.Attack);
    this._iFireNumber -= 1;
    this.scheduleOnce(this._shootOnce, 0);
    if (this._iFireNumber <= 0) this.unschedule(this._attackStep);
  }

  /** `FireBulletNumber` bullets spread by `FireRange` degrees around the weapon bone. */
  __shoot(): void {
    const w = this._oCurWeaponCfg;
    if (!w) return;
    const n = Number(w.FireBulletNumber) || 1;
    const spread = Number(w.FireRange) || 0;
    const first = (-(n - 1) * spread) / 2;
    const base = this._oSkeleton?.findBone(w.WeaponSlot)?.worldRotation ?? 0;
    const dis = Number(PlayerConfig.DremholtConfig.GameConfig.BulletFlyDis) || 0;
    const speed = Number(w.BulletSpeed) || 0;
    const time = speed > 0 ? dis / speed : 0;
    for (let k = 0; k < n; k++) {
      const angle = ((base + first + spread * k) * Math.PI) / 180;
      const pos = this.__getShootPos();
      this.__showShootAction();
      const bullet = this.__createBullet(angle, pos);
      if (!bullet) continue;
      const b = bullet.node;
      const key = String(bullet.Cfg?.Id ?? w.BulletID);
      tween(b)
        .to(time, { x: pos.x + Math.cos(angle) * dis, y: pos.y + Math.sin(angle) * dis })
        .call(() => TPool.PutNode(key, b))
        .start();
    }
  }

  /** A pooled bullet of the weapon, or a new one without collider or body; it is not turned by the angle. */
  __createBullet(_angle: number, pos: { x: number; y: number }): PreviewBullet | null {
    const id = this._oCurWeaponCfg?.BulletID;
    let n = id == null ? undefined : TPool.OutNode(String(id));
    if (!n) {
      const row = id == null ? undefined : BulletConfig.GetByKey(id);
      const prefab = row ? LoadCommonKestrix.GetRes(row.PrefabPath, Prefab) : null;
      if (!row || !prefab) {
        console.error(' PlayerObject.__createBullet not exist weapon:', id);
        return null;
      }
      n = instantiate(prefab);
      const made = n.getComponent<PreviewBullet>('BulletObject');
      if (made) {
        made.Cfg = row;
        const s = (this._oCfg as { Scale?: readonly number[] } | null)?.Scale?.[0] ?? 1;
        made.SetScale(s, s);
      }
      for (const c of n.getComponents(PhysicsCollider)) n.removeComponent(c);
      n.removeComponent(RigidBody);
    }
    this.node.addChild(n, BULLET_Z);
    n.setPosition(pos.x, pos.y);
    return n.getComponent<PreviewBullet>('BulletObject');
  }

  /** The muzzle in the figure's space, through the window's scale. */
  __getShootPos(): { x: number; y: number } {
    const at = this.GetItemByName('NodeFirePos');
    if (!at?.isValid) return { x: 0, y: 0 };
    at.getWorldPosition(muzzle);
    this.node.getWorldPosition(origin);
    const win = this.LayerItemShopWindow;
    const sx = win?.scaleX || 1;
    const sy = win?.scaleY || 1;
    return { x: (muzzle.x - origin.x) / sx, y: (muzzle.y - origin.y) / sy };
  }

  __showShootAction(): void {
    const fx = this.GetItemByName('NodeFireEffect');
    if (!fx?.isValid) return;
    fx.active = true;
    fx.children[0]?.getComponent(Animation)?.play();
  }

  __stopShootAction(): void {
    const fx = this.GetItemByName('NodeFireEffect');
    if (!fx?.isValid) return;
    fx.children[0]?.getComponent(Animation)?.stop();
    fx.active = false;
  }

  __setMotionStreakVisible(visible: boolean): void {
    const tail = this.GetItemByName('NodeTail');
    if (tail?.isValid) tail.active = visible;
  }
}

registerClass('ShopPlayerObject', ShopPlayerObject);
