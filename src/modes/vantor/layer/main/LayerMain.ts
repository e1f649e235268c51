/*
 * Runs the first mode's home window in two halves that share the bound nodes. One half handles
 * what is due when the home shows and starts levels: buttons and automatic starts go through
 * __start, which puts the buff offer in between, and __startGame picks the window. The other half
 * is a platform of tokens, where touch handlers drag one token at a time and end in a move, a
 * merge or a return. Slots and tokens point at each other through tag properties, and the platform
 * is saved after each placement, move or merge.
 */
import { BaseLayerKestrix } from '../../../../base/view/BaseLayerKestrix';
import { HomeButtons } from '../../../../base/view/HomeButtons';
import { ArmatureConfig } from '../../../../config/ArmatureConfig';
import { BigLevelConfig } from '../../../../config/BigLevelConfig';
import { BoxConfig_Vantor } from '../../../../config/RewardConfig';
import { SmallLevelConfig } from '../../../../config/SmallLevelConfig';
import { EventManager } from '../../../../core/EventManager';
import { Animation } from '../../../../engine/anim/Animation';
import { registerClass } from '../../../../engine/core/ClassRegistry';
import { director } from '../../../../engine/core/Director';
import { gameEvents } from '../../../../engine/core/GameEvents';
import { MAX_ZINDEX, type Node } from '../../../../engine/core/Node';
import type { EventTouch } from '../../../../engine/input/EventTouch';
import { Vec2 } from '../../../../engine/math/Vec2';
import { physicsManager } from '../../../../engine/physics/PhysicsManager';
import { instantiate } from '../../../../engine/resources/instantiate';
import { Prefab } from '../../../../engine/resources/prefab';
import { Tween } from '../../../../engine/tween/Tween';
import { Camera } from '../../../../engine/ui/Camera';
import { LevelBuffCore } from '../../../../features/buff/LevelBuffCore';
import { BtnChallenge } from '../../../../features/challenge/BtnChallenge';
import { ChallengeCore } from '../../../../features/challenge/ChallengeCore';
import type { MainPlayerObject } from '../../../../features/figure/MainPlayerObject';
import { MainLevelCore } from '../../../../features/levelstrip/MainLevelCore';
import { OnlineGiftCore } from '../../../../features/onlinegift/OnlineGiftCore';
import { OwedAtHome } from '../../../../features/outcome/OwedAtHome';
import { outcomeVariants } from '../../../../features/outcome/outcomeVariants';
import { PushWeaponCore } from '../../../../features/pushweapon/PushWeaponCore';
import { RewardCore } from '../../../../features/rewardroad/RewardCore';
import { AdCommon } from '../../../../framework/AdCommon';
import { AudioKestrix } from '../../../../framework/AudioKestrix';
import { bindNodes } from '../../../../framework/bindNodes';
import { ModeGame, NewRecord, NodeTag, ShopType } from '../../../../framework/ConstEnum';
import { LanguageCommonKestrix } from '../../../../framework/LanguageCommonKestrix';
import { LoadCommonKestrix } from '../../../../framework/LoadCommonKestrix';
import { LocalStorageKestrix } from '../../../../framework/LocalStorageKestrix';
import { MobClickKestrix } from '../../../../framework/MobClickKestrix';
import { ModuleConstEventNameKestrix } from '../../../../framework/ModuleConstEventNameKestrix';
import { NewRecordMgr } from '../../../../framework/NewRecordMgr';
import { ToolUtil } from '../../../../framework/ToolUtil';
import { UIKestrix } from '../../../../framework/UIKestrix';
import { WindowCommonKestrix } from '../../../../framework/WindowCommonKestrix';
import { windowAvailable } from '../../../../framework/windowAvailable';
import { PlayerCommon } from '../../../../player/PlayerCommon';
import { PlayerConfig } from '../../../../player/PlayerConfig';
// The home's attribute strip ("LayoutAttributeList") and its cards.
import '../../../../player/widget/LayoutAttributeListEx';
import { RewardLevelCore } from '../../../../player/RewardLevelCore';
import { showUpgradeHand } from '../../../../player/widget/UpgradeHand';
import type { BoxObject, BoxRow } from './BoxObject';

const FIRST_ENTRY_KEY = 'IsFirstEnterGame';
/**
 * Raised by __startGame and read by __entertain as an index into its list of fixed sub-modes.
 */
const ENTER_COUNT_KEY = 'EnterModeCount';
/** The home's scene (hero, platform, fire) is seen a little closer than the battle. */
const HOME_ZOOM = 1.05;
/** The buttons whose lock overlay opens once, by the level they show from and play from. */
const LOCKS = [
  { button: 'btnSurviveMode', tip: 'SurviveModeUnlockTips', show: 'ShowGame5_BigLevel', play: 'PlayGame5_BigLevel' },
  {
    button: 'EntertainMode',
    tip: 'EntertainModeUnlockTips',
    show: 'ShowNormalGame_BigLevel',
    play: 'PlayNormalGame_BigLevel',
  },
] as const;
/**
 * Tells whether an overlay was already opened, as kept by PlayerCommon; the closures put that call
 * off until a lock is shown.
 */
