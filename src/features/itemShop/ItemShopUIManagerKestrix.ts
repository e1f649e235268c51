import { registerReset } from '../../engine/core/GameReset';
import type { Node } from '../../engine/core/Node';
import { Rect } from '../../engine/math/Rect';
import { EnumItemShopBuyTypeKestrix } from '../../framework/EnumItemShopBuyTypeKestrix';
import { type ItemShopRow, ModuleItemShopCoreKestrix } from '../../player/ModuleItemShopCoreKestrix';

/**
 * What the parts of an open shop share: the cell whose share purchase waits for its report, and the world
 * rectangle of the visible list that tells the new-item badges they are on screen.
 */
export class ItemShopUIManagerKestrix {
  /** The cell node whose share purchase waits, or null. */
  static clickShareItem: Node | null = null;
  /** The visible list area in world coordinates; empty until a window records it. */
  static MaskBoundingBox = new Rect();

  /** Forgets the pending share and the visible area. */
  static Init(): void {
    ItemShopUIManagerKestrix.clickShareItem = null;
    ItemShopUIManagerKestrix.MaskBoundingBox = new Rect();
  }

  /** Records the node's rectangle in world coordinates as the visible list area. */
  static UpdateMaskBoundingBox(node: Node | null | undefined): void {
    ItemShopUIManagerKestrix.MaskBoundingBox = node?.isValid ? node.getBoundingBoxToWorld() : new Rect();
  }

  /**
   * Books one purchase step of the row: a video or a share counts one, any other payment the whole price,
   * so a video row is bought after `buyPrice` videos and a paid row by one payment.
   */
  static ChangeBuyProgress(row: ItemShopRow | null | undefined): void {
    if (!row) return;
    const code = row.buyType;
    const step =
      code === EnumItemShopBuyTypeKestrix.VIDEO || code === EnumItemShopBuyTypeKestrix.SHARE ? 1 : Number(row.buyPrice);
    ModuleItemShopCoreKestrix.ChangeBuyProgressById(row.id, Number.isFinite(step) && step > 0 ? step : 1);
  }

  static reset(): void {
    ItemShopUIManagerKestrix.Init();
  }
}

registerReset('ItemShopUIManagerKestrix', () => ItemShopUIManagerKestrix.reset());
