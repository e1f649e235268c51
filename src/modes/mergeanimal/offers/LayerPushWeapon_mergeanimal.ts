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
  private takeCallback: Take | null = null;
  private closeCallback: Close | null = null;

  protected override showOffer(...args: unknown[]): void {
    const unit = Math.floor(Number(args[0]));
    this.takeCallback = typeof args[1] === 'function' ? (args[1] as Take) : null;
    this.closeCallback = typeof args[2] === 'function' ? (args[2] as Close) : null;
    if (!Number.isFinite(unit) || unit <= 0) {
      console.warn(`${this.variant.name}: no unit ${String(args[0])}; the window keeps its content`);
      return;
    }
    this.itemId = String(unit);
    const holder = this.GetItemByName('NodeAnimal');
    if (holder) showUnitFigure(holder, unit, true, () => this.itemId === String(unit));
  }

  protected override grant(id: string): boolean {
    const unit = Number(id);
    if (this.takeCallback && this.takeCallback() === false) return false;
    PlayerCommon.AddPush(unit);
    return true;
  }

  protected override closeOffer(): void {
    super.closeOffer();
    const close = this.closeCallback;
    this.takeCallback = null;
    this.closeCallback = null;
    close?.();
  }
}

registerClass('LayerPushWeapon_mergeanimal', LayerPushWeapon_mergeanimal);