const UNLOCK_MARKS = {
  btnSurviveMode: { get: () => PlayerCommon.GetUnclock_Game5(), set: () => PlayerCommon.SetUnclock_Game5() },
  EntertainMode: { get: () => PlayerCommon.GetUnclock_GameNormal(), set: () => PlayerCommon.SetUnclock_GameNormal() },
};
/**
 * The names double as the keys of _n, so a node read through _n has to be listed here or the code
 * does not compile.
 */
const NODES = [
  'NodeHudBack',
  'NodeHudFront',
  'NodeMainPlayer',
  'NodeMainLevelPos',
  'NodeOnlineGiftPos',
  'NodePushWeaponPos',
  'NodeChallengePos',
  'NodeGuide',
  'NodeHpPos',
  'NodeAtkPos',
  'LayerSetting',
  'BtnShop',
  'btnSurviveMode',
  'EntertainMode',
  'LayerEntertainMode',
  'Bthlaba',
  'NodeFirePos',
  'NodeNpcPlayer',
  'ComposePlatformPos',
  'ChoiceGame',
] as const;

/** Platform tags kept on slot and token nodes, under the names of `NodeTag`. */
type Tagged = Node & { [NodeTag.RelatedNode]?: Node | null; [NodeTag.RelatedPos]?: number };

const sub = () => PlayerConfig.DremholtConfig.sorvinthGameConfig;
const game = () => PlayerConfig.DremholtConfig.GameConfig;

/** The current sub-mode's big level, 0 for a sub-mode that is none of the five. */
function subModeLevel(): number {
  switch (PlayerCommon.ModeGame) {
    case ModeGame.ModeGame1:
      return PlayerCommon.GetBigLevelID();
    case ModeGame.ModeGame2:
      return PlayerCommon.GetBigLevel_CloseCombat();
    case ModeGame.ModeGame3:
      return PlayerCommon.GetBigLevel_ModeGame3();
    case ModeGame.ModeGame4:
      return PlayerCommon.GetBigLevel_ModeGame4();
    case ModeGame.ModeGame5:
      return PlayerCommon.GetBigLevel_ModeGame5();
    default:
      return 0;
  }
}

/**
 * The first mode's home: the player figure, the level strip, the timed gift, the challenge button, the five
 * sub-mode buttons and the merge platform of treasure-box tokens. Every start passes the pre-level buff offer
 * and opens the window that plays the level, once that window exists.
 */
export class LayerMain extends BaseLayerKestrix {
  private readonly owed = new OwedAtHome(outcomeVariants.vantor);
  /**
   * Set by the first fire that loads; a later one is destroyed instead of being added as a second.
   */
  private _oFireEffectNode: Node | null = null;
  private _oMainPlayerObject: MainPlayerObject | null = null;
  private _bIsFirstEnterGame = true;
  /**
   * The token in the player's hand, null between drags. No more than one is held: GetMove picks up
   * nothing while this is set.
   */
  private _oCurOperateElement: Tagged | null = null;
  /**
   * Only its presence matters: set from touch start until touch end or cancel, it tells GetMove
   * that the finger is still down.
   */
  private _oEvent: EventTouch | null = null;
  /** Where the remembered touch is now: the pick-up reads it a frame after the touch began. */
  private readonly _touchAt = new Vec2();
  private _n: Partial<Record<(typeof NODES)[number], Node>> = {};
  /**
   * Slot n is entry n - 1, in the child order of ComposePlatformPos. Stored platforms use these
   * numbers, so reordering the children in the scene would move saved tokens to other places.
   */
  private _slots: Tagged[] = [];
  /**
   * Handlers are kept in fields so that on and off, or schedule and unschedule, get the same
   * function object; a fresh arrow at each call would not match the registered one.
   */
  private readonly _onUpLv = () => this._n.NodeGuide && (this._n.NodeGuide.active = false);
  private readonly _shopHint = () => this.__playShopHint();
  private readonly buttons = new HomeButtons(this, { shopWindow: 'LayerItemShopScrollPage', chooserButton: 'Btnhome' });
  private readonly _getMove = () => this.GetMove();
  private readonly _onTouchStart = (e: EventTouch) => this._NodeNpcPlayer_touchstart(e);
  private readonly _onTouchMove = (e: EventTouch) => this._NodeNpcPlayer_touchmove(e);
  private readonly _onTouchEnd = (e: EventTouch) => this._NodeNpcPlayer_touchend(e);
  private readonly _onTouchCancel = (e: EventTouch) => this._NodeNpcPlayer_touchcancel(e);

