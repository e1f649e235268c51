import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { RenderContext } from '../render/Drawable';
import { PartImage } from '../render/PartImage';
import { Placeholder } from '../render/Placeholder';
import { resources } from '../resources/Resources';
import { SpriteFrame } from '../resources/SpriteFrame';
import { Label } from './Label';
import { RichText } from './RichText';

/** What a sprite draws: a named frame with an image, or without one (then a placeholder is drawn). */
export interface SpriteFrameLike {
  readonly name: string;
  readonly image?: CanvasImageSource | null;
  /** The frame's part of the image (atlas frames); the whole image when absent or empty. */
  readonly rect?: { x: number; y: number; width: number; height: number };
  /** Borders of a nine-slice frame, in image pixels. */
  readonly insetLeft?: number;
  readonly insetRight?: number;
  readonly insetTop?: number;
  readonly insetBottom?: number;
}

/** custom: the node keeps its size; trimmed and raw: the node takes the image's size when a frame is set. */
export type SpriteSizeMode = 'custom' | 'trimmed' | 'raw';
export type SpriteType = 'simple' | 'sliced' | 'filled';
export type SpriteFillType = 'horizontal' | 'vertical' | 'radial';

/** The source rectangle of a frame in its image. */
function sourceRect(f: SpriteFrameLike, img: CanvasImageSource): { sx: number; sy: number; w: number; h: number } {
  const r = f.rect;
  if (r && r.width > 0 && r.height > 0) return { sx: r.x, sy: r.y, w: r.width, h: r.height };
  const { w, h } = imageSize(img);
  return { sx: 0, sy: 0, w, h };
}

function imageSize(img: CanvasImageSource): { w: number; h: number } {
  const i = img as { naturalWidth?: number; naturalHeight?: number; width?: unknown; height?: unknown };
  const w = i.naturalWidth || (typeof i.width === 'number' ? i.width : 0);
  const h = i.naturalHeight || (typeof i.height === 'number' ? i.height : 0);
  return { w, h };
}

function isWhite(c: { r: number; g: number; b: number }): boolean {
  return c.r === 255 && c.g === 255 && c.b === 255;
}

/**
 * Draws a sprite frame over the node's box. Without an image it draws a placeholder derived from the
 * frame's name (or the node's), except that a tinted sprite draws a plain box in its node colour, as a
 * white image would look tinted (dialog masks, backgrounds), unless its name has art: then the art, its
 * frame in the node colour where the art table names none.
 */
export class Sprite extends Component {
  private _frame: SpriteFrameLike | null = null;
  private _sizeMode: SpriteSizeMode = 'trimmed';
  type: SpriteType = 'simple';
  fillType: SpriteFillType = 'horizontal';
  /** Where the filled part begins, 0..1 of the box (radial: of the turn, from the right, ccw). */
  fillStart = 0;
  private _fillRange = 1;
  grayscale = false;
  private _tintCss = '';
  private _tintKey = -1;

  get spriteFrame(): SpriteFrameLike | null {
    return this._frame;
  }
  /**
   * A frame, or a resource path: the loaded frame of that path when it is cached, otherwise a frame
   * without an image named by the path's last part.
   */
  set spriteFrame(f: SpriteFrameLike | string | null) {
    if (typeof f === 'string')
      f = resources.get(f, SpriteFrame) ?? { name: f.slice(f.lastIndexOf('/') + 1), image: null };
    this._frame = f ?? null;
    this._applySize();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SpriteSizeMode) {
    this._sizeMode = m;
    this._applySize();
  }

  /** The filled share of the box, 0..1. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = Number.isFinite(v) ? Math.max(-1, Math.min(1, v)) : 0;
  }

  onLoad(): void {
    this._applySize();
  }

  /** Placed by the sprite: a plain box or stand-in on an unturned node needs no transform of its own. */
  readonly setsOwnTransform = true;
  readonly keepsCanvasState = true;

  draw(rc: RenderContext): void {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    if (w <= 0 || h <= 0) return;
    const ctx = rc.ctx;
    const x = -n.anchorX * w;
    const y = -n.anchorY * h;
    const filled = this.type === 'filled';
    const m = rc.matrix;
    const state = rc.state;
    const img = this._frame?.image;
    const tintedArt = !img && !isWhite(n.color) && Placeholder.hasArt(this._frame?.name || n.name);
    if (m && state && !img && !filled && !this.grayscale) {
      if (tintedArt) Placeholder.draw(ctx, this._frame?.name || n.name, x, y, w, h, false, m, state, this._tint());
      else if (!isWhite(n.color)) {
        ctx.fillStyle = this._tint();
        // The box by its corners under the plain or the flipped pixel transform, whichever the canvas has.
        let base = m.b === 0 && m.c === 0 ? state.axisBase() : 0;
        if (m.b === 0 && m.c === 0 && base === 0) {
          state.setTransform(1, 0, 0, -1, 0, 0);
          base = -1;
        }
        if (base !== 0) ctx.fillRect(m.a * x + m.tx, base * (m.d * y + m.ty), m.a * w, base * m.d * h);
        else {
          state.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
          ctx.fillRect(x, y, w, h);
        }
      } else Placeholder.draw(ctx, this._frame?.name || n.name, x, y, w, h, !this._hasTextChild(), m, state);
      return;
    }
    if (m && state) state.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    if (filled) {
      if (this._fillRange === 0) return;
      ctx.save();
      this._clipFill(ctx, x, y, w, h);
    }
    if (this.grayscale) ctx.filter = 'grayscale(1)';
    if (img) this._drawImage(ctx, img, x, y, w, h);
    else if (tintedArt)
      Placeholder.draw(ctx, this._frame?.name || n.name, x, y, w, h, false, m, undefined, this._tint());
    else if (!isWhite(n.color)) {
      ctx.fillStyle = this._tint();
      ctx.fillRect(x, y, w, h);
    } else Placeholder.draw(ctx, this._frame?.name || n.name, x, y, w, h, !this._hasTextChild(), m);
    if (this.grayscale) ctx.filter = 'none';
    if (filled) ctx.restore();
  }

