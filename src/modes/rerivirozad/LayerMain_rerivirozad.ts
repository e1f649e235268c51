import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { HomeButtons } from '../../base/view/HomeButtons';
import { BigLevelConfig_rerivirozad } from '../../config/BigLevelConfig';
import { PlayerNewsConfig } from '../../config/SkinConfig';
import { EventManager } from '../../core/EventManager';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import { director } from '../../engine/core/Director';
import { gameEvents } from '../../engine/core/GameEvents';
import { Node } from '../../engine/core/Node';
import { PhysicsBoxCollider } from '../../engine/physics/PhysicsBoxCollider';
import { physicsManager } from '../../engine/physics/PhysicsManager';
import { RigidBody } from '../../engine/physics/RigidBody';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/PrefabAsset';
import { Button } from '../../engine/ui/Button';
import { OwedAtHome } from '../../features/outcome/OwedAtHome';
import { outcomeVariants } from '../../features/outcome/outcomeVariants';
import '../../features/buff';
import { LevelBuffCore } from '../../features/buff/LevelBuffCore';
import { ShopButtonHint } from '../../features/itemShop/ShopButtonHint';
import '../../features/levelstrip/NodeMainLevel_rerivirozad';
import { MainLevelCore_rerivirozad } from '../../features/levelstrip/MainLevelCore';
import { OfflineProfitManager_rerivirozad } from '../../features/offline/OfflineProfitManager';
import { OnlineGiftCore_rerivirozad } from '../../features/onlinegift/OnlineGiftCore';
import { PushWeaponCore_rerivirozad } from '../../features/pushweapon/PushWeaponCore';
import { ADKestrix } from '../../framework/ADKestrix';
import { AudioKestrix } from '../../framework/AudioKestrix';
import { CollideGroup, ModeGame } from '../../framework/ConstEnum';
import { Kestrix } from '../../framework/Kestrix';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { LocalStorageKestrix } from '../../framework/LocalStorageKestrix';
import { ModuleConstEventNameKestrix } from '../../framework/ModuleConstEventNameKestrix';
import { ToolUtil } from '../../framework/ToolUtil';
import { UIKestrix } from '../../framework/UIKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { windowAvailable } from '../../framework/windowAvailable';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import type { ShopPlayerRevoluteJoinObject_rerivirozad } from './ShopPlayerRevoluteJoinObject_rerivirozad';
import { standPreview } from './soccerPreview';

const FIRST_ENTRY_KEY = 'IsFirstEnterGame';
const UNLOCK_EFFECT = 'prefab/effect/UnlockChallenge';
const cfg = () => PlayerConfig.RerivirozadGameConfig;

/**
 * The soccer home: the fighter in use as a ragdoll on the ground, the level strip, the three sub-mode
 * starts, the league entry, shop, settings and the way back to the modes. It starts a level by itself on
 * the first visit and after a won level.
 */
export class LayerMain_rerivirozad extends BaseLayerKestrix {
  private readonly owed = new OwedAtHome(outcomeVariants.rerivirozad);
  private _shownAtDraw = -1;
  private _bGameBuilt = false;
  private _oGround: Node | null = null;
  private _oMainAni: Node | null = null;
  private _oUnlockEffect: Node | null = null;
  private _oPreview: ShopPlayerRevoluteJoinObject_rerivirozad | null = null;
  private _iPreviewID = 0;
  private readonly _onUpLv = () => this.HideItemByName('NodeGuide');
  private readonly shopHint = new ShopButtonHint(this, () => cfg().GameConfig);
  private readonly buttons = new HomeButtons(this, { shopWindow: 'LayerItemShop', chooserButton: 'BtnHome' });

  get Preview(): ShopPlayerRevoluteJoinObject_rerivirozad | null {
    return this._oPreview;
  }

  OnCreate(): void {
    physicsManager.enabled = true;
    ADKestrix.SetBannerPosition(false);
    Kestrix.OnEnterGameSuccess();
    gameEvents.on(ModuleConstEventNameKestrix.Attribute.UpLv, this._onUpLv, this);
    // A level won in the last session whose dialog never paid is paid now, once; its gift when the home shows.
    this.owed.Pay();
    MainLevelCore_rerivirozad.CreateMainLevelNode(this.GetItemByName('NodeMainLevelPos'));
    OnlineGiftCore_rerivirozad.InitOnlineGift();
    OnlineGiftCore_rerivirozad.CreateOnlineNode(this.GetItemByName('NodeOnlineGiftPos'));
    PushWeaponCore_rerivirozad.Init();
    PushWeaponCore_rerivirozad.CreatePushWeaponNode(this.GetItemByName('NodePushWeaponPos'));
    PlayerCommon.IsFirstEnterGame = LocalStorageKestrix.GetObject<unknown>(FIRST_ENTRY_KEY, true) !== false;
    EventManager.on('OnStartGame', this.__onStartGame, this);
  }

