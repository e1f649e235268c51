/*
 * Supplies the merge-animal variant to the shared gift window and draws the gift's unit through
 * showUnitFigure, whose load finishes later and is checked against the gift then current.
 */
import { registerClass } from '../../../engine/core/ClassRegistry';
import { giveWeaponVariants } from '../../../features/giveweapon/giveWeaponVariants';
import { LayerGiveWeapon } from '../../../features/giveweapon/LayerGiveWeapon';
import type { ItemRow } from '../../../player/ModuleItemKestrix';
import { showUnitFigure } from '../showUnitFigure';

/** The merge-animal gift window: the gift unit and its hunter companion, the unit standing in "NodeNewAnimal". */
export class LayerGiveWeapon_mergeanimal extends LayerGiveWeapon {
  protected override readonly variant = giveWeaponVariants.mergeanimal;

  protected override showGift(row: ItemRow): void {
    const holder = this.GetItemByName('NodeNewAnimal');
    const id = String(row.id);
    // Runs once the prefab has loaded; if giftId has changed by then, the late figure is destroyed
    // instead of added.
    if (holder) showUnitFigure(holder, row.realGoodsID, false, () => this.giftId === id);
  }
}

registerClass('LayerGiveWeapon_mergeanimal', LayerGiveWeapon_mergeanimal);
