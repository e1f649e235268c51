import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { WeaponConfig } from '../../config/WeaponConfig';
import { EventManager } from '../../core/EventManager';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import { AdCommon } from '../../framework/AdCommon';
import { UMengSEventFlag, UMengVideoWatchType } from '../../framework/ConstEnum';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import { dressShopPreview } from './dressShopPreview';
import type { PushWeaponCoreOps, PushWeaponWindowVariant } from './PushWeaponVariant';
import { pushWeaponWindowVariants } from './pushWeaponVariants';

const REFRESH = 'OnRefreshRecommendWeaponNode';

/**
 * The offer window "LayerPushWeapon": the recommended item, unlocked for a rewarded video. Kept when
 * hidden; the item it holds stays until it is taken or the next show brings another.
 */
export class LayerPushWeapon extends BaseLayerKestrix {
  protected readonly variant: PushWeaponWindowVariant = pushWeaponWindowVariants.vantor;
  /** The item on offer; empty once taken. */
  itemId = '';

  protected get core(): PushWeaponCoreOps {
    return this.variant.core();
  }

  OnCreate(): void {
    for (const [name, key] of Object.entries(this.variant.texts))
      if (this.GetItemByName(name)) this.SetLabelValue(name, key);
  }

  OnShow(...args: unknown[]): void {
    if (this.variant.firstMode) {
      EventManager.send('sorvinth_OnRefreshBannerVisible');
      PlayerCommon.GameStart = false;
    }
    this.showOffer(...args);
  }

  /** Shows the item; a show id without an item row keeps what the window showed before. */
  protected showOffer(...args: unknown[]): void {
    const id = String(args[0] ?? '');
    const row = ModuleItemKestrix.GetById(id);
    if (!row) {
      console.warn(`${this.variant.name}: no item ${id}; the window keeps its content`);
      return;
    }
    this.itemId = id;
    const v = this.variant;
    const icon = this.GetItemByName('SpWeaponIcon');
    if (v.image && icon) ImageCommonKestrix.SetImgForTarget(icon, row.imgId);
    // A car part on offer is named by its item: which part, at which level.
    if (v.grant === 'part') this.SetLabelValue('LblPushWeaponTitle', row.name);
    if (v.anim) this.node.getComponent(Animation)?.play();
    if (v.firstMode) {
      const weapon = WeaponConfig.GetByKey(row.realGoodsID);
      if (weapon) {
        const ratio = PlayerConfig.DremholtConfig.GameConfig.ShopAtkRation;
        this.SetLabelValue('LblweaponAtkNum', 'ATKvalue', Number(weapon.DPS) * ratio);
        this.SetLabelValue('LblPushWeaponTitle', weapon.Name);
      }
    }
    if (v.preview) dressShopPreview(this.GetItemByName('ShopPlayerObject'), row.realGoodsID);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    const name = btn?.node?.name;
    if (this.variant.buttons === 'adGet') {
      if (name === 'BtnHome') {
        this.hideOffer();
        return true;
      }
      if (name === 'BtnADGet') {
        const watch = this.variant.firstMode ? UMengSEventFlag.UnlockGoodsWatchAD : UMengVideoWatchType.UnlockGoods;
        AdCommon.WatchVideo(watch, () => this.onVideoReward());
        return true;
      }
    } else {
      switch (name) {
        case 'BtnClose':
          this.closeOffer();
          return true;
        case 'BtnAd':
          AdCommon.WatchVideo(UMengVideoWatchType.PushWeapon, () => this.take());
          return true;
        case 'BtnFree':
          this.take();
          return true;
        default:
          break;
      }
    }
    return super.onClick(btn);
  }

  /** "BtnADGet" paid: the item held is granted and forgotten, then the window hides. */
  private onVideoReward(): void {
    const id = this.itemId;
    if (id) {
      this.grant(id);
      this.clearIfRecommended(id);
      this.itemId = '';
    }
    this.hideOffer();
  }

  /** A take of the "BtnAd" windows: granted, the recommendation cleared, closed. */
  protected take(): void {
    const id = this.itemId;
    if (!id) return;
    if (!this.grant(id)) return;
    this.core.SetRecommendWeaponID(null);
    this.closeOffer();
  }

  /** Grants the item; false when nothing could be granted (the window then stays as it is). */
  protected grant(id: string): boolean {
    if (this.variant.grant === 'part') {
      if (!PlayerConfig.BasePartsID.includes(Number(ModuleItemKestrix.GetById(id)?.partsId)))
        PlayerCommon.CurMustUseItemId = id;
      PlayerCommon.AddPartsLevel(id);
      WindowCommonKestrix.ShowWindow(PlayerCommon.IsPartsUpLevel(id) ? 'LayerWeaponLvup' : 'LayerGetWeapon', id);
      EventManager.send('OnRefreshLayerChoice');
      return true;
    }
    ModuleItemKestrix.SetCountById(id, 1);
    ModuleItemKestrix.SetInUseById(id);
    return true;
  }

  private clearIfRecommended(id: string): void {
    if (this.core.GetRecommendWeaponID() !== id) return;
    this.core.SetRecommendWeaponID(null);
    EventManager.send(REFRESH);
  }

  /** "BtnHome" and the end of a reward: the first mode's battle may run again. */
  private hideOffer(): void {
    if (this.node.active) this.Hide();
    if (this.variant.firstMode) PlayerCommon.GameStart = true;
  }

  /** The "BtnAd" windows' close: hidden, and every node of the mode re-reads the recommendation. */
  protected closeOffer(): void {
    if (this.node.active) this.Hide();
    EventManager.send(REFRESH);
  }
}

registerClass('LayerPushWeapon', LayerPushWeapon);
