import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { HomeButtons } from '../../base/view/HomeButtons';
import { BigLevelConfig } from '../../config/BigLevelConfig';
import { SkinConfig } from '../../config/SkinConfig';
import { EventManager } from '../../core/EventManager';
import { gameEvents } from '../../engine/core/GameEvents';
import { physicsManager } from '../../engine/physics/PhysicsManager';
import { BtnChallenge } from '../../features/challenge/BtnChallenge';
import { ShopButtonHint } from '../../features/itemShop/ShopButtonHint';
import { OwedAtHome } from '../../features/outcome/OwedAtHome';
import { ADKestrix } from '../../framework/ADKestrix';
import { AudioKestrix } from '../../framework/AudioKestrix';
import { ShopType } from '../../framework/ConstEnum';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { Kestrix } from '../../framework/Kestrix';
import { LanguageCommonKestrix } from '../../framework/LanguageCommonKestrix';
import { LocalStorageKestrix } from '../../framework/LocalStorageKestrix';
import { ModuleConstEventNameKestrix } from '../../framework/ModuleConstEventNameKestrix';
import { UIKestrix } from '../../framework/UIKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import type { RagdollHomeVariant } from './RagdollHomeVariant';

const FIRST_ENTRY_KEY = 'IsFirstEnterGame';
/** The windows the offer check may open over the home after a level. */
const OFFER_WINDOWS = ['LayerPushWeapon', 'LayerGiveWeapon'] as const;

/** An item row's kind among weapon, gun and skin (1 to 3). */
export const itemKind = (type: number): number => ((type - 1) % 3) + 1;

/** The `SkinName` of the skin in use of the current mode, or null without one. */
export function skinNameInUse(): string | null {
  const item = ModuleItemKestrix.GetById(ModuleItemKestrix.GetInUseByType(ShopType.Skin) ?? 0);
  const row = item ? SkinConfig.GetByKey(item.realGoodsID) : null;
  return row?.SkinName ?? null;
}

/**
 * The home of a ragdoll mode (boxing, volleyball): start in one of three sub-modes (normal, matchmade through
 * "PVPLoading", two players on one device), the shop, the settings and the way back to the modes. It starts
 * the next level by itself after a won level and at the first entry. A mode's copy holds its row of
 * `RagdollHomeVariant`; boxing adds its idle boxer and sub-mode unlocks through `onShowFigure`.
 */
export class RagdollHome extends BaseLayerKestrix {
  protected readonly variant!: RagdollHomeVariant;
  private _bIsFirstEnterGame = true;
  /** Made with the home: the variant is the copy's, set after this base's fields. */
  private owed: OwedAtHome | null = null;
  private readonly shopHint = new ShopButtonHint(this, () => PlayerConfig.GameConfig);
  private readonly buttons = new HomeButtons(this, { shopWindow: 'LayerItemShopScrollPage', chooserButton: 'Btnhome' });
  private readonly _onInUse = (row: unknown) => this.__useGoods(row);
  private readonly _waitForOffers = () => {
    if (this.offerStands()) return;
    this.unschedule(this._waitForOffers);
    this.__start(false);
  };

  get IsFirstEnterGame(): boolean {
    return this._bIsFirstEnterGame;
  }
  set IsFirstEnterGame(v: boolean) {
    this._bIsFirstEnterGame = !!v;
    LocalStorageKestrix.SetObject(FIRST_ENTRY_KEY, this._bIsFirstEnterGame);
  }

  OnCreate(): void {
    physicsManager.enabled = true;
    this._bIsFirstEnterGame = LocalStorageKestrix.GetObject<unknown>(FIRST_ENTRY_KEY, true) !== false;
    ADKestrix.SetBannerPosition(false);
    Kestrix.OnEnterGameSuccess();
    this.variant.initMode();
    // A level won in the last session whose dialog never paid is paid now, once; its gift when the home shows.
    this.owed = new OwedAtHome(this.variant.outcome);
    this.owed.Pay();
    gameEvents.on(ModuleConstEventNameKestrix.Item.ChangeInUse, this._onInUse, this);
    const places = this.variant.coreNodes;
    if (places.includes('gift')) this.variant.gift.CreateOnlineNode(this.GetItemByName('NodeOnlineGiftPos'));
    if (places.includes('offer')) this.variant.offer.CreatePushWeaponNode(this.GetItemByName('NodePushWeaponPos'));
    if (places.includes('challenge')) this.variant.challenge.CreateBtnChallenge(this.GetItemByName('NodeChallengePos'));
    EventManager.on('OnStartGame', this.__start, this);
    EventManager.on('ChangeSkin', this.onChangeSkin, this);
    AudioKestrix.PlayMusic(PlayerConfig.GameConfig.MainBackgroundMusic, true);
  }

  // The window dies when another mode is chosen: its listeners go with it.
  onDestroy(): void {
    gameEvents.off(ModuleConstEventNameKestrix.Item.ChangeInUse, this._onInUse, this);
    EventManager.off('OnStartGame', this.__start, this);
    EventManager.off('ChangeSkin', this.onChangeSkin, this);
  }

