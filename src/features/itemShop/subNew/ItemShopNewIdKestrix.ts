import { registerClass } from '../../../engine/core/ClassRegistry';
import { Mat23 } from '../../../engine/math/Mat23';
import { ModuleItemShopCoreKestrix } from '../../../player/ModuleItemShopCoreKestrix';
import { ItemShopUIManagerKestrix } from '../ItemShopUIManagerKestrix';
import { BaseItemShopNewKestrix } from './BaseItemShopNewKestrix';

const scratch = new Mat23();

/**
 * The badge of one shop item: shown while the row is new and not viewed. It marks the row viewed once its
 * anchor has been strictly inside the visible list area, from the second frame after it was given its row;
 * it stays on screen until the item's cell shows itself again.
 */
export class ItemShopNewIdKestrix extends BaseItemShopNewKestrix {
  id: number | string = 0;
  isNotViewed = false;
  firstFrame = true;

  InitData(id: number | string): void {
    this.id = id;
    this._updateView();
    this.firstFrame = true;
  }

  start(): void {
    this.isNotViewed = ModuleItemShopCoreKestrix.HasNotViewedById(this.id);
  }

  _updateView(): void {
    if (!this.id) return;
    this.node.active = ModuleItemShopCoreKestrix.HasNotViewedById(this.id);
  }

  /** The store's event comes without a row id, so it never matches: the badge waits for its cell. */
  onEventChageViewed(arg?: unknown): void {
    if (arg !== undefined && String(arg) === String(this.id)) this._updateView();
  }

  lateUpdate(): void {
    if (this.firstFrame) {
      this.firstFrame = false;
      return;
    }
    if (!this.isNotViewed || !this.id) return;
    const box = ItemShopUIManagerKestrix.MaskBoundingBox;
    if (box.width <= 0 || box.height <= 0) return;
    this.node.getWorldMatrix(scratch);
    const x = scratch.tx;
    const y = scratch.ty;
    if (x > box.x && x < box.x + box.width && y > box.y && y < box.y + box.height) {
      ModuleItemShopCoreKestrix.SetViewedByIdNoNotify(this.id, true);
      this.isNotViewed = false;
    }
  }
}

registerClass('ItemShopNewIdKestrix', ItemShopNewIdKestrix);
