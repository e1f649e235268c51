import { registerClass } from '../../engine/core/ClassRegistry';
import type { WindowRecord } from '../../framework/WindowCommonKestrix';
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
}

registerClass('BaseLayerKestrix', BaseLayerKestrix);
