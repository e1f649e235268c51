import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { EventManager } from '../../core/EventManager';
import { registerClass } from '../../engine/core/ClassRegistry';
import { director } from '../../engine/core/Director';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { type ItemRow, ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { dressShopPreview } from '../pushweapon/dressShopPreview';
import type { GiveWeaponWindowVariant } from './GiveWeaponVariant';
import { giveWeaponVariants } from './giveWeaponVariants';

/** The mode of an item type: its shop number (three kinds to a shop). */
const shopOf = (type: number): number => Math.floor((Number(type) - 1) / 3);

/**
 * The gift window "LayerGiveWeapon": grants the gift item of the big level just played and shows it. The
 * first mode's window holds the game back (`GameStart` off) while it stands open.
 */
export class LayerGiveWeapon extends BaseLayerKestrix {
  protected readonly variant: GiveWeaponWindowVariant = giveWeaponVariants.vantor;
  /** The item shown; empty when the last show had none. */
  giftId = '';

  OnCreate(): void {
    for (const [name, key] of Object.entries(this.variant.texts))
      if (this.GetItemByName(name)) this.SetLabelValue(name, key);
  }

  OnShow(itemId?: unknown): void {
    const v = this.variant;
    if (v.firstMode) {
      EventManager.send('sorvinth_OnRefreshBannerVisible');
      PlayerCommon.GameStart = false;
    }
    if (v.clearsHolder) this.GetItemByName('NodeNewAnimal')?.destroyAllChildren();
    const id = String(itemId ?? '');
    const row = ModuleItemKestrix.GetById(id);
    this.giftId = row ? id : '';
    if (!row) {
      console.error(`${v.name}: no item ${id}; nothing granted`);
      this.closeGift();
      return;
    }
    this.grant(row);
    const icon = this.GetItemByName('SpWeaponIcon');
    if (icon) ImageCommonKestrix.SetImgForTarget(icon, row.imgId);
    if (v.preview) dressShopPreview(this.GetItemByName('ShopPlayerObject'), row.realGoodsID);
    if (this.GetItemByName('LabelGiftName')) this.SetLabelValue('LabelGiftName', row.name);
    this.showGift(row);
  }

  /** What a copy shows of the gift beyond its image: the merge unit's figure. */
  protected showGift(_row: ItemRow): void {}

  private grant(row: ItemRow): void {
    const v = this.variant;
    switch (v.grant) {
      case 'aboveInUse': {
        ModuleItemKestrix.SetCountById(row.id, 1);
        const inUse = ModuleItemKestrix.GetInUseByType(row.type);
        if (inUse === undefined || Number(row.id) > Number(inUse)) ModuleItemKestrix.SetInUseById(row.id);
        break;
      }
      case 'part':
        PlayerCommon.AddItemId(row.id);
        break;
      case 'withCompanion': {
        ModuleItemKestrix.SetCountById(row.id, 1);
        ModuleItemKestrix.SetInUseById(row.id);
        // Only a companion the table has, of the gift's own mode: an id step past the mode's items would
        // otherwise hand over an item of another mode.
        const companionId = String(Number(row.id) + v.companionStep);
        // Looked up only where the table has it: most gifts have no companion, and that is no fault.
        const companion = Object.hasOwn(ModuleItemKestrix.GetData(), companionId)
          ? ModuleItemKestrix.GetById(companionId)
          : undefined;
        if (companion && shopOf(companion.type) === shopOf(row.type)) {
          ModuleItemKestrix.SetCountById(companion.id, 1);
          ModuleItemKestrix.SetInUseById(companion.id);
        }
        break;
      }
    }
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    if (btn?.node?.name !== 'BtnClose') return super.onClick(btn);
    this.closeGift();
    return true;
  }

  private closeGift(): void {
    if (this.node.active) this.Hide();
    if (this.variant.firstMode) PlayerCommon.GameStart = true;
    // A soccer gift may be shown while the match runs slowed down.
    if (this.variant.soccer) director.timeScale = 1;
  }
}

registerClass('LayerGiveWeapon', LayerGiveWeapon);
