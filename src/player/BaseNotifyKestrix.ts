import { BaseLayerKestrix } from '../base/view/BaseLayerKestrix';
import { registerClass } from '../engine/core/ClassRegistry';

/** Base of the notice windows. */
export class BaseNotifyKestrix extends BaseLayerKestrix {
  /** Whether the window opens with the default dialog animation. */
  bDefaultDialogAnim = true;
}

registerClass('BaseNotifyKestrix', BaseNotifyKestrix);