  get IsFirstEnterGame(): boolean {
    return this._bIsFirstEnterGame;
  }
  /**
   * Each assignment is also stored, while OnCreate sets the field directly so that reading the
   * stored value does not write it back.
   */
  set IsFirstEnterGame(v: boolean) {
    this._bIsFirstEnterGame = !!v;
    LocalStorageKestrix.SetObject(FIRST_ENTRY_KEY, this._bIsFirstEnterGame);
  }

  OnCreate(): void {
    PlayerCommon.InitVantor();
    // A level won in the last session whose dialog never paid is paid now, once; its gift when the home shows.
    this.owed.Pay();
    const keys = PlayerCommon.GetKyePropList();
    for (const row of BoxConfig_Vantor.GetObjList()) {
      // Kinds above 1000 that the prop list lacks are entered with a count of 0; counts already
      // there are kept.
      if (row.Id > 1000 && !Object.hasOwn(keys, String(row.Id))) keys[String(row.Id)] = 0;
    }
    PlayerCommon.SetKyePropList(keys);
    PlayerCommon.CurNpcPos = LayerMain.__storedBoard();
    // The whole stored platform goes on the waiting list, so the first _InitNpcPos rebuilds its
    // tokens.
    PlayerCommon.AddNpcPos = PlayerCommon.CurNpcPos;
    // Only a stored false ends the first entry; a missing value or one of another type still
    // counts as first.
    this._bIsFirstEnterGame = LocalStorageKestrix.GetObject<unknown>(FIRST_ENTRY_KEY, true) !== false;
    physicsManager.enabled = true;
    gameEvents.on(ModuleConstEventNameKestrix.Item.ChangeInUse, this.__useGoods, this);
    gameEvents.on(ModuleConstEventNameKestrix.Attribute.UpLv, this._onUpLv, this);
    this._n = bindNodes('vantor LayerMain', NODES, (name) => this.GetItemByName(name));
    this._slots = (this._n.ComposePlatformPos?.children ?? []) as Tagged[];
    this._oMainPlayerObject = this._n.NodeMainPlayer?.getComponent<MainPlayerObject>('MainPlayerObject') ?? null;
    MainLevelCore.CreateMainLevelNode(this._n.NodeMainLevelPos);
    LoadCommonKestrix.CreateNodeByPrefabPath(game().FirePrefabPath, (fire) => {
      const at = this._n.NodeFirePos;
      // The load may finish after the home is gone, when the fire would have no parent to go
      // under.
      if (this._oFireEffectNode || !at?.isValid) {
        fire.destroy();
        return;
      }
      this._oFireEffectNode = fire;
      at.addChild(fire);
      fire.getComponent(Animation)?.play();
    });
    OnlineGiftCore.CreateOnlineNode(this._n.NodeOnlineGiftPos);
    PushWeaponCore.CreatePushWeaponNode(this._n.NodePushWeaponPos);
    ChallengeCore.CreateBtnChallenge(this._n.NodeChallengePos);
    this.__playMusic();
    EventManager.on('OnStartGame', this.__start, this);
    const touch = this._n.NodeNpcPlayer;
    touch?.on('touchstart', this._onTouchStart, this);
    touch?.on('touchmove', this._onTouchMove, this);
    touch?.on('touchend', this._onTouchEnd, this);
    touch?.on('touchcancel', this._onTouchCancel, this);
  }

  /** The stored platform, slot -> kind; anything else stored there reads as an empty platform. */
  private static __storedBoard(): Record<string, number> {
    const raw = LocalStorageKestrix.GetObject<unknown>('NpcPos', {});
    const board: Record<string, number> = {};
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return board;
    for (const [slot, kind] of Object.entries(raw as Record<string, unknown>)) {
      // Entries are judged one by one: { '1': 1001, 'x': 1002, '3': 'abc' } keeps only slot 1,
      // since 'x' is no whole number and 'abc' becomes NaN.
      if (Number.isInteger(Number(slot)) && Number.isFinite(Number(kind))) board[slot] = Number(kind);
    }
    return board;
  }

  onDestroy(): void {
    gameEvents.off(ModuleConstEventNameKestrix.Item.ChangeInUse, this.__useGoods, this);
    gameEvents.off(ModuleConstEventNameKestrix.Attribute.UpLv, this._onUpLv, this);
    EventManager.off('OnStartGame', this.__start, this);
    const touch = this._n.NodeNpcPlayer;
    if (touch?.isValid) {
      touch.off('touchstart', this._onTouchStart, this);
      touch.off('touchmove', this._onTouchMove, this);
      touch.off('touchend', this._onTouchEnd, this);
      touch.off('touchcancel', this._onTouchCancel, this);
    }
  }

  /** The home music, unless it already plays: a bonus level or the slot machine may have changed it. */
  private __playMusic(): void {
    AudioKestrix.PlayMusic(game().MainBackgroundMusic, true);
  }

