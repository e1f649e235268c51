/*
 * Dresses a player figure in the skin and weapons in use and keeps two skeletons moving through
 * queued actions. Creation indexes the action table and finds the skeletons and weapon ids;
 * enabling then applies the skin, grafts the weapons and starts the standing actions, so creation
 * has to come first. After that a finished animation calls back, the next queued move plays, and
 * an empty queue is refilled from a randomly picked standing row. A weapon switch changes the
 * upper body's action group, while the lower body stays on a fixed one. Grafted nodes are tracked
 * by bone so a later weapon can replace them.
 */
import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { ActionGroupConfig, ActionMoveConfig } from '../../config/ArmatureConfig';
import { SkinConfig } from '../../config/SkinConfig';
import { WeaponConfig } from '../../config/WeaponConfig';
import { ATTACHED_NODE_PREFIX, ATTACHED_NODE_TREE, Skeleton } from '../../engine/anim/Skeleton';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { random } from '../../engine/core/Random';
import { RigidBody } from '../../engine/physics/RigidBody';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/prefab';
import { CommonConfig } from '../../framework/CommonConfig';
import { ActionType, ShopType } from '../../framework/ConstEnum';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';

type GroupRow = NonNullable<ReturnType<typeof ActionGroupConfig.GetByKey>>;
type SkinRow = NonNullable<ReturnType<typeof SkinConfig.GetByKey>>;
type WeaponRow = NonNullable<ReturnType<typeof WeaponConfig.GetByKey>>;
/** Action type -> that group's rows of the type, in table order. */
export type ActionGroupMap = Record<string, GroupRow[]>;

/** What the figure asks of the battle's player: only whether it holds its hot weapon. */
interface HoldsWeapon {
  /**
   * Optional: a player object without this method counts as not holding the hot weapon.
   */
  IsHoldingHotWeapon?: () => boolean;
}

/**
 * Matched as a substring of the current plugin prefix, so a longer prefix that contains it counts
 * too.
 */
const SOCCER = 'rerivirozad';
/** Group of the lower body's actions. */
const DOWN_GROUP = 1;

/**
 * The player's figure on a home: wears the skin in use, grafts the weapon in use onto its skeleton and keeps
 * its upper and lower body playing their standing actions. No physics, hit points or game logic. The soccer
 * home carries it too and there it stays as its layout is.
 */
export class MainPlayerObject extends BaseNodeKestrix {
  protected _oPlayerCommon = PlayerCommon;
  /**
   * Here and in the hot id below, 0 means no weapon; SwitchWeapon and the Hold methods ignore it.
   */
  protected _iCurColdWeaponID = 0;
  protected _iCurHotWeaponID = 0;
  protected _oCurSkinCfgItem: SkinRow | null = null;
  protected _oCurWeaponCfg: WeaponRow | null = null;
  protected _oSkeleton: Skeleton | null = null;
  protected _oPlayerNode: Node | null = null;
  protected _oBodyDown: Skeleton | null = null;
  protected _oCfg: unknown = null;
  protected _oGameCfg: unknown = null;
  /**
   * Group number -> action type -> rows, both keys as strings; built once in OnCreate.
   */
  protected _dActionGroupDict: Record<string, ActionGroupMap> = {};
  /**
   * The upper body's actions, replaced on a weapon switch; while null, RunAction does nothing.
   */
  protected _dActionByType: ActionGroupMap | null = null;
  protected _oDownActionByType: ActionGroupMap | null = null;
  protected _oCurActionGroupCfgItem: GroupRow | null = null;
  /**
   * Move ids still to play, taken from the front; the array is emptied in place and refilled,
   * never replaced.
   */
  protected readonly _lAIAction: number[] = [];
  protected readonly _lDownAction: number[] = [];
  /**
   * Bone name -> nodes grafted there, which DeleteCustomAttchedNodeByBoneName needs to find and
   * destroy them.
   */
  protected _dCustomAttachedNode: Record<string, Node[]> = {};

