import { SkinConfig } from '../../../config/SkinConfig';
import { WeaponConfig } from '../../../config/WeaponConfig';
import { EventManager } from '../../../core/EventManager';
import type { SkeletonEvent } from '../../../engine/anim/SkeletonModel';
import { registerClass } from '../../../engine/core/ClassRegistry';
import { director } from '../../../engine/core/Director';
import type { Node } from '../../../engine/core/Node';
import { instantiate } from '../../../engine/resources/instantiate';
import { Prefab } from '../../../engine/resources/prefab';
import { Tween, tween } from '../../../engine/tween/Tween';
import { BuffType } from '../../../features/buff/BuffType';
import { LevelBuffCore } from '../../../features/buff/LevelBuffCore';
import { ChallengeCore } from '../../../features/challenge/ChallengeCore';
import { ActionType, AttrType, ShopType } from '../../../framework/ConstEnum';
import { LoadCommonKestrix } from '../../../framework/LoadCommonKestrix';
import { ModuleAttributeCoreEx } from '../../../player/ModuleAttributeCoreEx';
import { ModuleItemKestrix } from '../../../player/ModuleItemKestrix';
import { PlayerCommon } from '../../../player/PlayerCommon';
import { PlayerConfig } from '../../../player/PlayerConfig';
import type { GameManager } from '../battle/GameManager';
import { BaseRole, type RoleCfg } from './BaseRole';
import { NodeLifes } from './NodeLifes';
import { PlusBulletBarObject } from './PlusBulletBarObject';

const cfg = () => PlayerConfig.DremholtConfig;
const player = () => cfg().GameConfig.Player;
const sub = () => cfg().sorvinthGameConfig;

/** Stick directions the game window passes to `Move`. */
export const Direction = Object.freeze({ Right: 0, Left: 1 });

/** The player's `Player` settings row as the fighter reads it. */
export interface PlayerRow extends RoleCfg {
  ActionGroupNo?: number;
  ShopHpBarRatio?: number;
}

/**
 * The fighter the player steers: the weapon of the sub-mode, hit points from the skin and the hit-point
 * attribute, the magazine's reload bar, life icons over the head and the camera that follows it.
 */
export class PlayerObject extends BaseRole {
  protected _oMoveInitPos = { x: 0, y: 0 };
  MoveSpeed = 5;
  protected _bDeath = false;
  protected _oPlusBulletBarObject: PlusBulletBarObject | null = null;
  protected _bRecoveringBulletNumber = false;
  protected _oNodeLifes: NodeLifes | null = null;
  protected _oNodePlayerPGuide: Node | null = null;
  protected _iLastAttackTick = 0;
  protected _iJumpUpTime = 0;
  /** The end of the death clip was handled for this life. */
  private __dieEnded = false;
  private _reloadTween: Tween<PlusBulletBarObject> | null = null;
  private readonly _hideGuide = () => {
    if (this._oNodePlayerPGuide) this._oNodePlayerPGuide.active = false;
  };

  get MoveInitPos(): { x: number; y: number } {
    return this._oMoveInitPos;
  }
  get CurSkinCfgItem() {
    return this._oCurSkinCfgItem;
  }
  get CurColdWeaponID(): number {
    return this._iCurColdWeaponID;
  }
  set CurColdWeaponID(v: number) {
    this._iCurColdWeaponID = v;
  }
  get CurHotWeaponID(): number {
    return this._iCurHotWeaponID;
  }
  set CurHotWeaponID(v: number) {
    this._iCurHotWeaponID = v;
  }
  get IsDeath(): boolean {
    return this._bDeath;
  }
  get IsRecoveringBullet(): boolean {
    return this._bRecoveringBulletNumber;
  }
  get Lifes(): NodeLifes | null {
    return this._oNodeLifes;
  }
  checkFadeInHpBar(): boolean {
    // The player's bar hides itself after a change, as every fighter's does that shows it for a while.
    return Number(cfg().GameConfig.HpBarShowDuration) !== 0;
  }

