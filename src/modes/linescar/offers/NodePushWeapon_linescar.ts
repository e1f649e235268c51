import { registerClass } from '../../../engine/core/ClassRegistry';
import { NodePushWeapon } from '../../../features/pushweapon/NodePushWeapon';
import { pushWeaponNodeVariants } from '../../../features/pushweapon/pushWeaponVariants';
import { ModuleItemKestrix } from '../../../player/ModuleItemKestrix';
import { carPrefabOf, standCarParts } from './carFigure';

/**
 * The lines-car recommended-car node on the home: the car on offer stands still in "SpWeaponPic"; a car the
 * player already owns is not offered.
 */
export class NodePushWeapon_linescar extends NodePushWeapon {
  protected override readonly variant = pushWeaponNodeVariants.linescar;
  /** Bumped by every dressing, so a car prefab that arrives after a later one is dropped. */
  private dressing = 0;

  protected override showItem(id: string): boolean {
    const row = ModuleItemKestrix.GetById(id);
    if (!row || ModuleItemKestrix.GetCountById(id) !== 0) return false;
    const pic = this.ui.SpWeaponPic;
    if (!pic) return true;
    pic.destroyAllChildren();
    const ticket = ++this.dressing;
    const path = carPrefabOf(row);
    if (path) standCarParts(pic, path, () => this.dressing === ticket);
    return true;
  }
}

registerClass('NodePushWeapon_linescar', NodePushWeapon_linescar);
