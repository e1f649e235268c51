/*
 * Stands the fighter of the item on trial in the window by passing the window's own node lookup to
 * the preview helper.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerTryWeapon } from '../../features/tryweapon/LayerTryWeapon';
import { tryWeaponVariants } from '../../features/tryweapon/tryWeaponVariants';
import { OfferPreview_rerivirozad } from './OfferPreview_rerivirozad';

/** The soccer trial offer: the fighter on trial stands in its first three looks. */
export class LayerTryWeapon_rerivirozad extends LayerTryWeapon {
  protected override readonly variant = tryWeaponVariants.rerivirozad;
  readonly Preview = new OfferPreview_rerivirozad();

  protected override showTrial(id: string): void {
    // Show returns early for the fighter it last stood, so forgetting it first lets a repeated
    // trial build fresh figures.
    this.Preview.Forget();
    this.Preview.Show((name) => this.GetItemByName(name), id);
  }
}

registerClass('LayerTryWeapon_rerivirozad', LayerTryWeapon_rerivirozad);
