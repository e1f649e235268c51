import { SkinConfig } from '../../../config/SkinConfig';
import { WeaponConfig } from '../../../config/WeaponConfig';
import { EventManager } from '../../../core/EventManager';
import type { SkeletonEvent } from '../../../engine/anim/SkeletonModel';
import { registerClass } from '../../../engine/core/ClassRegistry';
import { director } from '../../../engine/core/Director';
import type { Node } from '../../../engine/core/Node';
import { random } from '../../../engine/core/Random';
import { PhysicsBoxCollider } from '../../../engine/physics/PhysicsBoxCollider';
import type { PhysicsCollider } from '../../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../../engine/physics/PhysicsContact';
import { instantiate } from '../../../engine/resources/instantiate';
import { Prefab } from '../../../engine/resources/prefab';
import { Tween, tween } from '../../../engine/tween/Tween';
import { BuffType } from '../../../features/buff/BuffType';
import { LevelBuffCore } from '../../../features/buff/LevelBuffCore';
import { ChallengeCore } from '../../../features/challenge/ChallengeCore';
import { ActionType, AttrType, CollideGroup, ShopType } from '../../../framework/ConstEnum';
import { LoadCommonKestrix } from '../../../framework/LoadCommonKestrix';
import { ModuleAttributeCoreEx } from '../../../player/ModuleAttributeCoreEx';
import { ModuleItemKestrix } from '../../../player/ModuleItemKestrix';
import { PlayerCommon } from '../../../player/PlayerCommon';
import { PlayerConfig } from '../../../player/PlayerConfig';
import { RewardLevelCore } from '../../../player/RewardLevelCore';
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
  protected _iJumpDownTime = 0;
  private _bWalking = false;
  private readonly _endSwing = () => this.setWeaponGroup(CollideGroup.Weapon);
  private readonly _endDownMove = () => this.__endDownMove();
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
  /** The lane of the weapon held. */
  get AxisY(): number {
    return Number(this._oCurWeaponCfg?.AxisY) || 0;
  }
  get FireNumber(): number {
    return this._iFireNumber;
  }
  /** The player fires the gun it carries, whatever it holds now. */
  protected volleyWeapon(): number {
    return this._iCurHotWeaponID;
  }
  /** A spent burst with an empty magazine starts the reload. */
  protected onBurstEnd(): void {
    if (this._oGameMgr?.BulletNumber === 0) this.StartRecoverBullet();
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
    this._oGameMgr?.SetScoreZero(this);
    this.stopBurst();
    this._bWalking = false;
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

  /** One stick change: a jump near straight up, a jump and a step, a step, or a drop through the floor. */
  Move(v: { x: number; y: number }, direction: number, strength: number): void {
    if (this._bDeath) return;
    this.IsFaceLeft = direction === Direction.Left;
    const angle = (Math.acos(v.y / (Math.hypot(v.x, v.y) || 1)) * 180) / Math.PI;
    const s = sub();
    if (angle <= s.Joystick_JumpAngle) {
      if (this.__jump(strength)) this.RunActionDown(ActionType.Run);
      else this.StopMove();
      return;
    }
    if (angle <= s.Joystick_JumpMoveAngle) {
      this.__jump(strength);
      this.__step(v);
      this.RunActionDown(ActionType.Run);
      return;
    }
    if (angle <= s.Joystick_MoveAngle) {
      this.__step(v);
      this.__walk();
      return;
    }
    this.__dropThrough(strength);
  }

  /** Stick released: a walking player stands. */
  StopMove(): void {
    if (!this._bWalking) return;
    this._bWalking = false;
    this.RunActionDown(ActionType.Stand);
  }

  private __walk(): void {
    if (this._bWalking) return;
    this._bWalking = true;
    this.RunActionDown(ActionType.Walk);
  }

  private __jump(strength: number): boolean {
    if (!this.CanJump) return false;
    const now = director.totalTime * 1000;
    if (now - this._iJumpUpTime < sub().JumpUpCDTime * 1000) return false;
    this._iJumpUpTime = now;
    if (strength <= sub().Joystick_JumpUpY || !this._oBody) return false;
    // A jump from the air raises a puff under the feet.
    if (this.LandNo === 0) this._oGameMgr?.PlayExtraEffect(this.node.getWorldPosition(), sub().HitEffect7);
    this._oBody.linearVelocity = { x: this._oBody.linearVelocity.x, y: sub().JumpY };
    this._bCanJump = false;
    return true;
  }

  private __step(v: { x: number; y: number }): void {
    const sign = v.x > 0 ? 1 : v.x < 0 ? -1 : 0;
    this.node.x += sign * this.MoveSpeed * this.GetSpeedRatio();
  }

  /** Through the floor stood on, unless it is the ground, the push is weak or a drop ran lately. */
  private __dropThrough(strength: number): void {
    const now = director.totalTime * 1000;
    const s = sub();
    if (
      this.LandName === 'bottom' ||
      strength < s.Joystick_JumpDownY ||
      this.DownMove ||
      now - this._iJumpDownTime < s.JumpDownCDTime * 1000
    ) {
      this.StopMove();
      return;
    }
    this.__walk();
    this._iJumpDownTime = now;
    this.DownMove = true;
    this.scheduleOnce(this._endDownMove, s.DownMoveResetTime);
  }

  private __endDownMove(): void {
    this.DownMove = false;
  }

  /** Starts the held weapon's attack; attacks closer than the weapon's interval are refused. */
  Attack(): void {
    const row = this._oCurWeaponCfg;
    if (this._bDeath || !row) return;
    const now = director.totalTime * 1000;
    if (now - this._iLastAttackTick < (Number(row.AtkInterval) || 0) * 1000) return;
    this._iLastAttackTick = now;
    const seated = RewardLevelCore.IsBoxMode3();
    if (!seated && !PlayerCommon.isModeGame3() && this.__checkChangeFace(player().AutoFaceDistance, this.AxisY))
      this.IsFaceLeft = !this.IsFaceLeft;
    this.RunAction(ActionType.Attack);
    if (this.IsHoldingHotWeapon()) {
      this._lAttackedNpc.length = 0;
      this.stopBurst();
      this._iFireNumber = Number(row.FireNumber) || 1;
      if (this._oGameMgr?.BulletNumber === 0) this.StartRecoverBullet();
    } else {
      const a = row.FireAudio;
      if (a) this._oGameMgr?.PlayMusicEffect(a);
    }
  }

  /** Turns round only for an enemy close behind with none close in front. */
  private __checkChangeFace(reachX: number, reachY: number): boolean {
    let turn = false;
    const x = this.node.x;
    for (const npc of this._oGameMgr?.SmallLevelNpc ?? []) {
      if (Math.abs(npc.node.y - this.node.y) > reachY || Math.abs(npc.node.x - x) >= reachX) continue;
      if (npc.node.x === x) continue;
      const inFront = this.IsFaceLeft ? npc.node.x < x : npc.node.x > x;
      if (inFront) return false;
      turn = true;
    }
    return turn;
  }

  private __onUpEvent(ev: SkeletonEvent | undefined): void {
    const row = this._oCurWeaponCfg;
    if (!ev || !row) return;
    const p = player();
    if (ev.data.name === p.ColdAtkEventName) {
      // A prop in the hands goes instead of the swing.
      if (this.ThrowID) {
        this.ThrowProp();
        return;
      }
      this._lAttackedNpc.length = 0;
      this.unschedule(this._endSwing);
      this.setWeaponGroup(CollideGroup.AttackWeapon);
      this.scheduleOnce(this._endSwing, Number(row.AtkDuration) || cfg().GameConfig.AtkDuration);
      return;
    }
    if (ev.data.name !== p.HotAtkEventName || !this.IsHoldingHotWeapon()) return;
    if (this.ThrowID) {
      this._iFireNumber = 0;
      this.ThrowProp();
      return;
    }
    // The first shot event of the attack: one off the magazine, then the burst.
    if (this._iFireNumber !== (Number(row.FireNumber) || 1)) return;
    this._oGameMgr?.SubBulletNumber(1);
    this.startBurst();
  }

  // ---------------------------------------------------------------- contacts

  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const mgr = this._oGameMgr;
    if (!mgr) return;
    const own = self.group;
    const g = other.group;
    if (own === CollideGroup.AttackWeapon && g === CollideGroup.Blast) {
      mgr.OnWeaponCollision_Blast(other);
    } else if (own === CollideGroup.AttackWeapon && g !== CollideGroup.Prop && g !== CollideGroup.Ball) {
      mgr.OnWeaponCollision_NpcBody(contact, self, other);
    } else if (
      own === CollideGroup.PlayerBody &&
      (g === CollideGroup.NpcAttackBody || g === CollideGroup.NpcBossAttack)
    ) {
      mgr.OnPlayerCollision_NpcBody(contact, self, other);
    }
    if (g === CollideGroup.BattleBox && self.node === this.node) this.__pickUp(other);
  }

  /** Medicine makes the player bigger until its next start, an upgrade raises the gun, a weapon box hands one over. */
  private __pickUp(box: PhysicsCollider): void {
    const mgr = this._oGameMgr;
    if (box.tag === 1) {
      const s = player().Scale;
      this.node.setScale(s[0]! * cfg().MedicinScale, s[1]! * cfg().MedicinScale);
      this.node.getComponent(PhysicsBoxCollider)?.apply();
    } else if (box.tag === 2) {
      const up = Number(this._oCurWeaponCfg?.UpWeaponID) || 0;
      if (up) this.__createWeapon(up);
    } else {
      let id = Number(box.node.getChildByName('icon')?.children[0]?.name) || 0;
      if (!id) {
        const list = mgr?.GetCurBigLevelCfg()?.WeaponList ?? [];
        id = Number(list[Math.floor(random.random() * list.length)]) || 0;
      }
      if (id && this.SwitchWeapon(id, null, true) && WeaponConfig.GetByKey(id)?.Type === ShopType.Hot)
        mgr?.RefreshBulletMaxNumber();
      if (!PlayerCommon.isModeGame5()) mgr?.resetBoxTime();
    }
    mgr?.GameWindow.RemoveBox(box.node);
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

  /** The bonus car's rider aims where its seat is tilted. */
  protected get aimTilt(): number {
    if (!RewardLevelCore.IsBoxMode3()) return 0;
    return this._oGameMgr?.GameWindow.GetItemByName('NodeCarRole')?.angle ?? 0;
  }

  update(): void {
    if (!this._oGameMgr?.CanFollow || this._bDeath) return;
    // The bonus car's rider fires while a finger holds its touch area (the gun keeps its own rate).
    if (RewardLevelCore.IsBoxMode3()) {
      if (this._oGameMgr.GameWindow.IsCarAttack) this.Attack();
      return;
    }
    // Standing on something again: a jump is allowed.
    if (this._oBody && Math.abs(this._oBody.linearVelocity.y) < 1) this._bCanJump = true;
    if (this.node.y < this._oGameMgr.FallY) this.SubCurHp(this._fMaxHp);
  }

  lateUpdate(): void {
    // The bonus car stands still on the rolling ground: the camera stays at rest.
    if (this._bDeath || !this._oGameMgr?.CanFollow || RewardLevelCore.IsBoxMode3()) return;
    this._oGameMgr.FollowPlayer(this.node);
  }

  onDestroy(): void {
    this.stopBurst();
    this.StopRecoverBullet();
    super.onDestroy();
  }
}

registerClass('PlayerObject', PlayerObject);