  /**
   * The counters and buttons are drawn through the camera too: their two groups are scaled against its zoom
   * around the screen's middle (where the home's camera looks), so they keep their size and the screen's edges.
   */
  private __keepHudOnScreen(zoom: number): void {
    // At zoom 1.05 the groups get scale 1 / 1.05, about 0.952, which the camera brings back to 1.
    for (const hud of [this._n.NodeHudBack, this._n.NodeHudFront]) hud?.setScale(1 / zoom, 1 / zoom);
  }

  /**
   * The small-level table is indexed on its first lookup, which a start would otherwise make inside the tap;
   * the frame after the home shows makes it instead. Only the index is made: nothing is read or stored.
   */
  private __indexLevels(): void {
    SmallLevelConfig.ExistKey(`${subModeLevel()}_1`);
  }

  OnShow(won?: boolean): void {
    this.scheduleOnce(this.__indexLevels, 0);
    const cam = director.getScene()?.getChildByName('Canvas')?.getChildByName('Main Camera')?.getComponent(Camera);
    if (cam) cam.zoomRatio = HOME_ZOOM;
    this.__keepHudOnScreen(cam?.zoomRatio ?? 1);
    this.__playMusic();
    EventManager.send('sorvinth_OnRefreshBannerVisible');
    EventManager.send('OnRefreshHomeLevel');
    // The || skips the skin offer when GiveGift returns true, so one show does not open both.
    const offerOpened = this.owed.GiveGift() || PushWeaponCore.CheckShowADUnlockSkinLayer(won);
    EventManager.send('OnRefreshRecommendWeaponNode');
    if (this._n.LayerSetting) this._n.LayerSetting.active = false;
    if (this._n.NodeGuide) this._n.NodeGuide.active = false;
    if (this._oCurOperateElement) {
      if (this._oCurOperateElement.isValid) this._oCurOperateElement.destroy();
      this._oCurOperateElement = null;
    }
    const challengeOpened = BtnChallenge.RefreshOn(ChallengeCore.BtnChallenge);
    BtnChallenge.AfterGame(ChallengeCore, won);
    if (this._n.Bthlaba) {
      this._n.Bthlaba.active = PlayerCommon.GetRealBigLevelID() >= PlayerConfig.DremholtConfig.Fruitslots.ShowBigLevel;
    }
    const profit = PlayerCommon.GetOfflineProfit();
    if (profit > 0 && windowAvailable('LayerOfflineProfit'))
      WindowCommonKestrix.ShowWindow('LayerOfflineProfit', profit);
    PlayerCommon.CheckDailyLogin();
    this.ShowPVP();
    this.ShowEntertainMode();
    this.__startShopHint();
    this._InitNpcPos();
    // Strictly false: a home shown without a finished level passes undefined and gets no hand.
    if (won === false) showUpgradeHand((n) => this._n[n]);
    // An opened challenge takes the place of the automatic next level below.
    if (challengeOpened) PlayerCommon.IsGoNextLevel = false;
    if (PlayerCommon.PlayerObj && PlayerCommon.IsGoNextLevel && !this._bIsFirstEnterGame) {
      // Used up before the decision, so a next level held back now is not started by a later show
      // either.
      PlayerCommon.IsGoNextLevel = false;
      const row = BigLevelConfig.GetByKey(subModeLevel());
      if (row) {
        const quiet = !challengeOpened && !offerOpened && !(Number(row.BuffRatio) > 0.001);
        // Below ConditionalNextLevel the next level starts even when an offer has opened. From
        // there on it needs no opened offer and a BuffRatio of at most 0.001; a missing ratio
        // becomes NaN and also lets it start. With a threshold of 5, level 3 starts at once, while
        // level 8 with ratio 0.2 waits for the player.
        if (row.BigLevelID < game().ConditionalNextLevel || quiet) this.__start(false);
      }
    }
    // This check comes after the automatic next level because it clears the first-entry flag: the
    // other way round, both could start a level in one show.
    if (this._bIsFirstEnterGame && game().IsFirstEnterGame && PlayerCommon.GetRealBigLevelID() === 1) {
      // Stored as false before the start, so this automatic first level does not come a second
      // time.
      this.IsFirstEnterGame = false;
      this.__start(false);
    }
    RewardCore.SetBigLevel(PlayerCommon.GetBigLevelID());
  }

  // ---------------------------------------------------------------- sub-mode buttons

  /** The survival button. The real big level decides: a bonus level's stored id must not unlock anything. */
  ShowPVP(): void {
    this.__showLock(LOCKS[0]);
  }

  ShowEntertainMode(): void {
    this.__showLock(LOCKS[1]);
  }

