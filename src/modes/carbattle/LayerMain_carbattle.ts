/*
 * Drives the car-battle home window from creation to the start of a level. OnCreate subscribes the
 * listeners and fills the named slots once; OnShow then refreshes the screen on each return, using
 * the last result, and decides whether a level begins without a click. The start button, the
 * 'OnStartGame' event and the automatic starts all meet in __start, which sets the challenge flag
 * and lets a buff choice come first. __startGame then hides the home and opens the window that
 * fits the stored level.
 */
import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { HomeButtons } from '../../base/view/HomeButtons';
import { BigLevelConfig_carbattle } from '../../config/BigLevelConfig';
import { EventManager } from '../../core/EventManager';
import { registerClass } from '../../engine/core/ClassRegistry';
import { gameEvents } from '../../engine/core/GameEvents';
import { physicsManager } from '../../engine/physics/PhysicsManager';
import { OwedAtHome } from '../../features/outcome/OwedAtHome';
import { outcomeVariants } from '../../features/outcome/outcomeVariants';
import '../../features/buff';
import { LevelBuffCore_carbattle } from '../../features/buff/LevelBuffCore';
import { BtnChallenge } from '../../features/challenge/BtnChallenge';
import { ChallengeCore_carbattle } from '../../features/challenge/ChallengeCore';
import { ShopButtonHint } from '../../features/itemShop/ShopButtonHint';
import { MainLevelCore_carbattle } from '../../features/levelstrip/MainLevelCore';
import { OfflineProfitManager } from '../../features/offline/OfflineProfitManager';
import { OnlineGiftCore_carbattle } from '../../features/onlinegift/OnlineGiftCore';
import '../../features/levelstrip/NodeMainLevel_carbattle';
import { PushWeaponCore_carbattle } from '../../features/pushweapon/PushWeaponCore';
import { ADKestrix } from '../../framework/ADKestrix';
import { AudioKestrix } from '../../framework/AudioKestrix';
import { ShopType } from '../../framework/ConstEnum';
import { Kestrix } from '../../framework/Kestrix';
import { ModuleConstEventNameKestrix } from '../../framework/ModuleConstEventNameKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { windowAvailable } from '../../framework/windowAvailable';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import { RewardLevelCore } from '../../player/RewardLevelCore';
import '../../player/widget/LayoutAttributeListEx';
import { showUpgradeHand } from '../../player/widget/UpgradeHand';
import { CarPartPreview } from './CarPartPreview';
import { MainPlayerObject_carbattle } from './layer/main/MainPlayerObject_carbattle';

/**
 * The car-battle home: the enemy vehicle of the next level, the level strip, the gift, offer and challenge
 * buttons, the wallet and upgrades, and the start button; it also starts a level by itself on the first entry
 * and after a won level's next-level choice.
 */
export class LayerMain_carbattle extends BaseLayerKestrix {
  /**
   * Kept as a field so that on and off receive the same function object; a fresh arrow at each
   * call could not be removed again.
   */
  private readonly onUpLv = () => this.HideItemByName('NodeGuide');
  private readonly shopHint = new ShopButtonHint(this, () => PlayerConfig.GameConfig_carbattle);
  private readonly buttons = new HomeButtons(this, { shopWindow: 'LayerItemShop', chooserButton: 'Btnhome' });
  private _oMainPlayerObject: MainPlayerObject_carbattle | null = null;
  /**
   * Used in two steps: Pay runs once in OnCreate, GiveGift at every OnShow, where its result can
   * hold back the automatic next level.
   */
  private readonly owed = new OwedAtHome(outcomeVariants.carbattle);

  OnCreate(): void {
    ADKestrix.SetBannerPosition(false);
    Kestrix.OnEnterGameSuccess();
    PlayerCommon.InitCarbattle();
    // A level won in the last session whose dialog never paid is paid now, once; its part when the home shows.
    this.owed.Pay();
    PushWeaponCore_carbattle.Init();
    physicsManager.enabled = true;
    gameEvents.on(ModuleConstEventNameKestrix.Attribute.UpLv, this.onUpLv, this);
    gameEvents.on(ModuleConstEventNameKestrix.Item.ChangeInUse, this.__useGoods, this);
    // Stays null when the node or its component is missing; __useGoods then skips the figure
    // through optional calls.
    this._oMainPlayerObject = this.GetItemByName('NodeMainPlayer')?.getComponent(MainPlayerObject_carbattle) ?? null;
    MainLevelCore_carbattle.CreateMainLevelNode(this.GetItemByName('NodeMainLevelPos'));
    OnlineGiftCore_carbattle.CreateOnlineNode(this.GetItemByName('NodeOnlineGiftPos'));
    PushWeaponCore_carbattle.CreatePushWeaponNode(this.GetItemByName('NodePushWeaponPos'));
    ChallengeCore_carbattle.CreateBtnChallenge(this.GetItemByName('NodeChallengePos'));
    EventManager.on('OnStartGame', this.__start, this);
    EventManager.on('OnRefreshNodePushWeapon', this.OnRefreshNodePushWeapon, this);
  }

  // The window dies when another mode is chosen: its listeners go with it.
  onDestroy(): void {
    // Each off repeats the callback and target given to on in OnCreate, so a listener added there
    // needs its counterpart here.
    gameEvents.off(ModuleConstEventNameKestrix.Attribute.UpLv, this.onUpLv, this);
    gameEvents.off(ModuleConstEventNameKestrix.Item.ChangeInUse, this.__useGoods, this);
    EventManager.off('OnStartGame', this.__start, this);
    EventManager.off('OnRefreshNodePushWeapon', this.OnRefreshNodePushWeapon, this);
  }

