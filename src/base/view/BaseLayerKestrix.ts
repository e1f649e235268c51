import { registerClass } from '../../engine/core/ClassRegistry';
import { Camera } from '../../engine/ui/Camera';
import { CommonConfig } from '../../framework/CommonConfig';
import { WindowCommonKestrix, type WindowRecord } from '../../framework/WindowCommonKestrix';
import { BaseNodeKestrix } from './BaseNodeKestrix';

/**
 * Base of the windows. The window manager indexes a window and binds its clicks before `OnCreate`, and calls
 * `OnCreate` and `OnShow` with the arguments of `ShowWindow`, so the load hook does nothing here.
 */
export class BaseLayerKestrix extends BaseNodeKestrix {
  /** The window name without mode prefix, once the window manager caches the window; else empty. */
  sWinName = '';
  /** The window's row of the window table, put here by the window manager. */
  _config: WindowRecord | null = null;

  onLoad(): void {}

  /** Hides (or destroys) the window through the window manager, or its own node when it is not cached. */
  Hide(destroy = false): void {
    super.Hide(destroy);
  }

  /**
   * Puts the window where the screen is. Windows hang under the Canvas beside its camera, so a battle that
   * moves the camera (the first mode follows its hero) would carry a dialog off the screen's centre.
   */
  protected keepToScreen(): void {
    const cam = Camera.main?.node;
    const node = this.node;
    if (!cam || node.parent !== cam.parent) return;
    if (node.x !== cam.x || node.y !== cam.y) node.setPosition(cam.x, cam.y);
  }

  /** Leaves the mode for the chooser's list (a home's "Btnhome"): no plugin key, so the chooser stays up. */
  backToChooser(): void {
    this.Hide();
    CommonConfig.Path = '';
    WindowCommonKestrix.ShowWindow('LayerMulPlugin');
  }
}

registerClass('BaseLayerKestrix', BaseLayerKestrix);
