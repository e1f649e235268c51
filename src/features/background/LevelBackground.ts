import { Node } from '../../engine/core/Node';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { BackgroundLook } from './BackgroundLook';

/** What the tiles need of their window: a per-frame timer. */
export interface BackgroundHost {
  schedule(fn: () => void, interval: number): void;
  unschedule(fn: () => void): void;
}

/** A background row's images, used in turn. */
export interface BackgroundImages {
  BgImage?: readonly string[] | null;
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
  private readonly look: BackgroundLook | null;

  constructor(
    private readonly host: BackgroundHost,
    private readonly map: Node | null,
    /** A tile's size: the window's measure node gives it. */
    private readonly size: { width: number; height: number },
    /** Width at which a tile wraps round. */
    private readonly screenWidth: number,
    private readonly speed: () => number,
    /** The window's measure node, when its sky and ground dress a tile whose picture is missing. */
    look?: Node | null,
  ) {
    this.look = look ? new BackgroundLook(look) : null;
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
      this.look?.Refresh(tile);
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

  /** A new tile, anchored on its left edge, in the declared look if there is one. */
  private make(i: number): Node {
    const tile = new Node(`GameBg${i}`);
    tile.setAnchorPoint(0, 0.5);
    tile.setContentSize(this.size.width, this.size.height);
    this.look?.Dress(tile);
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
