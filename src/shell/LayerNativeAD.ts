import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { NativeADManager } from './NativeADManager';

/**
 * Reports a window's (or an inner panel's) showing and hiding to the native ad manager. The check after a
 * show waits a frame, so the window's layout stands before its slot is measured.
 */
export class LayerNativeAD extends Component {
  onEnable(): void {
    this.AddLayer();
  }

  onDisable(): void {
    this.unschedule(this._check);
    this.PopLayer();
  }

  AddLayer(): void {
    NativeADManager.PushLayer(this.node);
    this.scheduleOnce(this._check, 0);
  }

  PopLayer(): void {
    NativeADManager.PopLayer(this.node);
  }

  private readonly _check = (): void => {
    NativeADManager.IsShowNativeAD();
  };
}

registerClass('LayerNativeAD', LayerNativeAD);
