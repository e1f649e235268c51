import { BaseLayerKestrix } from '../base/view/BaseLayerKestrix';
import { registerClass } from '../engine/core/ClassRegistry';
import { Label } from '../engine/ui/Label';
import { CommonConfig } from '../framework/CommonConfig';

/** Stands in for a mode's home until the mode is built: shows the mode's key and leads back to the chooser. */
export class LayerMainPlaceholder extends BaseLayerKestrix {
  OnShow(): void {
    const label = this.GetItemByName('LabelMode')?.getComponent(Label);
    if (label) label.string = CommonConfig.CurPluginName;
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    if (btn?.node?.name === 'BtnHome') {
      this.backToChooser();
    }
    return super.onClick(btn);
  }
}

registerClass('LayerMainPlaceholder', LayerMainPlaceholder);