  /**
   * Makes ahead the stand-in image this sprite would be copied from if it were drawn under `m` (its node's
   * matrix on the screen), within the frame's budget of new images; nothing is drawn. True when the image
   * stands ready or this sprite copies none (it has its picture, or a tint that fills its box); false while the
   * frame's budget is spent.
   */
  prepareImage(m: { a: number; b: number; c: number; d: number }): boolean {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    if (w <= 0 || h <= 0 || this._frame?.image) return true;
    const name = this._frame?.name || n.name;
    const tinted = !isWhite(n.color);
    if (tinted && !Placeholder.hasArt(name)) return true;
    const q = PartImage.scaleOfMatrix(m);
    return tinted
      ? Placeholder.prepare(name, -n.anchorX * w, -n.anchorY * h, w, h, false, q, this._tint())
      : Placeholder.prepare(name, -n.anchorX * w, -n.anchorY * h, w, h, !this._hasTextChild(), q);
  }

  /** A button or panel with its own text needs no placeholder caption under it. */
  private _hasTextChild(): boolean {
    const kids = this.node.children;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i]!;
      if (k.active && (k.getComponent(Label) || k.getComponent(RichText))) return true;
    }
    return false;
  }

  private _tint(): string {
    const c = this.node.color;
    const key = (((c.r & 255) << 24) | ((c.g & 255) << 16) | ((c.b & 255) << 8) | (c.a & 255)) >>> 0;
    if (key !== this._tintKey) {
      this._tintKey = key;
      this._tintCss = c.toCss();
    }
    return this._tintCss;
  }

  private _drawImage(
    ctx: CanvasRenderingContext2D,
    img: CanvasImageSource,
    x: number,
    y: number,
    w: number,
    h: number,
  ) {
    // Images are stored top row first; flip so the top row lands at the top of the y-up box.
    ctx.scale(1, -1);
    const f = this._frame!;
    const { sx: ox, sy: oy, w: iw, h: ih } = sourceRect(f, img);
    const l = f.insetLeft ?? 0;
    const r = f.insetRight ?? 0;
    const t = f.insetTop ?? 0;
    const b = f.insetBottom ?? 0;
    const top = -(y + h);
    if (iw <= 0 || ih <= 0) {
      ctx.drawImage(img, x, top, w, h);
    } else if (this.type !== 'sliced' || l + r + t + b === 0) {
      ctx.drawImage(img, ox, oy, iw, ih, x, top, w, h);
    } else {
      // Nine slices: the corners keep their size, the edges and the centre stretch.
      const sx = [ox, ox + l, ox + iw - r, ox + iw];
      const sy = [oy, oy + t, oy + ih - b, oy + ih];
      const dl = Math.min(l, w / 2);
      const dr = Math.min(r, w / 2);
      const dt = Math.min(t, h / 2);
      const db = Math.min(b, h / 2);
      const dx = [x, x + dl, x + w - dr, x + w];
      const dy = [top, top + dt, top + h - db, top + h];
      for (let row = 0; row < 3; row++) {
        for (let col = 0; col < 3; col++) {
          const sw = sx[col + 1]! - sx[col]!;
          const sh = sy[row + 1]! - sy[row]!;
          const dw = dx[col + 1]! - dx[col]!;
          const dh = dy[row + 1]! - dy[row]!;
          if (sw > 0 && sh > 0 && dw > 0 && dh > 0)
            ctx.drawImage(img, sx[col]!, sy[row]!, sw, sh, dx[col]!, dy[row]!, dw, dh);
        }
      }
    }
    ctx.scale(1, -1);
  }

  private _clipFill(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): void {
    const start = Math.max(0, Math.min(1, this.fillStart));
    let a = start;
    let b = start + this._fillRange;
    if (b < a) [a, b] = [b, a];
    ctx.beginPath();
    if (this.fillType === 'radial') {
      const cx = x + w / 2;
      const cy = y + h / 2;
      const r = Math.hypot(w, h);
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, r, a * Math.PI * 2, b * Math.PI * 2, false);
      ctx.closePath();
    } else if (this.fillType === 'vertical') {
      ctx.rect(x, y + h * Math.max(0, a), w, h * (Math.min(1, b) - Math.max(0, a)));
    } else {
      ctx.rect(x + w * Math.max(0, a), y, w * (Math.min(1, b) - Math.max(0, a)), h);
    }
    ctx.clip();
  }

  private _applySize(): void {
    const img = this._frame?.image;
    if (!this.node || !img || this._sizeMode === 'custom') return;
    const { w, h } = sourceRect(this._frame!, img);
    if (w > 0 && h > 0) this.node.setContentSize(w, h);
  }
}

registerClass('Sprite', Sprite);