  private __showLock(lock: (typeof LOCKS)[number]): void {
    const btn = this._n[lock.button];
    if (!btn) return;
    const level = PlayerCommon.GetRealBigLevelID();
    const show = Number(sub()[lock.show]);
    const play = Number(sub()[lock.play]);
    // Two thresholds apply: with show 3 and play 5 the button is hidden at level 2, visible but
    // locked at 4, and opened at 5.
    btn.active = level >= show;
    if (!btn.active) return;
    this.SetText(lock.tip, 'UnlockTip', play);
    if (level < play) return;
    const overlay = btn.getChildByName('Background1');
    if (!overlay) return;
    const mark = UNLOCK_MARKS[lock.button];
    if (mark.get()) {
      overlay.active = false;
      return;
    }
    const anim = overlay.getComponent(Animation);
    // Without a clip no end event can be waited for, so the overlay goes and the mark is set at
    // once.
    if (!anim?.getClips()[0]) {
      overlay.active = false;
      mark.set();
      return;
    }
    // Both end events are listened to, and whichever comes first opens the lock; the flag turns
    // the second into a no-op. The mark waits for the end, so an animation that never got there
    // can play again on a later show.
    let done = false;
    const open = () => {
      if (done) return;
      done = true;
      overlay.active = false;
      mark.set();
    };
    overlay.once('lastframe', open);
    overlay.once('finished', open);
    anim.play();
  }

  // ---------------------------------------------------------------- shop hint

  private __startShopHint(): void {
    const shop = this._n.BtnShop;
    if (shop) {
      // A hint stopped halfway may leave the button at an in-between scale, so it goes back to 1
      // before the next wait begins.
      Tween.stopAllByTarget(shop);
      shop.setScale(1, 1);
    }
    // Showing the home twice within the delay must not queue two hints.
    this.unschedule(this._shopHint);
    this.scheduleOnce(this._shopHint, game().GuideToShopTime);
  }

  private __playShopHint(): void {
    const shop = this._n.BtnShop;
    if (!shop?.isValid || PlayerCommon.GetRealBigLevelID() < game().GuideToShopLevel) return;
    game().GuideShopAction.create(shop).start();
  }

  private __stopShopHint(): void {
    const shop = this._n.BtnShop;
    if (shop) {
      Tween.stopAllByTarget(shop);
      shop.setScale(1, 1);
    }
    this.unschedule(this._shopHint);
  }

  // ---------------------------------------------------------------- starting a level

  /** Starts a level of the current sub-mode (a challenge game with the flag), after the buff offer. */
  __start(challenge = false): void {
    this.__stopShopHint();
    // The comparison with true matters because OnStartGame may pass arguments of its own; anything
    // else is a normal start.
    ChallengeCore.IsChallengeMode = challenge === true;
    const level = ChallengeCore.LevelToPlay(subModeLevel());
    if (challenge === true) NewRecordMgr.VantorStartGameMode(PlayerCommon.ModeGame);
    // With a true answer the start is left to the callback; with a false one it happens here.
    if (!LevelBuffCore.CheckShowLevelBuff(level, () => this.__startGame())) this.__startGame();
  }

  /** Opens the window that plays the current sub-mode's level; a level without a row starts nothing. */
  __startGame(): void {
    const level = subModeLevel();
    // A damaged store may hold an id the table lacks: the home stays rather than open a window on nothing.
    if (!ToolUtil.IsVaildNumber(level) || level === 0 || !BigLevelConfig.ExistKey(level)) return;
    const mode = PlayerCommon.ModeGame;
    // These three count towards the fixed order in __entertain, also when entered through their
    // own buttons.
    if (mode === ModeGame.ModeGame2 || mode === ModeGame.ModeGame3 || mode === ModeGame.ModeGame4) {
      LocalStorageKestrix.SetObject(ENTER_COUNT_KEY, this.__enterCount() + 1);
    }
    // Set before the box checks below, which are given no level as an argument.
    RewardLevelCore.BigLevelID = level;
    let target = 'LayerGame';
    // A box level wins over the sub-mode: in ModeGame5 it opens its box window and skips the match
    // window.
    if (RewardLevelCore.IsBoxMode1()) target = 'LayerBoxMode1';
    else if (RewardLevelCore.IsBoxMode2()) target = 'LayerBoxMode2';
    else if (mode === ModeGame.ModeGame5) target = 'LayerMatch';
    // Windows of features still to come do not open yet; the home stays.
    if (!windowAvailable(target)) return;
    // The home stays up while the match window is open and is hidden only when that window calls
    // back, right before LayerGame opens.
    if (target === 'LayerMatch') {
      WindowCommonKestrix.ShowWindow('LayerMatch', () => {
        this.Hide();
        WindowCommonKestrix.ShowWindow('LayerGame');
      });
      return;
    }
    this.Hide();
    WindowCommonKestrix.ShowWindow(target);
  }

  private __enterCount(): number {
    const n = Number(LocalStorageKestrix.GetObject<unknown>(ENTER_COUNT_KEY, 0));
    // A damaged count, such as -2, 1.5 or plain text, reads as 0, so the list index in __entertain
    // stays a whole number from 0 up.
    return Number.isInteger(n) && n >= 0 ? n : 0;
  }

