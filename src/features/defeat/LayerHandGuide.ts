import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { EventManager } from '../../core/EventManager';
import { registerClass } from '../../engine/core/ClassRegistry';
import { PlayerCommon } from '../../player/PlayerCommon';

/** Whether a copy of the hand guide holds the battle while it is shown. */
export interface HandGuideVariant {
  readonly stopsBattle: boolean;
}

export const handGuideVariants = {
  template: { stopsBattle: true },
  carbattle: { stopsBattle: false },
} as const satisfies Record<string, HandGuideVariant>;

/** The gesture hint of the guide level; closing it lets the game window go on with its button guide. */
export class LayerHandGuide extends BaseLayerKestrix {
  protected readonly variant: HandGuideVariant = handGuideVariants.template;

  OnCreate(): void {
    this.SetLabelValue('LabelTips', 'holdtips');
    this.SetLabelValue('LabelOK', 'OK');
  }

  OnShow(): void {
    this.keepToScreen();
    if (this.variant.stopsBattle) PlayerCommon.GameStart = false;
  }

  /** The guide opens over a battle whose camera may still follow the hero. */
  lateUpdate(): void {
    this.keepToScreen();
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    if (btn?.node?.name !== 'BtnClose') return super.onClick(btn);
    // A second tap before the window is gone must not send the guide event twice.
    if (!this.node.active) return true;
    this.Hide(false);
    if (this.variant.stopsBattle) PlayerCommon.GameStart = true;
    EventManager.send('OnShowBtnGuide');
    return true;
  }
}

registerClass('LayerHandGuide', LayerHandGuide);