  /** `won`: true or 1 after a won level, false or 0 after a lost one, absent otherwise. */
  OnShow(result?: unknown): void {
    const won = result === true || result === 1 ? true : result === false || result === 0 ? false : undefined;
    const cfg = PlayerConfig.GameConfig;
    const core = this.variant.challenge;
    EventManager.send(PlayerConfig.RefreshBannerVisible);
    EventManager.send('OnRefreshHomeLevel');
    this.SetLabelValue('LabelHomeLevel', LanguageCommonKestrix.Get('LevelNum', PlayerCommon.GetRealBigLevelID()));
    const offerShown = this.owed?.GiveGift() === true || this.variant.offer.CheckShowADUnlockSkinLayer(won) === true;
    EventManager.send('OnRefreshRecommendWeaponNode');
    this.__showSkinPicture();
    this.HideItemByName('LayerSetting');
    const challengeOpened = BtnChallenge.RefreshOn(core.BtnChallenge);
    PlayerCommon.IsWin = won;
    this.onShowFigure();
    BtnChallenge.AfterGame(core, won);
    this.shopHint.restart();
    if (PlayerCommon.IsGoNextLevel && !this._bIsFirstEnterGame) {
      PlayerCommon.IsGoNextLevel = false;
      // The general table has no rows for the sub-modes' own tracks (1001 on): such a level simply starts.
      const row = BigLevelConfig.ExistKey(PlayerCommon.GetBigLevelID())
        ? BigLevelConfig.GetByKey(PlayerCommon.GetBigLevelID())
        : null;
      const ratio = Number(row?.BuffRatio ?? 0);
      if (!row || row.BigLevelID < cfg.ConditionalNextLevel) this.startWhenOffersClose();
      else if (!challengeOpened && !offerShown && !(ratio > 0.001)) this.__start(false);
      return;
    }
    if (this._bIsFirstEnterGame && cfg.IsFirstEnterGame && PlayerCommon.GetBigLevelID() === 1) {
      this.IsFirstEnterGame = false;
      this.__start(false);
    }
  }

  // A level started under an offer or gift window would play its first rally or round while the player reads
  // the offer: the next level waits until that window has closed.
  private startWhenOffersClose(): void {
    if (this.offerStands()) this.schedule(this._waitForOffers, 0.1);
    else this.__start(false);
  }

  private offerStands(): boolean {
    return OFFER_WINDOWS.some((w) => WindowCommonKestrix.isShownOrLoading(w));
  }

  /** The mode's own part of a showing (boxing: the idle boxer and the unlocks); nothing by default. */
  protected onShowFigure(): void {}

  /** The skin in use changed in the shop; boxing restyles its idle boxer. */
  protected onChangeSkin(): void {}

  private __showSkinPicture(): void {
    const item = ModuleItemKestrix.GetById(ModuleItemKestrix.GetInUseByType(ShopType.Skin) ?? 0);
    const pic = this.GetItemByName('NodeMainPlayer');
    if (item?.imgId && pic) ImageCommonKestrix.SetImgForTarget(pic, item.imgId);
  }

  private __useGoods(row: unknown): void {
    const item = row as { type?: number; imgId?: string } | null;
    if (!item || typeof item.type !== 'number' || itemKind(item.type) !== ShopType.Skin) return;
    if (!this.node.activeInHierarchy) return;
    const pic = this.GetItemByName('NodeMainPlayer');
    if (item.imgId && pic) ImageCommonKestrix.SetImgForTarget(pic, item.imgId);
  }

  /** Starts a level in the sub-mode last chosen; `challenge` says whether it is a challenge level. */
  __start(challenge: unknown = false): void {
    this.shopHint.stop();
    this.unschedule(this._waitForOffers);
    this.variant.challenge.IsChallengeMode = challenge === true;
    this.Hide();
    WindowCommonKestrix.ShowWindow('LayerGame');
  }

  /** Whether a sub-mode button may be pressed (boxing locks two of them by level). */
  protected subModeOpen(_mode: number): boolean {
    return true;
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    switch (btn?.node?.name) {
      case 'BtnStartGame':
        this.variant.setSubMode(0);
        this.__start(false);
        break;
      case 'ModPVP':
        if (!this.subModeOpen(1)) break;
        this.variant.setSubMode(1);
        WindowCommonKestrix.ShowWindow(
          'PVPLoading',
          () => {},
          () => this.__start(false),
        );
        break;
      case 'Mod2P':
        if (!this.subModeOpen(2)) break;
        this.variant.setSubMode(2);
        this.__start(false);
        break;
      // The boss sub-mode is not playable yet: the press says so.
      case 'ModBoss':
        UIKestrix.ShowTip('ComingSoon');
        break;
      default:
        this.buttons.click(btn?.node?.name);
        break;
    }
    return super.onClick(btn);
  }
}
