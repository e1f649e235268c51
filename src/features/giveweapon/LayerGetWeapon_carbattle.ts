import { registerClass } from '../../engine/core/ClassRegistry';
import { type PartCopy, PartCopyWindow } from './PartCopyWindow';

/** The car-part window "LayerGetWeapon": one more copy counted, the part's level unchanged. */
export class LayerGetWeapon_carbattle extends PartCopyWindow {
  protected showLevels(copy: PartCopy): void {
    this.setStars(this.GetItemByName('stars'), copy.level);
    this.setPicture(this.GetItemByName('NodeWeapon'), copy.partId, copy.level);
  }
}

registerClass('LayerGetWeapon_carbattle', LayerGetWeapon_carbattle);