  get Skeleton(): Skeleton | null {
    return this._oSkeleton;
  }
  get ActionByType(): ActionGroupMap | null {
    return this._dActionByType;
  }
  /**
   * Takes effect at the next RunAction: moves already queued play out first, and a later
   * SwitchWeapon overwrites the map.
   */
  set ActionByType(v: ActionGroupMap | null) {
    this._dActionByType = v;
  }

  private static _isSoccer(): boolean {
    return CommonConfig.CurPluginPre.includes(SOCCER);
  }

  /**
   * On the soccer home the skeleton fields stay null and no listener is set, so onEnable has to
   * make the same check.
   */
  OnCreate(): void {
    if (MainPlayerObject._isSoccer()) return;
    this._oCfg = PlayerConfig.DremholtConfig.GameConfig.Player;
    this._oGameCfg = PlayerConfig.DremholtConfig.GameConfig;
    const groups: Record<string, ActionGroupMap> = {};
    for (const row of ActionGroupConfig.GetObjList()) {
      const byType = (groups[String(row.ActionGroupNo)] ??= {});
      (byType[String(row.ActionType)] ??= []).push(row);
    }
    this._dActionGroupDict = groups;
    this._oPlayerNode = this.node.getChildByName('NodeSkeleton');
    this._oSkeleton = this._oPlayerNode?.getComponent(Skeleton) ?? null;
    // This callback keeps the upper body going: animations are started without looping, and the
    // end of one asks for the next.
    this._oSkeleton?.setCompleteListener(() => this.runAction());
    this._iCurColdWeaponID = this._weaponInUse(ShopType.Cold);
    this._iCurHotWeaponID = this._weaponInUse(ShopType.Hot);
    this._oBodyDown = this.node.getChildByName('bodyDown')?.getComponent(Skeleton) ?? null;
    this._oBodyDown?.setCompleteListener(() => this.runActionDown());
    // Must follow the assignment of the group dictionary above, which this lookup reads.
    this._oDownActionByType = this.GetActionGroupByNo(DOWN_GROUP);
  }

  private _weaponInUse(kind: ShopType): number {
    const item = ModuleItemKestrix.GetInUseByType(kind);
    const row = item === undefined ? undefined : ModuleItemKestrix.GetById(item);
    // A missing item gives Number(undefined), which is NaN, and the fallback turns it into 0, the
    // "no weapon" id.
    return Number(row?.realGoodsID) || 0;
  }

  start(): void {}
  update(_dt?: number): void {}
  onDestroy(): void {}

  onEnable(): void {
    if (MainPlayerObject._isSoccer()) return;
    const skin = ModuleItemKestrix.GetInUseByType(ShopType.Skin);
    const row = skin === undefined ? undefined : ModuleItemKestrix.GetById(skin);
    // Called even without a skin in use: id 0 goes through the same path, which also grafts the
    // weapons and starts both action queues.
    this.ChangeSkin(Number(row?.realGoodsID) || 0);
  }

  /**
   * An unknown number is logged and answered with an empty map, so callers need no null check and
   * later lookups simply find no rows.
   */
  GetActionGroupByNo(no: number): ActionGroupMap {
    const group = this._dActionGroupDict[String(no)];
    if (!group) {
      console.error('not exist ActionGroupNo:', no);
      return {};
    }
    return group;
  }

  PlayArmatureAction(name: string, timeScale = 1, loop = false): void {
    if (!this._oSkeleton) return;
    this._oSkeleton.timeScale = timeScale;
    this._oSkeleton.setAnimation(0, name, loop);
  }

  /**
   * Picks one row of the type at random and starts its moves at once, dropping what was queued. A
   * type without rows leaves the queue and the current animation alone.
   */
  RunAction(type: number): void {
    const rows = this._dActionByType?.[String(type)];
    if (!rows || rows.length === 0) return;
    // Rows have equal chances: with 3 rows a draw of 0.7 gives floor(2.1) = 2, the third row.
    const row = rows[Math.floor(random.random() * rows.length)]!;
    this._oCurActionGroupCfgItem = row;
    this._lAIAction.length = 0;
    // The ids are copied because runAction shifts them off; shifting the row's own list would use
    // up the config table.
    for (const id of row.ActionList) this._lAIAction.push(id);
    this.runAction();
  }

