import { Asset } from './Asset';

export interface FrameRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A picture to draw: an image (or the part `rect` of it). Without an image (no file under the path, or in
 * Node) the frame is a placeholder that sprites draw as a shape derived from its name.
 */
export class SpriteFrame extends Asset {
  image: HTMLImageElement | null;
  /** The frame's part of the image in image pixels; 0x0 for a placeholder. */
  rect: FrameRect;
  /** Borders of a nine-slice frame, in image pixels. */
  insetLeft = 0;
  insetRight = 0;
  insetTop = 0;
  insetBottom = 0;

  constructor(name: string, image: HTMLImageElement | null = null, rect?: FrameRect) {
    super(name);
    this.image = image;
    this.rect = rect ?? { x: 0, y: 0, width: image?.naturalWidth ?? 0, height: image?.naturalHeight ?? 0 };
  }

  get isPlaceholder(): boolean {
    return this.image === null;
  }
  get width(): number {
    return this.rect.width;
  }
  get height(): number {
    return this.rect.height;
  }
}