  OnCreate(): void {
    super.OnCreate();
    this.MoveSpeed = player().MoveSpeed;
    const bar = this.__load(cfg().GameConfig.PlusBulletPrefabPath, ' PlayerObject.__createPlusBulletBar');
    if (bar) {
      this.node.addChild(bar);
      this._oPlusBulletBarObject = bar.getComponent(PlusBulletBarObject);
      this._oPlusBulletBarObject?.SetVisible(false);
    }
    this._oSkeleton?.setEventListener((_e, ev) => this.__onUpEvent(ev));
    const lifes = this.__load(player().NodeLifes, ' PlayerObject.NodeLifes');
    if (lifes) {
      this.HeadTopNode?.addChild(lifes);
      lifes.setPosition(player().NodeLifeX, player().NodeLifeY);
      this._oNodeLifes = lifes.getComponent(NodeLifes);
    }
    const guide = this.__load(sub().PlayerPGuidePrefabPath, ' PlayerObject.PlayerPGuide');
    if (guide) {
      guide.active = false;
      (this.GetItemByName('HpTips') ?? this.node).addChild(guide);
      this._oNodePlayerPGuide = guide;
    }
  }

  private __load(path: string, what: string): Node | null {
    const prefab = LoadCommonKestrix.GetRes(path, Prefab);
    if (!prefab) {
      console.error(`${what} not exist prefab:`, path);
      return null;
    }
    return instantiate(prefab);
  }

  Init(mgr: GameManager, row: PlayerRow, pos: { x: number; y: number }): void {
    super.Init(mgr, row, pos);
    this._oMoveInitPos = { x: pos.x, y: pos.y };
    if (row.ShopHpBarRatio !== undefined) this.ShopHpBarRatio = row.ShopHpBarRatio;
    this._dActionByTypeUp = this.GetActionGroupByNo(Number(row.ActionGroupNo));
    this._dActionByTypeDown = this.GetActionGroupByNo(Number(this._oArmatureCfg?.ActionNo));
    this._dActionByType = this._dActionByTypeUp;
    this._oDownActionByType = this._dActionByTypeDown;
    const skin = ModuleItemKestrix.GetInUseByType(ShopType.Skin);
    const item = skin === undefined ? undefined : ModuleItemKestrix.GetById(skin);
    this.ChangeSkin(Number(item?.realGoodsID) || 0);
    this.RunActionDown(ActionType.Stand);
  }

  /** The weapon each sub-mode fights with: guns but in close combat and survival. */
  private __weaponOfSubMode(): number {
    if (PlayerCommon.isModeGame2() || PlayerCommon.isModeGame5()) return this._iCurColdWeaponID;
    if (PlayerCommon.isModeGame3() && !sub().BlastUseHotWeapon) return this._iCurColdWeaponID;
    if (PlayerCommon.isModeGame4() && !cfg().Foot.UseHotWeapon) return this._iCurColdWeaponID;
    return this._iCurHotWeaponID;
  }

  Reinit(pos: { x: number; y: number }): void {
    this.__dieEnded = false;
    this._oNodeLifes?.setLife(PlayerCommon.isModeGame5() ? 1 : (this._oGameMgr?.PlayerLife ?? 0));
    const down = this.node.getChildByName('bodyDown');
    if (down) {
      Tween.stopAllByTarget(down);
      down.opacity = 255;
    }
    this._bImpassible = false;
    super.Reinit(pos);
    Tween.stopAllByTarget(this.node);
    if (this.HeadTopNode) this.HeadTopNode.active = !this.checkFadeInHpBar();
    this.SwitchWeapon(this.__weaponOfSubMode(), null, true);
    this.standBoth();
    if (this._oBody) this._oBody.linearVelocity = { x: 0, y: 0 };
    if (this._oNodePlayerPGuide) {
      this.unschedule(this._hideGuide);
      this._oNodePlayerPGuide.active = true;
      // The marker only points the player out at the start of play.
      this.scheduleOnce(this._hideGuide, sub().PlayerPGuideTime);
    }
    this.__sendHp();
  }

  /** Hit points: the skin's ratio times the hit-point attribute, raised by the hit-point buff; bar full. */
  initData(): void {
    this.AddMaxHp(-this._fMaxHp);
    this._fCurHp = 0;
    let hp = Number(this._oCurSkinCfgItem?.HpRatio) || 1;
    const attr = ModuleAttributeCoreEx.GetAttributeValueById(AttrType.Hp);
    if (attr !== undefined && attr !== null) hp *= attr;
    hp = Math.floor(hp * (1 + LevelBuffCore.GetBuffValue(BuffType.Buff3)));
    this.AddMaxHp(hp);
    this._fCurHp = this._fMaxHp;
    this.__refreshHpBar();
    this._bDeath = false;
  }

