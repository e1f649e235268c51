import { Node } from '../../engine/core/Node';
import type { Color } from '../../engine/math/Color';
import { Sprite } from '../../engine/ui/Sprite';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';

/** What the tiles need of their window: a per-frame timer. */
export interface BackgroundHost {
  schedule(fn: () => void, interval: number): void;
  unschedule(fn: () => void): void;
}

/** A background row's images, used in turn. */
export interface BackgroundImages {
  BgImage?: readonly string[] | null;
}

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
 * The background of a level: one tile per screen laid left to right under the map layer, the row's images in
 * turn, spare tiles kept in a pool; and the scroll that drifts every tile right each frame and brings a tile
 * that leaves on the right back on the left.
 */
export class LevelBackground {
  /** The tiles in place, left to right. */
  readonly tiles: Node[] = [];
  private readonly rolling: Node[] = [];
  private readonly pool: Node[] = [];
  private scheduled = false;
  private readonly roll = () => this.step();
  private readonly lookColor: Color | null = null;
  private readonly lookBoxes: LookBox[] = [];

  constructor(
    private readonly host: BackgroundHost,
    private readonly map: Node | null,
    /** A tile's size: the window's measure node gives it. */
    private readonly size: { width: number; height: number },
    /** Width at which a tile wraps round. */
    private readonly screenWidth: number,
    private readonly speed: () => number,
    /**
     * The window's measure node, when its colour and plain boxes (sky, ground) are what a tile shows while
     * its picture is missing: a tinted sprite draws in its colour, so there is no name placeholder.
     * Read here, so the caller may destroy the node after.
     */
    look?: Node | null,
  ) {
    if (!look) return;
    this.lookColor = look.color.clone();
    const left = look.anchorX * look.width;
    const bottom = look.anchorY * look.height;
    for (const c of look.children) {
      this.lookBoxes.push({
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

  /** Lays `count` tiles with the row's images (the first ones only, or repeated in order). */
  Lay(row: BackgroundImages | null | undefined, count: number): void {
    const images = row?.BgImage ?? [];
    const n = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
    this.rolling.length = 0;
    for (let i = 1; i <= n; i++) {
      let tile = this.tiles[i - 1];
      if (!tile?.isValid) {
        tile = this.pool.pop() ?? this.make(i);
        this.map?.addChild(tile);
        this.tiles[i - 1] = tile;
      }
      if (images.length) ImageCommonKestrix.SetImgForTarget(tile, images[(i - 1) % images.length]!);
      // The declared ground stands in for a missing picture only; a loaded one shows whole.
      if (this.lookBoxes.length) {
        const missing = !tile.getComponent(Sprite)?.spriteFrame?.image;
        for (const b of this.lookBoxes) {
          const n = tile.getChildByName(b.name);
          if (n) n.active = missing;
        }
      }
      tile.setPosition(this.size.width * (i - 1), 0);
      this.rolling.push(tile);
    }
    while (this.tiles.length > n) {
      const spare = this.tiles.pop()!;
      if (!spare.isValid) continue;
      spare.removeFromParent();
      this.pool.push(spare);
    }
  }

  /** A new tile, in the declared look: its colour, and the boxes in the tile's frame (anchor 0, 0.5). */
  private make(i: number): Node {
    const tile = new Node(`GameBg${i}`);
    tile.setAnchorPoint(0, 0.5);
    tile.setContentSize(this.size.width, this.size.height);
    if (!this.lookColor) return tile;
    tile.color.set(this.lookColor);
    for (const b of this.lookBoxes) {
      const n = new Node(b.name);
      n.setAnchorPoint(b.anchorX, b.anchorY);
      n.setContentSize(b.width, b.height);
      n.setPosition(b.x, b.y - this.size.height / 2);
      n.color.set(b.color);
      n.addComponent(Sprite);
      tile.addChild(n);
    }
    return tile;
  }

  /** Spare tiles waiting in the pool. */
  get PooledCount(): number {
    return this.pool.length;
  }

  get IsRolling(): boolean {
    return this.scheduled;
  }

  Resume(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    this.host.schedule(this.roll, 0);
  }

  Pause(): void {
    if (!this.scheduled) return;
    this.scheduled = false;
    this.host.unschedule(this.roll);
  }

  private step(): void {
    const speed = this.speed();
    for (const t of this.rolling) {
      if (!t.isValid) continue;
      if (t.x >= this.screenWidth) t.x = -this.size.width + speed;
      t.x += speed;
    }
  }
}
