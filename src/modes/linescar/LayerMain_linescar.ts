import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { HomeButtons } from '../../base/view/HomeButtons';
import { BigLevelConfig } from '../../config/BigLevelConfig';
import { EventManager } from '../../core/EventManager';
import { registerClass } from '../../engine/core/ClassRegistry';
import { gameEvents } from '../../engine/core/GameEvents';
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { Prefab, type PrefabNode } from '../../engine/resources/prefab';
import { Graphics } from '../../engine/ui/Graphics';
import { Sprite } from '../../engine/ui/Sprite';
import { ShopButtonHint } from '../../features/itemShop/ShopButtonHint';
import { OwedAtHome } from '../../features/outcome/OwedAtHome';
import { outcomeVariants } from '../../features/outcome/outcomeVariants';
import '../../features/buff';
import { LevelBuffCore } from '../../features/buff/LevelBuffCore';
import '../../features/pushweapon';
import { PushWeaponCore_linescar } from '../../features/pushweapon/PushWeaponCore';
import { ADKestrix } from '../../framework/ADKestrix';
import { AudioKestrix } from '../../framework/AudioKestrix';
import { ShopType } from '../../framework/ConstEnum';
import { Kestrix } from '../../framework/Kestrix';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { LocalStorageKestrix } from '../../framework/LocalStorageKestrix';
import { ModuleConstEventNameKestrix } from '../../framework/ModuleConstEventNameKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import { RewardLevelCore } from '../../player/RewardLevelCore';
// The home's upgrade strip ("LayoutAttributeList") and its cards.
import '../../player/widget/LayoutAttributeListEx';
import { showUpgradeHand } from '../../player/widget/UpgradeHand';

const FIRST_ENTRY_KEY = 'IsFirstEnterGame';

/**
 * The lines-car home: the car in use, start, shop and settings, and the way back to the modes; it starts a
 * level by itself on the first visit and after the settle dialog's next-level choice.
 */
export class LayerMain_linescar extends BaseLayerKestrix {
  private readonly owed = new OwedAtHome(outcomeVariants.linescar);
  private _bIsFirstEnterGame = true;
  private readonly _onUpLv = () => this.HideItemByName('NodeGuide');
  private readonly _onInUse = () => {};
  private readonly shopHint = new ShopButtonHint(this, () => PlayerConfig.GameConfig);
  private readonly buttons = new HomeButtons(this, { shopWindow: 'LayerItemShopScrollPage', chooserButton: 'Btnhome' });

  get IsFirstEnterGame(): boolean {
    return this._bIsFirstEnterGame;
  }
  set IsFirstEnterGame(v: boolean) {
    this._bIsFirstEnterGame = !!v;
    LocalStorageKestrix.SetObject(FIRST_ENTRY_KEY, this._bIsFirstEnterGame);
  }

  OnCreate(): void {
    PlayerCommon.InitLinescar();
    // A level won in the last session whose dialog never paid is paid now, once; its gift when the home shows.
    this.owed.Pay();
    this._bIsFirstEnterGame = LocalStorageKestrix.GetObject<unknown>(FIRST_ENTRY_KEY, true) !== false;
    ADKestrix.SetBannerPosition(false);
    Kestrix.OnEnterGameSuccess();
    gameEvents.on(ModuleConstEventNameKestrix.Item.ChangeInUse, this._onInUse, this);
    gameEvents.on(ModuleConstEventNameKestrix.Attribute.UpLv, this._onUpLv, this);
    PushWeaponCore_linescar.CreatePushWeaponNode(this.GetItemByName('NodePushWeaponPos'));
    EventManager.on('OnStartGame', this.__start, this);
    EventManager.on('ChangeSkin', this.changeSkin, this);
    AudioKestrix.PlayMusic(PlayerConfig.GameConfig.MainBackgroundMusic, true);
  }

  onDestroy(): void {
    gameEvents.off(ModuleConstEventNameKestrix.Item.ChangeInUse, this._onInUse, this);
    gameEvents.off(ModuleConstEventNameKestrix.Attribute.UpLv, this._onUpLv, this);
    EventManager.off('OnStartGame', this.__start, this);
    EventManager.off('ChangeSkin', this.changeSkin, this);
  }