  /** Attack of one blow: weapon x attack attribute x the skin's ratio of that kind x challenge double x buff. */
  GetAttack(): number {
    let atk = this._iWeaponAttack;
    const attr = ModuleAttributeCoreEx.GetAttributeValueById(AttrType.Atk);
    if (attr !== undefined && attr !== null) atk *= attr;
    const skin = this._oCurSkinCfgItem;
    atk *= Number(this.IsHoldingHotWeapon() ? skin?.HotWeaponAtkRatio : skin?.ColdWeaponAtkRatio) || 1;
    if (ChallengeCore.IsDoubleAtk()) atk *= ChallengeCore.ChallengeCfg.DoubleAtk;
    atk *= 1 + LevelBuffCore.GetBuffValue(BuffType.Buff4);
    return Math.floor(atk);
  }

  private __sendHp(): void {
    EventManager.send('OnGamePlayerHP', this._fCurHp, this._fMaxHp);
  }

  SubCurHp(damage: number, hitType?: number, attackerX?: number): void {
    if (this._bDeath) return;
    super.SubCurHp(damage, hitType, attackerX);
    this.__sendHp();
    if (this._fCurHp <= 0) this.SetDeath(true);
  }

  SetDeath(dead: boolean): void {
    this._bDeath = dead;
    if (!dead) return;
    this.StopRecoverBullet();
    this.RunActionDown(ActionType.Die);
  }

  /** After a revive: untouchable while the figure blinks. */
  Blink(): void {
    this._bImpassible = true;
    const down = this.node.getChildByName('bodyDown');
    if (!down) {
      this._bImpassible = false;
      return;
    }
    Tween.stopAllByTarget(down);
    cfg()
      .GameConfig.ReliveAction.create(down)
      .call(() => {
        down.opacity = 255;
        this._bImpassible = false;
      })
      .start();
  }

  ShowWinAction(): void {
    this.RunAction(ActionType.Win);
    this.RunActionDown(ActionType.Win);
  }

  /** False for no id or an id without a weapon row; else the weapon is held and `onDone` runs. */
  SwitchWeapon(weaponId: number, onDone?: (() => void) | null, _force?: boolean): boolean {
    if (!weaponId) return false;
    const row = WeaponConfig.GetByKey(weaponId);
    if (!row) return false;
    super.SwitchWeapon(weaponId);
    this._dActionByTypeUp = this._dActionByType;
    onDone?.();
    return true;
  }

  __createWeapon(weaponId: number): void {
    console.log('换武器', this._oCurWeaponCfg?.Id ?? 0, weaponId);
    super.__createWeapon(weaponId);
  }

  /** The skin on both halves; a weapon held is grafted again onto the new skin. */
  ChangeSkin(skinId: number): void {
    const row = SkinConfig.GetByKey(skinId);
    if (!row) return;
    this._oCurSkinCfgItem = row;
    this._oSkeleton?.setSkin(row.SkinName);
    this._oBodyDown?.setSkin(row.SkinName);
    const held = this._oCurWeaponCfg;
    if (held && this._oGameMgr?.GameWindow.node.active) this.SwitchWeapon(Number(held.Id), null, true);
  }

  // ---------------------------------------------------------------- actions

  /** The lower body at the end of its list: a death ends the life, a jump keeps its pose, else the stance. */
  runActionDown(): void {
    if (this._lDownAction.length > 0) {
      super.runActionDown();
      return;
    }
    this._bDownAnimationEnd = true;
    if (this._bDeath) {
      this.__onDieEnd();
      return;
    }
    super.runActionDown();
  }

  RunActionDown(type: number): void {
    if (this._bDeath && type !== ActionType.Die) return;
    this._bDownAnimationEnd = false;
    super.RunActionDown(type);
  }

  private __onDieEnd(): void {
    const mgr = this._oGameMgr;
    if (this.__dieEnded || !mgr || mgr._bEnd) return;
    this.__dieEnded = true;
    if (PlayerCommon.isModeGame5()) {
      mgr.GameWindow.ShowPassLevelAction(mgr.BigLevelID, mgr.SmallLevelID);
    } else {
      mgr.Stop(false, false);
    }
  }

