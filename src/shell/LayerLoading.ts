import { BaseLayerKestrix } from '../base/view/BaseLayerKestrix';
import { registerClass } from '../engine/core/ClassRegistry';

/** The loading overlay that covers the screen while a mode's resources load. */
export class LayerLoading extends BaseLayerKestrix {
  OnCreate(): void {
    super.OnCreate();
  }

  OnShow(): void {}
}

registerClass('LayerLoading', LayerLoading);
