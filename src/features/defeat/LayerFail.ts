import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { SkinConfig } from '../../config/SkinConfig';
import { EventManager } from '../../core/EventManager';
import { Animation } from '../../engine/anim/Animation';
import { Skeleton } from '../../engine/anim/Skeleton';
import { registerClass } from '../../engine/core/ClassRegistry';
import { ShopType } from '../../framework/ConstEnum';
import { ModuleItemKestrix } from '../../player/ModuleItemKestrix';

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

  OnCreate(): void {
    // Every copy says the level was lost.
    this.SetLabelValue('LabelFail', 'youlose');
    if (!this.variant.dressFigure) return;
    this.SetLabelValue('LabelContinue', 'ClickContinue');
  }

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

  /** Dresses the figure in the skin item in use; without one the figure keeps the look it has. */
  protected dressFigure(): void {
    const skeleton = this.GetItemByName('NodeSkeleton')?.getComponent(Skeleton);
    if (!skeleton) return;
    const itemId = ModuleItemKestrix.GetInUseByType(ShopType.Skin);
    const item = itemId === undefined ? undefined : ModuleItemKestrix.GetById(itemId);
    const skin = item ? SkinConfig.GetByKey(item.realGoodsID) : undefined;
    if (!skin?.SkinName) {
      console.warn(`${this.node.name}: no skin for the item in use ${String(itemId)}; the figure keeps its look`);
      return;
    }
    skeleton.setSkin(skin.SkinName);
  }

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
