import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { SkinListConfig } from '../../config/SkinConfig';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/math/Vec2';
import { RevoluteJoint } from '../../engine/physics/RevoluteJoint';
import { RigidBody } from '../../engine/physics/RigidBody';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import type { FighterRow, SoccerWeaponRow } from './BasePlayer_rerivirozad';
import { scaleJointsOn } from './BasePlayer_rerivirozad';

/** The collision group of preview figures: they stand on the home's ground and meet nothing else. */
export const SHOP_PLAYER_GROUP = 'ShopPlayer_ss';
const STILL = { x: 0, y: 0 };

/**
 * A soccer fighter shown as a still preview (home, shop, offers): the ragdoll scaled with its joints, its
 * bodies in the preview group and at rest, dressed in one skin set of the fighter.
 */
export class ShopPlayerRevoluteJoinObject_rerivirozad extends BaseNodeKestrix {
  private _oWeaponCfg: SoccerWeaponRow | null = null;
  private _oCfg: FighterRow | null = null;
  private readonly _lAllBody: RigidBody[] = [];
  private _bDeath = false;
  private _iSkinIndex = 0;
  private readonly _iWeaponIndex = 0;
  private _iScale = 0.5;
  private readonly _oRoleScale = new Vec2(1, 1);
  /** Each recorded body's node at set-up: x, y and angle in turn. */
  private readonly _lRest: number[] = [];

  get oWeaponCfg(): SoccerWeaponRow | null {
    return this._oWeaponCfg;
  }
  set oWeaponCfg(v: SoccerWeaponRow | null) {
    this._oWeaponCfg = v;
  }
  get oCfg(): FighterRow | null {
    return this._oCfg;
  }
  get lAllBody(): readonly RigidBody[] {
    return this._lAllBody;
  }
  get IsDeath(): boolean {
    return this._bDeath;
  }
  set IsDeath(v: boolean) {
    this._bDeath = v;
  }
  get WeaponIndex(): number {
    return this._iWeaponIndex;
  }

  Init(row: FighterRow, skinIndex: number, _unused = 0, scale = 0.5): void {
    this._oCfg = row;
    this._iSkinIndex = skinIndex;
    this._iScale = scale;
    const s = Array.isArray(row.Scale) ? row.Scale : [1, 1];
    this._oRoleScale.set(Number(s[0] ?? 1) * scale, Number(s[1] ?? 1) * scale);
    this.node.setScale(this._oRoleScale.x, this._oRoleScale.y);
    this.GetAllBody(this.node);
    this.SetReveluteJointSacle();
    this.ChangeGroup();
    this._lRest.length = 0;
    for (const rb of this._lAllBody) {
      this._lRest.push(rb.node.x, rb.node.y, rb.node.angle);
      rb.syncPosition();
      rb.linearVelocity = { x: 0, y: 0 };
      rb.angularVelocity = 0;
      for (const c of rb.getColliders()) c.apply();
    }
    this.ChangeSkin();
  }

  GetAllBody(n: Node): void {
    this._lAllBody.length = 0;
    n.walk((c) => {
      const rb = c === n ? null : c.getComponent(RigidBody);
      if (rb) {
        rb.group = SHOP_PLAYER_GROUP;
        for (const col of rb.getColliders()) col.apply();
        this._lAllBody.push(rb);
      }
      return undefined;
    });
  }

  ChangeGroup(): void {
    for (const rb of this._lAllBody) rb.group = SHOP_PLAYER_GROUP;
  }

  ReinitRevoluteJoint(): void {
    for (const rb of this._lAllBody) for (const j of rb.node.getComponents(RevoluteJoint)) j.apply();
  }

  /** Dresses the parts in the skin set at the skin index; a fighter with fewer sets wears its first one. */
  ChangeSkin(): void {
    const sets = this._oCfg?.SkilList;
    const id = sets?.[this._iSkinIndex] ?? sets?.[0];
    const skin = id === undefined ? undefined : SkinListConfig.GetByKey(id);
    for (const [name, img] of Object.entries(skin?.SkinDict ?? {})) {
      const n = this.GetItemByName(name);
      if (n) ImageCommonKestrix.SetImgForTarget(n, img);
      else console.log('Player or Npc not node', name);
    }
  }

  Check(): void {
    for (const rb of this._lAllBody) console.log(rb.node.name, rb.group);
  }

  SetReveluteJointSacle(): void {
    for (const rb of this._lAllBody) scaleJointsOn(rb.node, this._oRoleScale.x, this._oRoleScale.y);
  }

  /** The preview figure's scale factor. */
  get Scale(): number {
    return this._iScale;
  }

  /**
   * The bodies follow their nodes, which keep the pose they had at set-up: gravity would otherwise drag the
   * still figure off its holder one step at a time.
   */
  update(): void {
    const rest = this._lRest;
    for (let i = 0; i < this._lAllBody.length; i++) {
      const rb = this._lAllBody[i]!;
      if (!rb.isValid) continue;
      const n = rb.node;
      if (rest.length >= 3 * (i + 1)) {
        n.setPosition(rest[3 * i]!, rest[3 * i + 1]!);
        n.angle = rest[3 * i + 2]!;
      }
      rb.syncPosition();
      rb.syncRotation();
      rb.linearVelocity = STILL;
      rb.angularVelocity = 0;
    }
  }
}

registerClass('ShopPlayerRevoluteJoinObject_rerivirozad', ShopPlayerRevoluteJoinObject_rerivirozad);
