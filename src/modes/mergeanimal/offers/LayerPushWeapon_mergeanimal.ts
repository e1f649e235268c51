import { registerClass } from '../../../engine/core/ClassRegistry';
import { LayerPushWeapon } from '../../../features/pushweapon/LayerPushWeapon';
import { pushWeaponWindowVariants } from '../../../features/pushweapon/pushWeaponVariants';
import { PlayerCommon } from '../../../player/PlayerCommon';
import { showUnitFigure } from '../showUnitFigure';

type Take = () => boolean | undefined;
type Close = () => void;

/**
 * The merge-animal offer window: the recommended unit walks in "NodeAnimal"; "BtnAd" takes it for a video
 * through the show's take callback, which places it. A take that places nothing (a full board) takes
 * nothing: the unit is not listed as taken and the recommendation stays.
 */
export class LayerPushWeapon_mergeanimal extends LayerPushWeapon {
  protected override readonly variant = pushWeaponWindowVariants.mergeanimal;
  private _onTake: Take | null = null;
  private _onClose: Close | null = null;

  protected override showOffer(...args: unknown[]): void {
    const unit = Math.floor(Number(args[0]));
    this._onTake = typeof args[1] === 'function' ? (args[1] as Take) : null;
    this._onClose = typeof args[2] === 'function' ? (args[2] as Close) : null;
    if (!Number.isFinite(unit) || unit <= 0) {
      console.warn(`${this.variant.name}: no unit ${String(args[0])}; the window keeps its content`);
      return;
    }
    this._sItemId = String(unit);
    const holder = this.GetItemByName('NodeAnimal');
    if (holder) showUnitFigure(holder, unit, true, () => this._sItemId === String(unit));
  }

  protected override grant(id: string): boolean {
    const unit = Number(id);
    if (this._onTake && this._onTake() === false) return false;
    PlayerCommon.AddPush(unit);
    return true;
  }

  protected override __close(): void {
    super.__close();
    const close = this._onClose;
    this._onTake = null;
    this._onClose = null;
    close?.();
  }
}

registerClass('LayerPushWeapon_mergeanimal', LayerPushWeapon_mergeanimal);