  /** The figure follows the item set in use: a weapon only while the home shows, a skin always. */
  __useGoods(row: { type?: unknown; realGoodsID?: unknown } | null | undefined): void {
    if (!row) return;
    const type = String(row.type);
    const id = Number(row.realGoodsID) || 0;
    if ((type === String(ShopType.Hot) || type === String(ShopType.Cold)) && this.node.activeInHierarchy) {
      this._oMainPlayerObject?.SwitchWeapon(id);
    } else if (type === String(ShopType.Skin)) {
      this._oMainPlayerObject?.ChangeSkin(id);
    }
  }

  private __tip(level: number): void {
    UIKestrix.ShowTip(LanguageCommonKestrix.Get('UnlockTip', level));
  }

  /** A sub-mode button: the sub-mode starts from its level on; below it the tip shows and nothing starts. */
  private __startSubMode(mode: ModeGame, needs: number): void {
    if (PlayerCommon.GetRealBigLevelID() < needs) {
      this.__tip(needs);
      return;
    }
    // Set only past the level check, so a refused tap leaves the current sub-mode as it was.
    PlayerCommon.ModeGame = mode;
    this.__start(false);
    if (mode === ModeGame.ModeGame5) NewRecordMgr.VantorStartGameMode(PlayerCommon.ModeGame);
  }

  private __entertain(): void {
    MobClickKestrix.EventAutoPrefix_After(NewRecord.StartGame_DAU);
    // The entry count picks from the fixed list first. With a list of two, counts 0 and 1 take its
    // entries; count 2 finds undefined, which becomes NaN, and the sub-mode is drawn by weight
    // instead. A 0 in the list also leads to the draw.
    const fixed = Number(sub().EnterGameMode[this.__enterCount()]);
    PlayerCommon.ModeGame = fixed
      ? fixed
      : ToolUtil.RandomByWeight(sub().EnterWeight.map((p) => [p[0], p[1] ?? 0] as const));
    this.__start(false);
    NewRecordMgr.VantorStartGameMode(PlayerCommon.ModeGame);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    switch (btn?.node?.name) {
      case 'BtnStartGame':
        PlayerCommon.ModeGame = ModeGame.ModeGame1;
        this.__start(false);
        break;
      case 'btnCloseCombat':
        this.__startSubMode(ModeGame.ModeGame2, sub().PlayCloseCombat_BigLevel);
        break;
      case 'btnModeBlast':
        this.__startSubMode(ModeGame.ModeGame3, sub().PlayGame3_BigLevel);
        break;
      case 'BtnFoot':
        this.__startSubMode(ModeGame.ModeGame4, sub().PlayGame3_BigLevel);
        break;
      case 'btnSurviveMode':
        this.__startSubMode(ModeGame.ModeGame5, sub().PlayGame5_BigLevel);
        break;
      case 'EntertainMode':
        this.__entertain();
        break;
      case 'BtnClose':
        if (this._n.LayerEntertainMode) this._n.LayerEntertainMode.active = false;
        break;
      case 'Bthlaba':
        PlayerCommon.InitLaba();
        if (windowAvailable('LayerLaba')) WindowCommonKestrix.ShowWindow('LayerLaba');
        break;
      default:
        this.buttons.click(btn?.node?.name);
        break;
    }
    return false;
  }

  // ---------------------------------------------------------------- merge platform

  private _slot(n: number): Tagged | undefined {
    // Slot numbers start at 1; 0, used for no slot, gives undefined.
    return this._slots[n - 1];
  }

  private _tokenOn(slot: Tagged | undefined): Tagged | null {
    const t = slot?.[NodeTag.RelatedNode];
    // A link can outlive its token, so a destroyed token counts as an empty slot.
    return t?.isValid ? (t as Tagged) : null;
  }

  private static _cfgOf(token: Node | null | undefined): BoxRow | null {
    return token?.getComponent<BoxObject>('BoxObject')?.Cfg ?? null;
  }

  /** Places the tokens waiting in `AddNpcPos`, then saves the platform. */
  _InitNpcPos(): void {
    const waiting = PlayerCommon.AddNpcPos;
    const parent = this._n.NodeNpcPlayer;
    // A waiting entry must name a free slot: _link overwrites the old link, and the token there
    // would stay on screen without a slot. Entries beyond the number of slots, and kinds that
    // cannot be made, are missing from the save below.
    for (let n = 1; n <= this._slots.length; n++) {
      const kind = waiting[String(n)];
      const slot = this._slot(n);
      if (kind === undefined || !slot || !parent) continue;
      const token = this._CreateNpcNode(Number(kind), slot.position, parent);
      if (token) this._link(slot, token, n);
    }
    // Emptied so that the next show does not place the same tokens again.
    PlayerCommon.AddNpcPos = {};
    this._hideSlotBgs();
    this._UpdateCurNpcPos();
  }

