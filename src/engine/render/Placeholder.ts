import { PartImage } from './PartImage';

/** How a name is drawn; the caption image is made on first use at the size and scale it is shown at. */
export interface PlaceholderStyle {
  hue: number;
  shape: number;
  caption: string;
  fill: string;
  stroke: string;
  captionImage: PartImage | null;
  captionSize: number;
  captionWidth: number;
  captionScale: number;
}

/**
 * Stand-in art for sprites whose image is missing: a shape and colour derived from a name, with a short
 * caption, so a player can tell two things apart on screen before real art exists.
 */
export class Placeholder {
  private static _cache = new Map<string, PlaceholderStyle>();

  /** A stable 32-bit hash of a text (FNV-1a). */
  static hash(text: string): number {
    let h = 0x811c9dc5;
    for (let i = 0; i < text.length; i++) {
      h ^= text.charCodeAt(i);
      h = Math.imul(h, 0x01000193) >>> 0;
    }
    return h >>> 0;
  }

  /** The look of a name: hue 0..359, one of five shapes, a caption of at most 8 characters, its colours. */
  static styleOf(name: string): PlaceholderStyle {
    let s = Placeholder._cache.get(name);
    if (!s) {
      const h = Placeholder.hash(name);
      const base = name.slice(name.lastIndexOf('/') + 1);
      const hue = h % 360;
      s = {
        hue,
        shape: (h >>> 9) % 5,
        caption: base.length > 8 ? base.slice(0, 8) : base,
        fill: `hsl(${hue},65%,55%)`,
        stroke: `hsl(${hue},70%,28%)`,
        captionImage: null,
        captionSize: 0,
        captionWidth: 0,
        captionScale: 0,
      };
      if (Placeholder._cache.size > 4096) Placeholder._cache.clear();
      Placeholder._cache.set(name, s);
    }
    return s;
  }

  /**
   * Draws the stand-in for `name` into the box (x, y, w, h) of the current transform (y up).
   * The caption is drawn upright and only where the box is big enough to read it.
   */
  static draw(
    ctx: CanvasRenderingContext2D,
    name: string,
    x: number,
    y: number,
    w: number,
    h: number,
    caption = true,
  ): void {
    if (w <= 0 || h <= 0) return;
    const s = Placeholder.styleOf(name);
    ctx.fillStyle = s.fill;
    ctx.strokeStyle = s.stroke;
    ctx.lineWidth = Math.max(1, Math.min(w, h) * 0.04);
    ctx.beginPath();
    const cx = x + w / 2;
    const cy = y + h / 2;
    switch (s.shape) {
      case 0:
        ctx.rect(x, y, w, h);
        break;
      case 1:
        ctx.ellipse(cx, cy, w / 2, h / 2, 0, 0, Math.PI * 2);
        break;
      case 2:
        ctx.moveTo(cx, y);
        ctx.lineTo(x + w, cy);
        ctx.lineTo(cx, y + h);
        ctx.lineTo(x, cy);
        ctx.closePath();
        break;
      case 3:
        ctx.moveTo(x + w * 0.25, y);
        ctx.lineTo(x + w * 0.75, y);
        ctx.lineTo(x + w, cy);
        ctx.lineTo(x + w * 0.75, y + h);
        ctx.lineTo(x + w * 0.25, y + h);
        ctx.lineTo(x, cy);
        ctx.closePath();
        break;
      default: {
        const r = Math.min(w, h) * 0.2;
        Placeholder.roundRectPath(ctx, x, y, w, h, r);
      }
    }
    ctx.fill();
    ctx.stroke();
    if (!caption || w < 24 || h < 14 || !s.caption) return;
    const size = Math.max(10, Math.min(h * 0.3, (w * 1.6) / Math.max(3, s.caption.length))) | 0;
    // Text is the dear part: the caption is drawn once into an image per size and scale, then copied.
    const q = PartImage.scaleOf(ctx);
    if (q > 0) {
      const cw = w | 0;
      if (s.captionSize !== size || s.captionWidth !== cw || s.captionScale !== q) {
        s.captionSize = size;
        s.captionWidth = cw;
        s.captionScale = q;
        s.captionImage = PartImage.make(
          q,
          -w / 2,
          -size,
          w,
          size * 2,
          size * 0.25,
          (c) => Placeholder._caption(c, s.caption, size, 0, 0),
          s.captionImage,
        );
      }
      if (s.captionImage) {
        s.captionImage.drawAt(ctx, cx, cy);
        return;
      }
    }
    ctx.save();
    Placeholder._caption(ctx, s.caption, size, cx, cy);
    ctx.restore();
  }

  /** The caption, upright, centred on (cx, cy) of the y-up space. */
  private static _caption(ctx: CanvasRenderingContext2D, text: string, size: number, cx: number, cy: number): void {
    ctx.scale(1, -1);
    ctx.fillStyle = '#fff';
    ctx.font = `bold ${size}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(text, cx, -cy);
  }

  /** A rounded rectangle path that works where the context has no `roundRect`. */
  static roundRectPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
    r = Math.max(0, Math.min(r, w / 2, h / 2));
    ctx.moveTo(x + r, y);
    ctx.lineTo(x + w - r, y);
    ctx.arcTo(x + w, y, x + w, y + r, r);
    ctx.lineTo(x + w, y + h - r);
    ctx.arcTo(x + w, y + h, x + w - r, y + h, r);
    ctx.lineTo(x + r, y + h);
    ctx.arcTo(x, y + h, x, y + h - r, r);
    ctx.lineTo(x, y + r);
    ctx.arcTo(x, y, x + r, y, r);
    ctx.closePath();
  }
}