  /**
   * Plays the next queued move. On an empty queue it hands over to RunAction, which refills the
   * queue and calls back here, so standing repeats with a fresh random pick.
   */
  runAction(): void {
    if (this._lAIAction.length === 0) {
      this.RunAction(ActionType.Stand);
      return;
    }
    const move = ActionMoveConfig.GetByKey(this._lAIAction.shift()!);
    if (move) this.PlayArmatureAction(move.ActionName, move.SpeedScale);
  }

  /**
   * The lower body's twin of RunAction, with its own queue and group, so the two halves advance
   * independently and a weapon switch does not touch it.
   */
  RunActionDown(type: number): void {
    const rows = this._oDownActionByType?.[String(type)];
    if (!rows || rows.length === 0) return;
    const row = rows[Math.floor(random.random() * rows.length)]!;
    this._lDownAction.length = 0;
    for (const id of row.ActionList) this._lDownAction.push(id);
    this.runActionDown();
  }

  runActionDown(): void {
    if (this._lDownAction.length === 0) {
      this.RunActionDown(ActionType.Stand);
      return;
    }
    const move = ActionMoveConfig.GetByKey(this._lDownAction.shift()!);
    if (!move || !this._oBodyDown) return;
    this._oBodyDown.timeScale = move.SpeedScale;
    this._oBodyDown.setAnimation(0, move.ActionName, false);
  }

  /** The skin on both skeletons, then the weapons again and the standing actions from the start. */
  ChangeSkin(skinId: number): void {
    // An id without a row keeps the present look, but the weapons and standing actions below are
    // still renewed.
    const row = SkinConfig.GetByKey(skinId);
    if (row) {
      this._oCurSkinCfgItem = row;
      this._oSkeleton?.setSkin(row.SkinName);
      this._oBodyDown?.setSkin(row.SkinName);
    }
    const player = PlayerCommon.PlayerObj as HoldsWeapon | null | undefined;
    // Cold goes before hot because the later switch decides the action group and the current
    // weapon config. With both in use the figure ends with the hot weapon's; with no hot weapon,
    // the cold one's stay.
    if (!player?.IsHoldingHotWeapon?.()) this.SwitchWeapon(this._iCurColdWeaponID);
    this.SwitchWeapon(this._iCurHotWeaponID);
    // Has to follow the weapon switches, since they choose the group this picks from.
    this.RunAction(ActionType.Stand);
    this.RunActionDown(ActionType.Stand);
  }

  /** A new group for the next action and the weapon grafted; an id without a row changes nothing. */
  SwitchWeapon(weaponId: number): void {
    if (!weaponId) return;
    const row = WeaponConfig.GetByKey(weaponId);
    if (!row) return;
    // Set before the type is looked at, so a weapon that is neither cold nor hot changes the
    // actions but grafts nothing.
    this._dActionByType = this.GetActionGroupByNo(row.ActionGroupNo);
    if (row.Type === ShopType.Cold) {
      this._iCurColdWeaponID = weaponId;
      this.HoldColdWeapon();
    } else if (row.Type === ShopType.Hot) {
      this._iCurHotWeaponID = weaponId;
      this.HoldHotWeapon();
    }
  }

  /**
   * The result only says whether a hot weapon id is set; it is true even when the prefab could not
   * be found.
   */
  HoldHotWeapon(): boolean {
    if (!this._iCurHotWeaponID) return false;
    this.__createWeapon(this._iCurHotWeaponID);
    return true;
  }

  HoldColdWeapon(): boolean {
    if (!this._iCurColdWeaponID) return false;
    this.__createWeapon(this._iCurColdWeaponID);
    return true;
  }