  OnShow(won?: boolean): void {
    EventManager.send(PlayerConfig.RefreshBannerVisible);
    EventManager.send('OnRefreshHomeLevel');
    const offered = this.owed.GiveGift() || PushWeaponCore_linescar.CheckShowADUnlockSkinLayer(won);
    EventManager.send('OnRefreshRecommendWeaponNode');
    this.HideItemByName('LayerSetting');
    this.HideItemByName('NodeGuide');
    this.changeSkin();
    this.shopHint.restart();
    if (won === false) showUpgradeHand((n) => this.GetItemByName(n));
    if (PlayerCommon.IsGoNextLevel && !this._bIsFirstEnterGame) {
      PlayerCommon.IsGoNextLevel = false;
      const id = PlayerCommon.GetBigLevelID();
      const ratio = Number(BigLevelConfig.GetByKey(id)?.BuffRatio ?? 0);
      if (id < PlayerConfig.GameConfig.ConditionalNextLevel || (!offered && !(ratio > 0.001))) this.__start();
      return;
    }
    if (this._bIsFirstEnterGame && PlayerConfig.GameConfig.IsFirstEnterGame && PlayerCommon.GetRealBigLevelID() === 1) {
      this.IsFirstEnterGame = false;
      this.__start();
    }
  }

  /**
   * The preview takes the parts' places and pictures from the car prefab in use. The prefab's declaration
   * is read, not instantiated, so no template car is left behind at each show.
   */
  changeSkin(): void {
    const preview = this.GetItemByName('Car1');
    const item = ModuleItemKestrix.GetById(ModuleItemKestrix.GetInUseByType(ShopType.Skin) ?? 0);
    if (!preview || !item?.prefabId) return;
    LoadCommonKestrix.LoadRes(String(item.prefabId), Prefab, (prefab) => {
      if (!preview.isValid) return;
      for (const child of preview.children) {
        const decl = prefab.data.children.find((c: PrefabNode) => c.name === child.name);
        if (!decl) continue;
        child.setPosition(decl.props.x ?? 0, decl.props.y ?? 0);
        if (decl.props.color && child.getComponent(Sprite)) child.color = Color.fromHex(decl.props.color);
        roundWheel(child, decl);
      }
    });
  }

  __start(): void {
    this.shopHint.stop();
    const id = PlayerCommon.GetBigLevelID();
    if (!LevelBuffCore.CheckShowLevelBuff(id, () => this.__startGame())) this.__startGame();
  }

  /** Opens the game window; this mode has no bonus box levels. */
  __startGame(): void {
    this.Hide();
    const id = PlayerCommon.GetBigLevelID();
    if (typeof id !== 'number' || !id) return;
    RewardLevelCore.reset();
    if (RewardLevelCore.IsBoxMode1()) WindowCommonKestrix.ShowWindow('LayerBoxMode1');
    else if (RewardLevelCore.IsBoxMode2()) WindowCommonKestrix.ShowWindow('LayerBoxMode2');
    else WindowCommonKestrix.ShowWindow('LayerGame');
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    const name = btn?.node?.name;
    if (name === 'BtnStartGame') this.__start();
    else {
      // Leaving the mode closes its game window as well.
      if (name === 'Btnhome') WindowCommonKestrix.HideWindow('LayerGame');
      this.buttons.click(name);
    }
    return super.onClick(btn);
  }
}

/**
 * A preview part whose namesake is a wheel (a circle collider) is drawn as a circle of the wheel's radius in
 * its own colour, so the preview shows the car's wheels rather than boxes.
 */
function roundWheel(part: Node, decl: PrefabNode): void {
  const circle = decl.props.components?.find((c) => c.type === 'PhysicsCircleCollider');
  const radius = Number(circle?.props.radius);
  if (!(radius > 0)) return;
  const sprite = part.getComponent(Sprite);
  if (sprite) sprite.enabled = false;
  const g = part.getComponent(Graphics) ?? part.addComponent(Graphics);
  if (!g) return;
  g.clear();
  g.fillColor = part.color.clone();
  g.circle(0, 0, radius);
  g.fill();
}

registerClass('LayerMain_linescar', LayerMain_linescar);
