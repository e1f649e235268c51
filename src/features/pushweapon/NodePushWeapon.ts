import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { WeaponConfig } from '../../config/WeaponConfig';
import { EventManager } from '../../core/EventManager';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { type ItemRow, ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import { bindGiftNodes } from '../onlinegift/bindGiftNodes';
import type { PushWeaponCoreOps, PushWeaponNodeVariant } from './PushWeaponVariant';
import { pushWeaponNodeVariants } from './pushWeaponVariants';

const NODES = ['NodePushWeapon', 'SpWeaponPic', 'LblweaponAtkNum', 'BtnNewWeapon'] as const;
type NodeName = (typeof NODES)[number];
const REFRESH = 'OnRefreshRecommendWeaponNode';

/**
 * The recommended-item node of a home: while the mode's core holds a recommendation it shows the item,
 * and its button opens the offer window "LayerPushWeapon" again.
 */
export class NodePushWeapon extends BaseNodeKestrix {
  protected readonly variant: PushWeaponNodeVariant = pushWeaponNodeVariants.vantor;
  protected ui: Partial<Record<NodeName, Node>> = {};
  /** The copies that refresh on their first frame instead of on becoming active. */
  protected readonly refreshOnStart: boolean = false;

  protected get core(): PushWeaponCoreOps {
    return this.variant.core();
  }

  OnCreate(): void {
    // Only the copies with an attack label lay one out.
    const names = this.variant.atk ? NODES : NODES.filter((n) => n !== 'LblweaponAtkNum');
    this.ui = bindGiftNodes(this, names, this.variant.name);
    EventManager.on(REFRESH, this.Refresh, this);
  }

  onEnable(): void {
    if (!this.refreshOnStart) this.Refresh();
  }

  start(): void {
    if (this.refreshOnStart) this.Refresh();
  }

  onDestroy(): void {
    EventManager.off(REFRESH, this.Refresh, this);
  }

  /** Shows the recommendation, or hides the node when there is none (or, in most modes, no item row). */
  Refresh(): void {
    const id = this.core.GetRecommendWeaponID();
    const part = this.ui.NodePushWeapon;
    // Active before it is dressed: a figure from a cached prefab arrives within the call and must enter an
    // active tree to be set up.
    if (id && part?.isValid) part.active = true;
    const on = !!id && this.showItem(id);
    this.setShown(on);
    if (on && this.variant.anim) part?.getComponent(Animation)?.play();
  }

  /** Dresses the node for the item; false when it has nothing to show. */
  protected showItem(id: string): boolean {
    const row = ModuleItemKestrix.GetById(id);
    if (!row) return false;
    const pic = this.ui.SpWeaponPic;
    if (pic) ImageCommonKestrix.SetImgForTarget(pic, row.imgId);
    this.showAtk(row);
    // A soccer player the player already owns is put in use as soon as it is shown; one not yet owned only
    // by a take, so showing the node never hands over an item for nothing.
    if (this.variant.usesShown && ModuleItemKestrix.GetCountById(id) !== 0) ModuleItemKestrix.SetInUseById(id);
    return true;
  }

  /** The attack label, where the copy has one; an item without a weapon row (a car part) shows none. */
  private showAtk(row: ItemRow): void {
    const atk = this.variant.atk;
    const label = this.ui.LblweaponAtkNum;
    if (!atk || !label) return;
    const weapon = WeaponConfig.ExistKey(row.realGoodsID) ? WeaponConfig.GetByKey(row.realGoodsID) : undefined;
    const dps = Number(weapon?.DPS);
    label.active = !!weapon && Number.isFinite(dps);
    if (label.active) this.SetLabelValue('LblweaponAtkNum', 'ATKvalue', dps * atk().ShopAtkRation);
  }

  private setShown(on: boolean): void {
    const part = this.ui.NodePushWeapon;
    if (part?.isValid) part.active = on;
    if (this.variant.sendsShown) EventManager.send('OnRefreshNodePushWeapon', on);
  }

  /** Opens the offer of the recommendation. */
  protected openOffer(id: string): void {
    WindowCommonKestrix.ShowWindow('LayerPushWeapon', id);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    if (btn?.node?.name === 'BtnNewWeapon') {
      const id = this.core.GetRecommendWeaponID();
      if (id) this.openOffer(id);
      return true;
    }
    return super.onClick(btn);
  }
}

registerClass('NodePushWeapon', NodePushWeapon);
