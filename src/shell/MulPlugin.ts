import { BaseLayerKestrix } from '../base/view/BaseLayerKestrix';
import { registerClass } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import { CommonConfig } from '../framework/CommonConfig';
import { UICommonKestrix } from '../framework/UICommonKestrix';

/** A restart button holder: "btnGame1" runs the start scene, and so the whole start sequence, again. */
export class MulPlugin extends BaseLayerKestrix {
  onLoad(): void {
    UICommonKestrix.AddButtonClickFunc(this.node, this.onClick, this);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    if (btn?.node?.name === 'btnGame1') {
      // The start sequence runs with no mode chosen, as at launch, so the chooser opens under its own name.
      CommonConfig.Path = '';
      director.loadScene('Loading');
    }
    return super.onClick(btn);
  }
}

registerClass('MulPlugin', MulPlugin);
