import { BaseLayerKestrix } from '../../../../base/view/BaseLayerKestrix';
import { registerClass } from '../../../../engine/core/ClassRegistry';
import { Tween, tween } from '../../../../engine/tween/Tween';
import { Label } from '../../../../engine/ui/Label';

/** Seconds the gain floats up over the coin counter before the window closes. */
const FLIGHT = 0.8;
const RISE = 80;

/**
 * The slot machine's notice of a currency gain: "+n" beside a coin rises over the machine's counter and
 * fades, then the window closes and hands back to the machine's refresh. It changes no balance.
 */
export class MoneyMoveStandShip extends BaseLayerKestrix {
  private refresh: (() => void) | null = null;
  private readonly done = (): void => this.__close();

  OnCreate(): void {}

  OnShow(change?: number, refresh?: () => void): void {
    this.refresh = typeof refresh === 'function' ? refresh : null;
    const amount = Math.floor(Number(change));
    const text = this.GetItemByName('lblChange')?.getComponent(Label);
    if (text) text.string = `+${Number.isFinite(amount) ? amount : 0}`;
    const flight = this.GetItemByName('NodeFlight');
    if (flight) {
      Tween.stopAllByTarget(flight);
      flight.setPosition(flight.x, 0);
      flight.opacity = 255;
      tween(flight).to(FLIGHT, { y: RISE, opacity: 0 }).start();
    }
    this.unschedule(this.done);
    this.scheduleOnce(this.done, FLIGHT);
  }

  private __close(): void {
    this.unschedule(this.done);
    const refresh = this.refresh;
    this.refresh = null;
    this.Hide();
    refresh?.();
  }
}

registerClass('MoneyMoveStandShip', MoneyMoveStandShip);