  __createWeapon(weaponId: number): void {
    const row = WeaponConfig.GetByKey(weaponId);
    if (!row) return;
    this._oCurWeaponCfg = row;
    // Every slot back to the skin's own picture, so the weapon grafted before leaves the hands.
    if (this._oSkeleton) this._oSkeleton.setSkin(this._oSkeleton.skinName);
    const prefab = LoadCommonKestrix.GetRes(row.PrefabPath, Prefab);
    if (!prefab) {
      console.error(' PlayerObject.__createWeapon not exist weapon:', weaponId);
    } else {
      const weapon = instantiate(prefab);
      // Hidden before it joins the figure, so the whole weapon does not show beside the picture
      // copied into the hand.
      weapon.active = false;
      this.node.addChild(weapon);
      const from = weapon.getComponent(Skeleton)?.findSlot(PlayerConfig.WeaponSlotName);
      const to = this._oSkeleton?.findSlot(row.WeaponSlot);
      // Shows the weapon by putting its slot's picture into the figure's slot; this comes after
      // the skin reset above, which would wipe it.
      if (from && to) to.setAttachment(from.attachment, from.attachmentName);
      // Earlier grafts on this bone go first; run after __attachWeapon, this would destroy the new
      // ones, which are recorded under the same bone.
      this.DeleteCustomAttchedNodeByBoneName(row.WeaponSlot);
      this.__attachWeapon(weapon, row.WeaponSlot);
    }
    this.__attachShootAction(this.GetItemByName('NodeFireEffect'), row.ShootEffectPath);
  }

  /** Moves the weapon's attach tree onto the figure's bone and drops the instance; without a tree it stays hidden. */
  __attachWeapon(weapon: Node, bone: string): void {
    // Needs both the weapon's attach tree and a figure skeleton; only the first node generated for
    // the bone is used.
    const attach =
      weapon.getChildByName(ATTACHED_NODE_TREE) && this._oSkeleton
        ? this._oSkeleton.generateAttachedNodes(bone)[0]
        : undefined;
    if (!attach) return;
    // The list is complete before anything moves, so the walk never sees a changing tree. Nested
    // nodes end up flat: if A holds B, A moves with B inside, then B is lifted out to sit beside
    // A.
    for (const n of this.__getNeedAttachNodeList(weapon)) {
      n.removeFromParent();
      attach.addChild(n);
      this.AddCustomAttchedNode(bone, n);
    }
    // Only after the move, as nodes still under the weapon are destroyed with it.
    weapon.destroy();
  }

  /** Below the weapon's "ATTACHED_NODE:guadian": every node that is no attach node and carries no body, depth first. */
  __getNeedAttachNodeList(weapon: Node): Node[] {
    // Without this holder the list is empty, and __attachWeapon then drops the instance with
    // nothing grafted.
    const holder = weapon.findInChildren(PlayerConfig.WeaponBonesName);
    const out: Node[] = [];
    holder?.walk((n) => {
      if (n !== holder && !n.name.startsWith(ATTACHED_NODE_PREFIX) && !n.getComponent(RigidBody)) out.push(n);
      return undefined;
    });
    return out;
  }

  __attachShootAction(holder: Node | null | undefined, path: string | null | undefined): void {
    // A weapon without a shoot effect is normal and passes silently; only a path that yields no
    // prefab is logged.
    if (!holder || !path) return;
    const shot = LoadCommonKestrix.GetRes(path, Prefab);
    if (shot) holder.addChild(instantiate(shot));
    else console.error(' PlayerObject.__attachShootAction not exist weapon:', path);
  }

  AddCustomAttchedNode(bone: string, n: Node): void {
    (n as Node & { AttachedBoneName?: string }).AttachedBoneName = bone;
    (this._dCustomAttachedNode[bone] ??= []).push(n);
    // The newest graft answers to its name: a weapon's "NodeFirePos" replaces the one grafted before.
    this.mChilds[n.name] = n;
  }

  DeleteCustomAttchedNodeByBoneName(bone: string): void {
    for (const n of this._dCustomAttachedNode[bone] ?? []) {
      // The name may already belong to a newer graft on another bone; that entry must stay.
      if (this.mChilds[n.name] === n) delete this.mChilds[n.name];
      n.removeFromParent();
      n.destroy();
    }
    delete this._dCustomAttachedNode[bone];
    this._oSkeleton?.destroyAttachedNodes(bone);
  }
}

// Registers the class under its name, so it can be looked up by that string.
registerClass('MainPlayerObject', MainPlayerObject);
