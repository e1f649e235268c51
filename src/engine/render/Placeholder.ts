/**
 * Stand-in art for sprites whose image is missing: a shape and colour derived from a name, with a short
 * caption, so a player can tell two things apart on screen before real art exists.
 */
const MAX_IMAGES = 1024;

export class Placeholder {
  private static _cache = new Map<string, { hue: number; shape: number; caption: string }>();

  /** A stable 32-bit hash of a text (FNV-1a). */
  static hash(text: string): number {
    let h = 0x811c9dc5;
    for (let i = 0; i < text.length; i++) {
      h ^= text.charCodeAt(i);
      h = Math.imul(h, 0x01000193) >>> 0;
    }
    return h >>> 0;
  }

  /** The look of a name: hue 0..359, one of five shapes, a caption of at most 8 characters. */
  static styleOf(name: string): { hue: number; shape: number; caption: string } {
    let s = Placeholder._cache.get(name);
    if (!s) {
      const h = Placeholder.hash(name);
      const base = name.slice(name.lastIndexOf('/') + 1);
      s = { hue: h % 360, shape: (h >>> 9) % 5, caption: base.length > 8 ? base.slice(0, 8) : base };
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
    // What looks the same as last frame is one image: drawn once at the scale it is shown at.
    const m = ctx.getTransform?.();
    const scale = m ? Math.hypot(m.a, m.b) : 0;
    if (scale > 0 && Placeholder._canCache()) {
      const q = Math.max(0.25, Math.round(scale * 8) / 8);
      const key = `${name}|${w.toFixed(1)}|${h.toFixed(1)}|${caption ? 1 : 0}|${q}`;
      let img = Placeholder._images.get(key);
      if (!img) {
        const made = Placeholder._render(name, w, h, caption, q);
        if (!made) {
          Placeholder._drawShape(ctx, name, x, y, w, h, caption);
          return;
        }
        img = made;
        if (Placeholder._images.size >= MAX_IMAGES) Placeholder._images.clear();
        Placeholder._images.set(key, img);
      }
      const pad = img.pad / q;
      ctx.drawImage(img.canvas, x - pad, y - pad, img.canvas.width / q, img.canvas.height / q);
      return;
    }
    Placeholder._drawShape(ctx, name, x, y, w, h, caption);
  }

  private static _images = new Map<string, { canvas: HTMLCanvasElement | OffscreenCanvas; pad: number }>();

  private static _canCache(): boolean {
    return typeof OffscreenCanvas !== 'undefined' || typeof document !== 'undefined';
  }

  /** The stand-in drawn alone into a canvas of its own, at `scale` pixels per unit, with room for its outline. */
  private static _render(
    name: string,
    w: number,
    h: number,
    caption: boolean,
    scale: number,
  ): { canvas: HTMLCanvasElement | OffscreenCanvas; pad: number } | null {
    const pad = Math.ceil(Math.max(1, Math.min(w, h) * 0.04) * scale) + 1;
    const cw = Math.ceil(w * scale) + pad * 2;
    const ch = Math.ceil(h * scale) + pad * 2;
    if (cw > 4096 || ch > 4096) return null;
    const canvas: HTMLCanvasElement | OffscreenCanvas =
      typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(cw, ch) : document.createElement('canvas');
    canvas.width = cw;
    canvas.height = ch;
    const c = canvas.getContext('2d') as CanvasRenderingContext2D | null;
    if (!c) return null;
    // Rows run down the canvas and up the screen once drawn in the y-up world, so the shape is drawn as is.
    c.setTransform(scale, 0, 0, scale, pad, pad);
    Placeholder._drawShape(c, name, 0, 0, w, h, caption);
    return { canvas, pad };
  }

  private static _drawShape(
    ctx: CanvasRenderingContext2D,
    name: string,
    x: number,
    y: number,
    w: number,
    h: number,
    caption: boolean,
  ): void {
    const s = Placeholder.styleOf(name);
    ctx.fillStyle = `hsl(${s.hue},65%,55%)`;
    ctx.strokeStyle = `hsl(${s.hue},70%,28%)`;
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
    const size = Math.max(10, Math.min(h * 0.3, (w * 1.6) / Math.max(3, s.caption.length)));
    ctx.save();
    ctx.scale(1, -1);
    ctx.fillStyle = '#fff';
    ctx.font = `bold ${size | 0}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(s.caption, cx, -cy);
    ctx.restore();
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
