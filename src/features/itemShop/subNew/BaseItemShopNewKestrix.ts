/*
 * Keeps a badge listening from load to destroy; subclasses supply the drawing by overriding
 * _updateView.
 */
import { registerClass } from '../../../engine/core/ClassRegistry';
import { Component } from '../../../engine/core/Component';
import { gameEvents } from '../../../engine/core/GameEvents';
import { ModuleItemShopCoreKestrix } from '../../../player/ModuleItemShopCoreKestrix';

/** Base of the "new" badges: each reads its viewed state again when enabled and on "EventChageViewed". */
export class BaseItemShopNewKestrix extends Component {
  private readonly _onViewed = (arg?: unknown) => this.onEventChageViewed(arg);

  /**
   * Badges hide by deactivating their own node, so the listener must outlast disabling, or a
   * hidden badge could not show itself again on the event.
   */
  onLoad(): void {
    gameEvents.on(ModuleItemShopCoreKestrix.EventChageViewed, this._onViewed, this);
  }

  onEnable(): void {
    this._updateView();
  }

  onDestroy(): void {
    gameEvents.targetOff(this);
  }

  onEventChageViewed(_arg?: unknown): void {
    this._updateView();
  }

  _updateView(): void {}
}

registerClass('BaseItemShopNewKestrix', BaseItemShopNewKestrix);
