import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { EventManager } from '../../core/EventManager';
import { registerClass } from '../../engine/core/ClassRegistry';
import { director } from '../../engine/core/Director';
import { physicsManager } from '../../engine/physics/PhysicsManager';
import { AdCommon } from '../../framework/AdCommon';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { dressShopPreview } from '../pushweapon/dressShopPreview';
import type { TryWeaponWindowVariant } from './TryWeaponVariant';
import { tryWeaponVariants } from './tryWeaponVariants';

type Callback = () => void;

/** The running first-mode player and its battle, as far as a taken trial equips them. */
interface RunningPlayer {
  SwitchWeapon?(weaponId: number): void;
  GameMgr?: { RefreshBulletMaxNumber?(): void } | null;
}

/**
 * The trial offer "LayerTryWeapon" before a level: the level's trial item (or unit) for this run, free or
 * for a video, or declined. Either way the close callback lets the opener start the level.
 */
export class LayerTryWeapon extends BaseLayerKestrix {
  protected readonly variant: TryWeaponWindowVariant = tryWeaponVariants.vantor;
  /** The trial on offer; empty once taken. */
  trialId = '';
  private takeCallback: Callback | null = null;
  private closeCallback: Callback | null = null;

  OnCreate(): void {
    for (const [name, key] of Object.entries(this.variant.texts))
      if (this.GetItemByName(name)) this.SetLabelValue(name, key);
  }

  OnShow(...args: unknown[]): void {
    this.keepToScreen();
    const v = this.variant;
    const [id, isAd] = args;
    const fn = (x: unknown): Callback | null => (typeof x === 'function' ? (x as Callback) : null);
    this.takeCallback = v.takeCallback ? fn(args[2]) : null;
    this.closeCallback = fn(v.takeCallback ? args[3] : args[2]);
    if (v.firstMode) {
      EventManager.send('sorvinth_OnRefreshBannerVisible');
      PlayerCommon.GameStart = false;
    }
    if (v.soccer) physicsManager.enabled = true;
    if (v.clearsHolder) this.GetItemByName('NodeAnimal')?.destroyAllChildren();
    if (v.itemRow) {
      const row = ModuleItemKestrix.GetById(String(id ?? ''));
      if (!row) {
        console.log(`${v.soccer ? 'LayerTryWeapon' : v.name} not exist weapon:`, id);
        this.closeTrial();
        return;
      }
      const icon = this.GetItemByName('SpWeaponIcon');
      if (icon) ImageCommonKestrix.SetImgForTarget(icon, row.imgId);
      if (v.preview) dressShopPreview(this.GetItemByName('ShopPlayerObject'), row.realGoodsID);
    }
    this.trialId = String(id ?? '');
    this.setButtons(isAd === true || isAd === 1);
    this.showTrial(this.trialId);
  }

  /** The offer stands over a battle whose camera may still follow the hero. */
  lateUpdate(): void {
    this.keepToScreen();
  }

  /** What a copy shows of the trial beyond the buttons and the image: the merge unit's figure. */
  protected showTrial(_id: string): void {}

  private setButtons(isAd: boolean): void {
    const free = this.GetItemByName('BtnFree');
    const ad = this.GetItemByName('BtnAd');
    if (free) free.active = !isAd;
    if (ad) ad.active = isAd;
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    let handled = true;
    switch (btn?.node?.name) {
      case 'BtnClose':
        this.closeTrial();
        break;
      case 'BtnFree':
        this.takeTrial();
        break;
      case 'BtnAd':
        AdCommon.WatchVideo(this.variant.watchType, () => this.takeTrial());
        break;
      default:
        handled = false;
    }
    // A soccer trial may be offered while the match runs slowed down.
    if (this.variant.soccer) director.timeScale = 1;
    return handled || super.onClick(btn);
  }

  /** Uses the trial, then closes. */
  private takeTrial(): void {
    const v = this.variant;
    const id = this.trialId;
    switch (v.take) {
      case 'equip': {
        const player = PlayerCommon.PlayerObj as RunningPlayer | null;
        const row = id ? ModuleItemKestrix.GetById(id) : undefined;
        if (row && player) {
          player.SwitchWeapon?.(row.realGoodsID);
          player.GameMgr?.RefreshBulletMaxNumber?.();
        }
        break;
      }
      case 'mustUse':
        if (id) PlayerCommon.CurMustUseItemId = id;
        break;
      case 'callback': {
        const take = this.takeCallback;
        this.takeCallback = null;
        take?.();
        break;
      }
      case 'forget':
        break;
    }
    this.trialId = '';
    this.closeTrial();
  }

  /** Hides the window, then lets the opener go on, once. */
  private closeTrial(): void {
    if (this.node.active) this.Hide();
    if (this.variant.firstMode) PlayerCommon.GameStart = true;
    this.takeCallback = null;
    const close = this.closeCallback;
    this.closeCallback = null;
    close?.();
  }
}

registerClass('LayerTryWeapon', LayerTryWeapon);