  /** A token of the kind under the parent at the position, there when the call returns; null when it cannot be made. */
  _CreateNpcNode(kind: number, at: { x: number; y: number }, parent: Node): Tagged | null {
    const row = BoxConfig_Vantor.GetByKey(kind);
    const arm = row ? ArmatureConfig.GetByKey(row.ArmatureID) : undefined;
    if (!row || !arm) return null;
    // GetRes answers at once, so the prefab has to be loaded beforehand; otherwise the token is
    // left out.
    const prefab = LoadCommonKestrix.GetRes(arm.PrefabPath, Prefab);
    if (!prefab) return null;
    const token = instantiate(prefab) as Tagged;
    token.setPosition(at.x, at.y);
    parent.addChild(token);
    token.getComponent<BoxObject>('BoxObject')?.InitInMain(row);
    return token;
  }

  private _link(slot: Tagged, token: Tagged, n: number): void {
    // Both directions are written together: the slot finds its token for saving and dropping, and
    // the token finds its slot for going back. The draw order belongs to the slot, so it changes
    // with a move.
    slot[NodeTag.RelatedNode] = token;
    token[NodeTag.RelatedPos] = n;
    token.zIndex = PlayerConfig.ZIndex[n] ?? 0;
  }

  private _hideSlotBgs(): void {
    for (const slot of this._slots) {
      const bg = slot.getChildByName('bg');
      if (bg) bg.active = false;
    }
  }

  _NodeNpcPlayer_touchstart(e: EventTouch): void {
    if (!this._oEvent) this._oEvent = e;
    this._touchAt.set(e.getLocationX(), e.getLocationY());
    // Each touch start restarts the wait, so one pick-up at most is pending; a touch shorter than
    // TouchMoveTime picks up nothing.
    this.unschedule(this._getMove);
    this.scheduleOnce(this._getMove, game().TouchMoveTime);
  }

  /** The delayed pick-up: the token of the first slot whose own box holds the touch where it is now. */
  GetMove(): void {
    if (!this._oEvent || this._oCurOperateElement) return;
    for (const slot of this._slots) {
      const token = this._tokenOn(slot);
      if (!token || !LayerMain._ownRectHit(slot, this._touchAt)) continue;
      this._oCurOperateElement = token;
      // Drawn in front while dragged; _link or _cancelOperate later gives it the draw order of its
      // slot.
      token.zIndex = MAX_ZINDEX;
      return;
    }
  }

  _NodeNpcPlayer_touchmove(e: EventTouch): void {
    this._touchAt.set(e.getLocationX(), e.getLocationY());
    const held = this._oCurOperateElement;
    if (!held?.isValid || !held.parent) return;
    // The touch is in world coordinates but a node's position is in its parent's, hence the
    // conversion.
    held.setPosition(held.parent.convertToNodeSpaceAR(this._touchAt));
  }

  /**
   * Ends the drag in one of three ways. Dropped outside the slots or on its own slot, the token
   * goes back; on an empty slot it moves; on a token of the same kind whose UpID exists, the two
   * merge. Any other pair sends it back too.
   */
  _NodeNpcPlayer_touchend(e: EventTouch): void {
    this._oEvent = null;
    this.unschedule(this._getMove);
    const held = this._oCurOperateElement;
    if (!held?.isValid) {
      this._oCurOperateElement = null;
      return;
    }
    const from = held[NodeTag.RelatedPos] ?? 0;
    const p = e.getLocation();
    // 0 means that no slot was hit; where boxes overlap, the lowest slot number wins.
    let to = 0;
    for (let n = 1; n <= this._slots.length; n++) {
      if (this._slot(n)!.getBoundingBoxToWorld().contains(p)) {
        to = n;
        break;
      }
    }
    const target = to === 0 ? null : this._tokenOn(this._slot(to));
    if (to === 0 || to === from) {
      this._cancelOperate();
      return;
    }
    if (!target) {
      this._moveTo(held, from, to);
      return;
    }
    const mine = LayerMain._cfgOf(held);
    const theirs = LayerMain._cfgOf(target);
    // A missing row makes this NaN, and the test up > 0 below fails for NaN as well as for 0, so
    // such a kind is not merged.
    const up = Number(mine?.UpID);
    if (!mine || !theirs || mine.Id !== theirs.Id || !(up > 0) || !BoxConfig_Vantor.ExistKey(up)) {
      this._cancelOperate();
      return;
    }
    this._merge(held, from, to, target, up);
  }

  _NodeNpcPlayer_touchcancel(_e?: EventTouch): void {
    this._oEvent = null;
    this.unschedule(this._getMove);
    if (this._oCurOperateElement) this._cancelOperate();
  }

  private _moveTo(held: Tagged, from: number, to: number): void {
    const old = this._slot(from);
    // Without this the token would be linked from two slots and saved twice.
    if (old) old[NodeTag.RelatedNode] = null;
    const slot = this._slot(to)!;
    held.setPosition(slot.position);
    this._link(slot, held, to);
    this._oCurOperateElement = null;
    this._UpdateCurNpcPos();
  }

