/*
 * Plugs the merge-animal variant into the shared new-unit window and hands the figure to
 * showUnitFigure, which empties the holder and loads the prefab.
 */
import { registerClass } from '../../../engine/core/ClassRegistry';
import { LayerNewNpc } from '../../../features/newnpc/LayerNewNpc';
import { newNpcVariants } from '../../../features/newnpc/newNpcVariants';
import { showUnitFigure } from '../showUnitFigure';

/** The merge-animal new-unit window: the new unit stands in "NodeNewAnimal". */
export class LayerNewNpc_mergeanimal extends LayerNewNpc {
  protected override readonly variant = newNpcVariants.mergeanimal;

  protected override showUnit(unit: number): void {
    const holder = this.GetItemByName('NodeNewAnimal');
    // If another unit is current when the load ends, the late figure is dropped.
    if (holder) showUnitFigure(holder, unit, false, () => this.unit === unit);
  }
}

registerClass('LayerNewNpc_mergeanimal', LayerNewNpc_mergeanimal);