  // ---------------------------------------------------------------- moving and attacking

  /** One stick change: a jump near straight up, a step sideways, nothing while dead. */
  Move(v: { x: number; y: number }, direction: number, strength: number): void {
    if (this._bDeath) return;
    this.IsFaceLeft = direction === Direction.Left;
    const angle = (Math.acos(v.y / (Math.hypot(v.x, v.y) || 1)) * 180) / Math.PI;
    const s = sub();
    if (angle <= s.Joystick_JumpAngle) {
      if (this.__jump(strength)) this.RunActionDown(ActionType.Run);
      return;
    }
    if (angle <= s.Joystick_JumpMoveAngle) {
      this.__jump(strength);
      this.__step(v);
      this.RunActionDown(ActionType.Run);
      return;
    }
    if (angle <= s.Joystick_MoveAngle) this.__step(v);
  }

  StopMove(): void {}

  private __jump(strength: number): boolean {
    if (!this.CanJump) return false;
    const now = director.totalTime * 1000;
    if (now - this._iJumpUpTime < sub().JumpUpCDTime * 1000) return false;
    this._iJumpUpTime = now;
    if (strength <= sub().Joystick_JumpUpY || !this._oBody) return false;
    this._oBody.linearVelocity = { x: this._oBody.linearVelocity.x, y: sub().JumpY };
    this._bCanJump = false;
    return true;
  }

  private __step(v: { x: number; y: number }): void {
    const sign = v.x > 0 ? 1 : v.x < 0 ? -1 : 0;
    this.node.x += sign * this.MoveSpeed;
  }

  /** Starts the held weapon's attack; a gun with an empty magazine reloads. */
  Attack(): void {
    const row = this._oCurWeaponCfg;
    if (this._bDeath || !row) return;
    const now = director.totalTime * 1000;
    if (now - this._iLastAttackTick < (Number(row.AtkInterval) || 0) * 1000) return;
    this._iLastAttackTick = now;
    this.RunAction(ActionType.Attack);
    if (this.IsHoldingHotWeapon() && this._oGameMgr?.BulletNumber === 0) this.StartRecoverBullet();
  }

  private __onUpEvent(ev: SkeletonEvent | undefined): void {
    if (!ev || ev.data.name !== player().HotAtkEventName || !this.IsHoldingHotWeapon()) return;
    const mgr = this._oGameMgr;
    if (!mgr) return;
    mgr.SubBulletNumber(1);
    if (mgr.BulletNumber === 0) this.StartRecoverBullet();
  }

  /** The reload bar fills over the gun's reload time, then the magazine is full again. */
  StartRecoverBullet(): void {
    if (!this._iCurHotWeaponID || this._bRecoveringBulletNumber) return;
    const bar = this._oPlusBulletBarObject;
    this._bRecoveringBulletNumber = true;
    if (!bar) return;
    bar.SetVisible(true);
    const head = this.HeadTopNode?.getPosition() ?? { x: 0, y: 0 };
    bar.Position = { x: head.x, y: head.y + cfg().GameConfig.RecoverBulletBarToHp };
    const time = Number(WeaponConfig.GetByKey(this._iCurHotWeaponID)?.RecoverBulletTime) || 0;
    bar.Progress = 0;
    this._reloadTween = tween(bar)
      .to(time, { Progress: 1 })
      .call(() => this._oGameMgr?.ResetBulletNumber())
      .start();
  }

  StopRecoverBullet(): void {
    this._bRecoveringBulletNumber = false;
    this._reloadTween?.stop();
    this._reloadTween = null;
    this._oPlusBulletBarObject?.SetVisible(false);
  }

  // ---------------------------------------------------------------- per frame

  update(): void {
    if (!this._oGameMgr?.CanFollow || this._bDeath) return;
    // Standing on something again: a jump is allowed.
    if (this._oBody && Math.abs(this._oBody.linearVelocity.y) < 1) this._bCanJump = true;
    if (this.node.y < this._oGameMgr.FallY) this.SubCurHp(this._fMaxHp);
  }

  lateUpdate(): void {
    if (this._bDeath || !this._oGameMgr?.CanFollow) return;
    this._oGameMgr.FollowPlayer(this.node);
  }

  onDestroy(): void {
    this.StopRecoverBullet();
    super.onDestroy();
  }
}

registerClass('PlayerObject', PlayerObject);