  onDestroy(): void {
    gameEvents.off(ModuleConstEventNameKestrix.Attribute.UpLv, this._onUpLv, this);
    EventManager.off('OnStartGame', this.__onStartGame, this);
  }

  OnShow(result?: boolean | number): void {
    this._shownAtDraw = director.drawCount;
    const won = result === true || result === 1;
    PlayerCommon.LoadMaxMatchID();
    EventManager.send(cfg().RefreshBannerVisible);
    EventManager.send('OnRefreshHomeLevel');
    AudioKestrix.PlayMusic(cfg().GameConfig.MainBackgroundMusic, true);
    // An offer that opens holds the next level back until it is answered.
    if (this.owed.GiveGift() || PushWeaponCore_rerivirozad.CheckShowADUnlockSkinLayer(result) === true)
      PlayerCommon.IsGoNextLevel = false;
    EventManager.send('OnRefreshRecommendWeaponNode');
    this.HideItemByName('LayerSetting');
    this.HideItemByName('NodeGuide');
    const level = PlayerCommon.GetBigLevelID();
    const open = cfg().OpenLevelLevel;
    if (level === open) {
      PlayerCommon.IsGoNextLevel = false;
      if (won) this.__playUnlockEffect();
    }
    const league = this.GetItemByName('BtnLeaguneMatch');
    this.__setInteractable(league, level >= open);
    if (league && level >= open) league.getComponent(Animation)?.play();
    const lock = this.GetItemByName('unlockNode');
    if (lock) lock.active = level < open;
    this.SetText('unlocktip', 'ChallengeLock', open);
    this.__showGround();
    this.__showPreview();
    OfflineProfitManager_rerivirozad.ShowOfflineLayer();
    this.shopHint.restart();
    EventManager.send('OnRefreshGiftBagNode');
    this.__lockByLevel('BtnDoubleMode', 'LockDoubleMode', cfg().Model2.OpenLevel, level);
    this.__lockByLevel('BtnModel_3', 'LockModel_3', cfg().Model3.OpenLevel, level);
    this.__lockByLevel('BtnMapMode', 'LockMapMode', cfg().MapMode.OpenLevel, level);
    const mask = this.GetItemByName('BtnMapModeMask');
    if (mask) mask.active = level < cfg().MapMode.OpenLevel;
    PlayerCommon.NomalSpeed();
    if (this._oMainAni?.isValid) this._oMainAni.active = false;
    // Shown now, before a level may start from here: a start hides the home, and nothing shows it again.
    this.node.active = true;
    const force = cfg().GameConfig.ForceToMainLevel;
    if (PlayerCommon.IsGoNextLevel && !PlayerCommon.IsFirstEnterGame) {
      PlayerCommon.IsGoNextLevel = false;
      // A level past the table's end has no row: the level before is played again by the match.
      const row = BigLevelConfig_rerivirozad.ExistKey(level) ? BigLevelConfig_rerivirozad.GetByKey(level) : undefined;
      if ((row?.BigLevelID ?? level) !== force) this.__start(false);
      else if (PlayerCommon.isModeGame1()) this.CreateMainAni();
    } else if (won && PlayerCommon.isModeGame1()) {
      const row = BigLevelConfig_rerivirozad.ExistKey(level) ? BigLevelConfig_rerivirozad.GetByKey(level) : undefined;
      if (row?.BigLevelID === force) this.CreateMainAni();
    }
    if (PlayerCommon.IsFirstEnterGame && cfg().GameConfig.IsFirstEnterGame && PlayerCommon.GetRealBigLevelID() === 1) {
      PlayerCommon.IsFirstEnterGame = false;
      LocalStorageKestrix.SetObject(FIRST_ENTRY_KEY, false);
      this.__start(false);
    }
  }

  /** A locked button is grey and does not press. */
  private __setInteractable(n: Node | undefined, on: boolean): void {
    const b = n?.getComponent(Button);
    if (!b) return;
    b.enableAutoGrayEffect = true;
    b.interactable = on;
  }

  /** A button that opens at level `open`: locked below it, with its note telling the level. */
  private __lockByLevel(btn: string, note: string, open: number, level: number): void {
    const locked = level < open;
    this.__setInteractable(this.GetItemByName(btn), !locked);
    if (locked) this.SetText(note, 'ChallengeLock', open);
    if (locked) this.ShowItemByName(note);
    else this.HideItemByName(note);
  }

  /** The ground the preview stands on: a wide box in the border group, made once. */
  private __showGround(): void {
    if (this._oGround?.isValid) {
      this._oGround.active = true;
      return;
    }
    const holder = this.GetItemByName('NodeGround');
    if (!holder) return;
    const n = new Node('GroundBody');
    holder.addChild(n);
    const rb = n.addComponent(RigidBody);
    if (rb) {
      rb.type = 'kinematic';
      rb.group = CollideGroup.Border_ss;
    }
    const box = n.addComponent(PhysicsBoxCollider);
    if (box) {
      box.size.width = 2000;
      box.size.height = 100;
      box.friction = 1;
      box.apply();
    }
    this._oGround = n;
  }