  /**
   * Replaces two equal tokens by one of the next kind on the target slot. Take kind 1001 with UpID
   * 1002, dragged from slot 2 to slot 5: slot 2 is emptied, both old tokens are destroyed, and
   * slot 5 ends with 1002.
   */
  private _merge(held: Tagged, from: number, to: number, target: Tagged, up: number): void {
    const old = this._slot(from);
    if (old) old[NodeTag.RelatedNode] = null;
    const slot = this._slot(to)!;
    target.destroy();
    slot[NodeTag.RelatedNode] = null;
    const parent = this._n.NodeNpcPlayer!;
    const made = this._CreateNpcNode(up, slot.position, parent);
    if (made) {
      this._link(slot, made, to);
      this._PlayEffect(game().UpLvConfig, made.worldPosition, this._n.ChoiceGame);
    }
    held.destroy();
    this._oCurOperateElement = null;
    // The save reads the links of the slots, so it has to come after the new token is linked.
    this._UpdateCurNpcPos();
    if (game().IsOpenComposeAD) AdCommon.ShowFullscreen('NewAnimal');
  }

  /** Puts the dragged token back on its own slot. */
  _cancelOperate(): void {
    const held = this._oCurOperateElement;
    // Cleared first, so the drag is over even when the token is already destroyed. Dragging leaves
    // the links as they were, so nothing needs saving here.
    this._oCurOperateElement = null;
    if (!held?.isValid) return;
    const n = held[NodeTag.RelatedPos] ?? 0;
    const slot = this._slot(n);
    const parent = this._n.NodeNpcPlayer;
    if (parent && held.parent !== parent) {
      held.removeFromParent();
      parent.addChild(held);
    }
    if (slot) held.setPosition(slot.position);
    held.zIndex = PlayerConfig.ZIndex[n] ?? 0;
  }

  /** Prunes, then stores the platform as slot -> kind. */
  _UpdateCurNpcPos(): void {
    // Pruning first keeps removed tokens out of the stored platform; a merge that raises the best
    // level can therefore remove low tokens in the same save.
    this.DestroyMaxsubMin();
    const board: Record<string, number> = {};
    for (let n = 1; n <= this._slots.length; n++) {
      const row = LayerMain._cfgOf(this._tokenOn(this._slot(n)));
      if (row) board[String(n)] = row.Id;
    }
    PlayerCommon.CurNpcPos = board;
    this._hideSlotBgs();
  }

  /** Removes the tokens more than `LessMaxLvDelete` levels below the best; level-0 items always stay. */
  DestroyMaxsubMin(): void {
    const best = this._getCurMaxLv();
    const gap = game().LessMaxLvDelete;
    for (const slot of this._slots) {
      const token = this._tokenOn(slot);
      const lv = Number(LayerMain._cfgOf(token)?.Lv) || 0;
      // With best 6 and LessMaxLvDelete 3, level 2 is removed because 4 > 3, while level 3 stays.
      if (!token || lv === 0 || best - lv <= gap) continue;
      token.destroy();
      slot[NodeTag.RelatedNode] = null;
    }
  }

  _getCurMaxLv(): number {
    // Starts at 1, so an empty platform, or one with only level-0 tokens, has best 1.
    let best = 1;
    for (const token of this._n.NodeNpcPlayer?.children ?? []) {
      const lv = Number(LayerMain._cfgOf(token)?.Lv) || 0;
      if (lv > best) best = lv;
    }
    return best;
  }

  /** A one-off effect under the parent at a world position. */
  _PlayEffect(cfg: { HitEffect: string; HitEffectScale: number }, world: Vec2, parent: Node | null | undefined): void {
    if (!parent) return;
    LoadCommonKestrix.CreateNodeByPrefabPath(cfg.HitEffect, (fx) => {
      if (!parent.isValid) {
        fx.destroy();
        return;
      }
      fx.setScale(cfg.HitEffectScale, cfg.HitEffectScale);
      fx.setPosition(parent.convertToNodeSpaceAR(world));
      parent.addChild(fx);
      const anim = fx.getComponent(Animation);
      anim?.play();
      // A one-off: gone once its clip has played.
      fx.once('finished', () => fx.isValid && fx.destroy());
    });
  }

  /** The slot's own box (size, anchor and scale at its place), without its children. */
  private static _ownRectHit(slot: Node, world: { x: number; y: number }): boolean {
    const w = slot.width * Math.abs(slot.scaleX);
    const h = slot.height * Math.abs(slot.scaleY);
    const c = slot.worldPosition;
    // The anchor shifts the box: width 100 with anchorX 0.5 at x 300 spans 250 to 350, and both
    // edges count as inside.
    const x0 = c.x - w * slot.anchorX;
    const y0 = c.y - h * slot.anchorY;
    return world.x >= x0 && world.x <= x0 + w && world.y >= y0 && world.y <= y0 + h;
  }
}

registerClass('LayerMain', LayerMain);
