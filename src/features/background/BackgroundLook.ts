import { Node } from '../../engine/core/Node';
import type { Color } from '../../engine/math/Color';
import { Sprite } from '../../engine/ui/Sprite';

/** A plain box of a tile's look, placed from the tile's bottom-left corner. */
interface LookBox {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  color: Color;
}

/**
 * What a background tile shows while its picture is missing: the colour and plain boxes (sky, a ground band)
 * of the window's measure node. A tinted sprite draws in its colour, so there is no name placeholder.
 * The node is read once here, so the caller may destroy it after.
 */
export class BackgroundLook {
  private readonly color: Color;
  private readonly boxes: LookBox[] = [];

  constructor(measure: Node) {
    this.color = measure.color.clone();
    const left = measure.anchorX * measure.width;
    const bottom = measure.anchorY * measure.height;
    for (const c of measure.children) {
      this.boxes.push({
        name: c.name,
        x: c.x + left,
        y: c.y + bottom,
        width: c.width,
        height: c.height,
        anchorX: c.anchorX,
        anchorY: c.anchorY,
        color: c.color.clone(),
      });
    }
  }

  /** Dresses a new tile of the given size in the look: its colour, and the boxes in the tile's own frame. */
  Dress(tile: Node): void {
    tile.color.set(this.color);
    const left = tile.anchorX * tile.width;
    const bottom = tile.anchorY * tile.height;
    for (const b of this.boxes) {
      const n = new Node(b.name);
      n.setAnchorPoint(b.anchorX, b.anchorY);
      n.setContentSize(b.width, b.height);
      n.setPosition(b.x - left, b.y - bottom);
      n.color.set(b.color);
      n.addComponent(Sprite);
      tile.addChild(n);
    }
  }

  /** The boxes stand in for a missing picture only; a loaded one shows whole. Call after the picture is set. */
  Refresh(tile: Node): void {
    if (!this.boxes.length) return;
    const missing = !tile.getComponent(Sprite)?.spriteFrame?.image;
    for (const b of this.boxes) {
      const n = tile.getChildByName(b.name);
      if (n) n.active = missing;
    }
  }
}
