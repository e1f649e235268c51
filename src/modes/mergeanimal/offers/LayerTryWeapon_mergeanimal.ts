import { registerClass } from '../../../engine/core/ClassRegistry';
import { LayerTryWeapon } from '../../../features/tryweapon/LayerTryWeapon';
import { tryWeaponVariants } from '../../../features/tryweapon/tryWeaponVariants';
import { showUnitFigure } from '../showUnitFigure';

/** The merge-animal trial offer: the trial unit walks in "NodeAnimal"; a take puts it on the board. */
export class LayerTryWeapon_mergeanimal extends LayerTryWeapon {
  protected override readonly variant = tryWeaponVariants.mergeanimal;

  protected override showTrial(id: string): void {
    const unit = Math.floor(Number(id));
    const holder = this.GetItemByName('NodeAnimal');
    if (holder && Number.isFinite(unit)) showUnitFigure(holder, unit, true, () => this.trialId === id);
  }
}

registerClass('LayerTryWeapon_mergeanimal', LayerTryWeapon_mergeanimal);
