import { registerClass } from '../../engine/core/ClassRegistry';
import { giveWeaponVariants } from '../../features/giveweapon/giveWeaponVariants';
import { LayerGiveWeapon } from '../../features/giveweapon/LayerGiveWeapon';
import type { ItemRow } from '../../player/ModuleItemKestrix';
import { OfferPreview_rerivirozad } from './OfferPreview_rerivirozad';

/** The soccer gift window: granted as in the first mode; the fighter given stands in its first three looks. */
export class LayerGiveWeapon_rerivirozad extends LayerGiveWeapon {
  protected override readonly variant = giveWeaponVariants.rerivirozad;
  readonly Preview = new OfferPreview_rerivirozad();

  protected override showGift(row: ItemRow): void {
    this.Preview.Forget();
    this.Preview.Show((name) => this.GetItemByName(name), String(row.id));
  }
}

registerClass('LayerGiveWeapon_rerivirozad', LayerGiveWeapon_rerivirozad);
