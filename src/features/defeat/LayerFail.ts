import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { EventManager } from '../../core/EventManager';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';

/** What the car-battle copy of the defeat window leaves out. */
export interface FailVariant {
  /** Hide the label for the clip to bring in, and dress the figure in the skin in use. */
  readonly dressFigure: boolean;
}

export const failVariants = {
  template: { dressFigure: true },
  carbattle: { dressFigure: false },
} as const satisfies Record<string, FailVariant>;

/**
 * The defeat window: plays its clip after a lost level, and only the clip's end leads home, with the loss.
 * Touches on the window do nothing.
 */
export class LayerFail extends BaseLayerKestrix {
  protected readonly variant: FailVariant = failVariants.template;
  /** True from a show to the clip's end, so a stray second end event does not send the player home twice. */
  private _bPlaying = false;

  OnCreate(): void {}

  OnShow(): void {
    if (this.variant.dressFigure) {
      const label = this.GetItemByName('LabelFail');
      if (label) label.scale = 0;
    }
    this._bPlaying = true;
    const anim = this.node.getComponent(Animation);
    if (!anim?.play()) {
      // Without a clip the window would never leave: go home at once.
      console.warn(`${this.node.name}: no defeat clip; leaving at once`);
      this.OnShowActionEnd();
      return;
    }
    if (this.variant.dressFigure) this.dressFigure();
  }

  /** The figure's skin; the item layer dresses it once the owned items stand. */
  protected dressFigure(): void {}

  /** Called by the clip's end event. */
  OnShowActionEnd(): void {
    if (!this._bPlaying) return;
    this._bPlaying = false;
    this.Hide(false);
    EventManager.send('OnReturnMainLayer', false);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(_btn: any): boolean {
    return true;
  }
}

registerClass('LayerFail', LayerFail);