  /** The fighter in use, as a still ragdoll; the same fighter again only gets its joints re-applied. */
  private __showPreview(): void {
    const id = PlayerCommon.GetShopRandomPlayerID();
    if (this._oPreview?.isValid && this._iPreviewID === id) {
      this._oPreview.ReinitRevoluteJoint();
      return;
    }
    this._oPreview?.node.destroy();
    this._oPreview = null;
    const row = PlayerNewsConfig.GetByKey(id);
    const p = standPreview(this.GetItemByName('NodeMainPlayer'), row, 0, cfg().ShopPlayer.LayerMainScale);
    if (!p) return;
    this._oPreview = p;
    this._iPreviewID = id;
  }

  private __playUnlockEffect(): void {
    if (this._oUnlockEffect) return;
    const layer = this.GetItemByName('LayerUnlockChallenge');
    LoadCommonKestrix.CreateNodeByPrefabPath(UNLOCK_EFFECT, (n) => {
      if (!layer?.isValid) return n.destroy();
      layer.addChild(n);
      this._oUnlockEffect = n;
      const anim = n.getComponent(Animation);
      anim?.play(anim.defaultClip?.name ?? anim.getClips()[0]?.name);
    });
  }

  /** The home animation: made on first use from the loaded prefab, shown for one run of its clip. */
  update(): void {
    // The game window's node tree is copied ahead, from the frame after the home's first (that frame is the
    // one the player waits for): the start tap then spends its frame on the match's own set-up.
    if (this._bGameBuilt || director.drawCount === this._shownAtDraw) return;
    this._bGameBuilt = WindowCommonKestrix.PrebuildWindow('LayerGame');
  }

  CreateMainAni(): void {
    if (!this._oMainAni?.isValid) {
      const prefab = LoadCommonKestrix.GetRes(cfg().GameConfig.LayerMainAniPrefabPath, Prefab);
      const holder = this.GetItemByName('MainEffect');
      if (!prefab || !holder) return;
      this._oMainAni = instantiate(prefab);
      holder.addChild(this._oMainAni);
      this._oMainAni.setPosition(0, 0);
    }
    const n = this._oMainAni;
    n.active = true;
    const anim = n.getComponent(Animation);
    const clip = anim?.defaultClip ?? anim?.getClips()[0];
    if (!anim || !clip) return;
    anim.play(clip.name);
    this.scheduleOnce(() => {
      if (n.isValid) n.active = false;
    }, clip.duration);
  }

  private __onStartGame(arg?: boolean): void {
    this.__start(arg === true);
  }

  private __start(fromButton = false): void {
    this.shopHint.stop();
    const go = () => this.__startGame(fromButton);
    if (LevelBuffCore.CheckShowLevelBuff(PlayerCommon.GetBigLevelID(), go)) return;
    if (this._oGround?.isValid) this._oGround.active = false;
    go();
  }

  private __startGame(fromButton: boolean): void {
    this.Hide();
    let id = 0;
    if (PlayerCommon.isModeGame1()) id = PlayerCommon.GetBigLevelID();
    else if (PlayerCommon.isModeGame2()) id = PlayerCommon.GetBigLevel_Model2();
    else if (PlayerCommon.isModeGame3()) id = PlayerCommon.GetBigLevel_Model3();
    else if (PlayerCommon.isModeGame4()) id = PlayerCommon.GetBigLevel_MapMode();
    if (ToolUtil.IsVaildNumber(id) && id !== 0) WindowCommonKestrix.ShowWindow('LayerGame', fromButton);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    switch (btn?.node?.name) {
      case 'BtnStartGame':
        PlayerCommon.ModeGame = ModeGame.ModeGame1;
        this.__start(true);
        break;
      case 'BtnModel_2':
        PlayerCommon.ModeGame = ModeGame.ModeGame2;
        this.__start(true);
        break;
      case 'BtnModel_3':
        PlayerCommon.ModeGame = ModeGame.ModeGame3;
        this.__start(true);
        break;
      // Unlocked by level, but their sub-modes are not playable yet: the press says so.
      case 'BtnDoubleMode':
      case 'BtnMapMode':
        UIKestrix.ShowTip('ComingSoon');
        break;
      case 'BtnLeaguneMatch':
        if (!windowAvailable('LayerMatch')) break;
        this.shopHint.stop();
        if (this._oGround?.isValid) this._oGround.active = false;
        this.Hide();
        WindowCommonKestrix.ShowWindow('LayerMatch');
        break;
      default:
        this.buttons.click(btn?.node?.name);
        break;
    }
    return super.onClick(btn);
  }
}

registerClass('LayerMain_rerivirozad', LayerMain_rerivirozad);