  OnShow(won?: boolean): void {
    const cfg = PlayerConfig.GameConfig_carbattle;
    EventManager.send(PlayerConfig.RefreshBannerVisible);
    EventManager.send('OnRefreshHomeLevel');
    AudioKestrix.PlayMusic(cfg.MainBackgroundMusic, true);
    // The order matters: when GiveGift returns true the skin offer is not even asked for, so one
    // show brings up one of the two at most.
    const offerShown = this.owed.GiveGift() || PushWeaponCore_carbattle.CheckShowADUnlockSkinLayer(won) === true;
    EventManager.send('OnRefreshRecommendWeaponNode');
    this.HideItemByName('LayerSetting');
    this.HideItemByName('NodeGuide');
    const challengeOpened = BtnChallenge.RefreshOn(ChallengeCore_carbattle.BtnChallenge);
    BtnChallenge.AfterGame(ChallengeCore_carbattle, won);
    this.shopHint.restart();
    this._initNpc();
    OfflineProfitManager.ShowOfflineLayer();
    // Only an explicit false counts as a loss; a first show, where won is undefined, brings no
    // hand.
    if (won === false) showUpgradeHand((n) => this.GetItemByName(n));
    // The request for the next level is cleared before use, so a later show does not start a level
    // again. This branch returns in every case, so the first-entry check below is not reached.
    if (PlayerCommon.IsGoNextLevel && !PlayerCommon.IsFirstEnterGame) {
      PlayerCommon.IsGoNextLevel = false;
      const row = BigLevelConfig_carbattle.GetByKey(PlayerCommon.GetBigLevelID());
      const ratio = Number(row?.BuffRatio ?? 0);
      // Levels below ConditionalNextLevel, and levels without a row, start at once. From that
      // level on the home stays open if a challenge or an offer came up, or if BuffRatio is above
      // 0.001. With a threshold of 5, level 4 starts directly, while level 5 with a ratio of 0.2
      // waits for the player.
      if (!row || row.BigLevelID < cfg.ConditionalNextLevel) this.__start(false);
      else if (!challengeOpened && !offerShown && !(ratio > 0.001)) this.__start(false);
      return;
    }
    // Needs both the player's flag and the config's, and real level 1; clearing the player's flag
    // makes this start happen once.
    if (PlayerCommon.IsFirstEnterGame && cfg.IsFirstEnterGame && PlayerCommon.GetRealBigLevelID() === 1) {
      PlayerCommon.IsFirstEnterGame = false;
      this.__start(false);
    }
  }

  /** The enemy vehicle of the next level's first small level, drawn on the part grid under "NPC". */
  _initNpc(): void {
    const holder = this.GetItemByName('NPC');
    if (holder) CarPartPreview.Show(holder, `${PlayerCommon.GetBigLevelID()}_1`);
  }

  /** An item set in use: a weapon reaches the figure while the home is shown, a skin at any time. */
  __useGoods(row: { type?: unknown; realGoodsID?: unknown } | null | undefined): void {
    const type = Number(row?.type);
    if (!row || !Number.isFinite(type) || type < 1) return;
    // Types repeat in threes, so this folds them onto 1 to 3: type 2 stays 2, type 4 gives 1, type
    // 5 gives 2 and type 6 gives 3.
    const kind = ((type - 1) % 3) + 1;
    const id = Number(row.realGoodsID) || 0;
    if ((kind === ShopType.Cold || kind === ShopType.Hot) && this.node.activeInHierarchy)
      this._oMainPlayerObject?.SwitchWeapon(id);
    else if (kind === ShopType.Skin) this._oMainPlayerObject?.ChangeSkin(id);
  }

  OnRefreshNodePushWeapon(shown?: boolean): void {
    const npc = this.GetItemByName('NPC');
    // A missing argument counts as not shown, so the enemy vehicle comes back.
    if (npc) npc.active = !shown;
  }

  __start(challenge = false): void {
    // Counterpart of the restart in OnShow: the hint does not run on while a level is being
    // started.
    this.shopHint.stop();
    const core = ChallengeCore_carbattle;
    // Also reached through 'OnStartGame', so only a literal true turns challenge mode on; any
    // other argument means a normal level.
    core.IsChallengeMode = challenge === true;
    const id = core.LevelToPlay(PlayerCommon.GetBigLevelID());
    // A true result leaves the start to the callback; false means nothing has to come first and
    // the level starts right here. Calling __startGame in both cases would open the level twice.
    if (!LevelBuffCore_carbattle.CheckShowLevelBuff(id, () => this.__startGame())) this.__startGame();
  }

  __startGame(): void {
    this.Hide();
    const big = PlayerCommon.GetBigLevelID();
    // Text, NaN, infinities and 0 stop here, before RewardLevelCore receives the value.
    if (typeof big !== 'number' || !Number.isFinite(big) || big === 0) {
      console.warn(`LayerMain_carbattle: stored big level ${String(big)} is no level; nothing opens`);
      return;
    }
    RewardLevelCore.BigLevelID = big;
    // A box mode whose window is not available falls through to the ordinary 'LayerGame'.
    if (RewardLevelCore.IsBoxMode1() && windowAvailable('LayerBoxMode1'))
      WindowCommonKestrix.ShowWindow('LayerBoxMode1');
    else if (RewardLevelCore.IsBoxMode2() && windowAvailable('LayerBoxMode2'))
      WindowCommonKestrix.ShowWindow('LayerBoxMode2');
    else WindowCommonKestrix.ShowWindow('LayerGame');
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    const name = btn?.node?.name;
    if (name === 'BtnStartGame') this.__start(false);
    else this.buttons.click(name);
    // The base class sees every click as well, including those already handled above.
    return super.onClick(btn);
  }
}

registerClass('LayerMain_carbattle', LayerMain_carbattle);
