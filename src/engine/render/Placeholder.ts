import { ArtBook, type ArtEntry, roundRect } from './ArtBook';
import type { CanvasState } from './CanvasState';
import { PartImage } from './PartImage';

/** How a name is drawn; its images are made on first use at the box and scale they are shown at. */
export interface PlaceholderStyle {
  hue: number;
  shape: number;
  caption: string;
  fill: string;
  stroke: string;
  /** The last few images of this name (a name can stand at more than one size at once). */
  images: PlaceholderImage[];
  /** The entry to replace next when all are taken. */
  nextImage: number;
  /** Draws that found their image, and images made. */
  hits: number;
  made: number;
  /** The picture of the name from the open icon sets, and the art book's version it was looked up in. */
  art: ArtEntry | null;
  artVersion: number;
  /** The node colour a tinted sprite with art gives its frame ("" for none). */
  tint: string;
}

/** One drawn stand-in: the box, caption choice and scale it was drawn for. */
interface PlaceholderImage {
  x: number;
  y: number;
  w: number;
  h: number;
  caption: boolean;
  scale: number;
  image: PartImage | null;
}

/** Images kept per name. */
const IMAGES_PER_NAME = 4;

/**
 * The hash's bits mixed once more: names of one series ("lbpic1", "lbpic2") differ in their last character
 * only, which moves FNV-1a's low bits so little that neighbours came out in nearly one colour and shape.
 */
function spread(h: number): number {
  let x = h ^ (h >>> 16);
  x = Math.imul(x, 0x85ebca6b);
  x ^= x >>> 13;
  x = Math.imul(x, 0xc2b2ae35);
  return (x ^ (x >>> 16)) >>> 0;
}

/**
 * At most 8 characters of the name; a trailing number is kept whole and the stem shortened, since the
 * number is what tells a series apart ("boxLevelLeftNum7" reads "boxLeve7", "shuiguo_03" "shuigu03").
 */
function captionOf(base: string): string {
  if (base.length <= 8) return base;
  const digits = /\d{1,7}$/.exec(base)?.[0] ?? '';
  return base.slice(0, 8 - digits.length) + digits;
}

/**
 * Stand-in art for sprites whose image is missing: a shape and colour derived from a name, with a short
 * caption, so a player can tell two things apart on screen before real art exists.
 */
export class Placeholder {
  private static _cache = new Map<string, PlaceholderStyle>();
  /**
   * Whether a stand-in without art carries its caption: a developer build's (`?debug`) aid; a player sees a
   * plain shape, never the image's internal name.
   */
  static captions = false;

  /** A stable 32-bit hash of a text (FNV-1a). */
  static hash(text: string): number {
    let h = 0x811c9dc5;
    for (let i = 0; i < text.length; i++) {
      h ^= text.charCodeAt(i);
      h = Math.imul(h, 0x01000193) >>> 0;
    }
    return h >>> 0;
  }

  /**
   * Whether a tinted sprite of that name is drawn from its art instead of a plain box. A backdrop is not: a
   * tinted background keeps the colours its level gives it.
   */
  static hasArt(name: string): boolean {
    if (ArtBook.version === 0) return false;
    const art = Placeholder.styleOf(name).art;
    return art !== null && art.frame !== 'sky';
  }

  /**
   * The look of a name: hue 0..359, one of five shapes, a caption of at most 8 characters, its colours; with
   * `tint`, the look of the name's art on a sprite of that colour.
   */
  static styleOf(name: string, tint = ''): PlaceholderStyle {
    const key = tint ? `${name}\u0000${tint}` : name;
    let s = Placeholder._cache.get(key);
    if (!s) {
      const h = spread(Placeholder.hash(name));
      const base = name.slice(name.lastIndexOf('/') + 1);
      const hue = h % 360;
      s = {
        hue,
        shape: (h >>> 9) % 5,
        caption: captionOf(base),
        fill: `hsl(${hue},65%,55%)`,
        stroke: `hsl(${hue},70%,28%)`,
        images: [],
        nextImage: 0,
        hits: 0,
        made: 0,
        art: null,
        artVersion: -1,
        tint,
      };
      if (Placeholder._cache.size > 4096) Placeholder._cache.clear();
      Placeholder._cache.set(key, s);
    }
    if (s.artVersion !== ArtBook.version) {
      // Art arrived (or went): what was made of the name is made again from it.
      s.artVersion = ArtBook.version;
      s.art = ArtBook.lookup(name);
      s.images.length = 0;
      s.nextImage = 0;
      s.made = 0;
      s.hits = 0;
    }
    return s;
  }

  /**
   * Draws the stand-in for `name` into the box (x, y, w, h) of the current transform (y up).
   * The caption is drawn upright and only where the box is big enough to read it. Shape and caption are
   * drawn once into an image per box and scale, then copied; `matrix` is the renderer's transform, when known.
   */
  static draw(
    ctx: CanvasRenderingContext2D,
    name: string,
    x: number,
    y: number,
    w: number,
    h: number,
    caption = true,
    matrix?: { a: number; b: number; c: number; d: number; tx: number; ty: number },
    state?: CanvasState,
    tint = '',
  ): void {
    if (w <= 0 || h <= 0) return;
    // Every shape is symmetric left to right, so a mirrored node (a figure facing the other way) is drawn
    // flipped back about the box's centre: its caption then reads the right way round. The screen's own
    // y flip makes an unmirrored matrix's determinant negative.
    const flip = matrix !== undefined && matrix.a * matrix.d - matrix.b * matrix.c > 0;
    const s = Placeholder.styleOf(name, tint);
    caption = caption && Placeholder.captions && s.art === null;
    const q = matrix ? PartImage.scaleOfMatrix(matrix) : PartImage.scaleOf(ctx);
    // A name whose boxes keep changing (a bar that grows, many sizes at once) is drawn directly: an image
    // made for a frame or two costs more than the paths.
    // A backdrop's bands fill the box directly: a screen-sized image would cost the page more to copy.
    const img =
      q > 0 && s.art?.frame !== 'sky' && (s.made < 8 || s.made * 4 < s.hits)
        ? (Placeholder._entryOf(s, x, y, w, h, caption, q, true)?.image ?? null)
        : null;
    if (img && state && matrix && matrix.b === 0 && matrix.c === 0) {
      // Upright and unturned on the screen (flipped back where mirrored): copied by its own box under the
      // screen's y flip alone, which a row of such boxes shares.
      const a = flip ? -matrix.a : matrix.a;
      const tx = flip ? matrix.a * (2 * x + w) + matrix.tx : matrix.tx;
      if (a > 0 && matrix.d < 0) {
        state.setTransform(1, 0, 0, -1, 0, 0);
        img.drawMapped(ctx, a, -matrix.d, tx, -matrix.ty);
        return;
      }
    }
    if (state && matrix) state.setTransform(matrix.a, matrix.b, matrix.c, matrix.d, matrix.tx, matrix.ty);
    if (flip) {
      ctx.save();
      ctx.translate(2 * x + w, 0);
      ctx.scale(-1, 1);
    }
    if (img) img.draw(ctx);
    else {
      ctx.save();
      Placeholder._paint(ctx, s, x, y, w, h, caption);
      ctx.restore();
    }
    if (flip) ctx.restore();
  }

  /**
   * Makes ahead the image `draw` would copy for the name in that box at that scale (pixels per unit, as
   * `PartImage.scaleOfMatrix` gives for the node's matrix on the screen), within the frame's budget of new
   * images: a stand-in about to be shown for the first time (a thrown piece) finds it made. Nothing is drawn.
   * True when the image stands ready or none would be copied (no usable scale, a name drawn directly); false
   * while this frame's budget is spent.
   */
  static prepare(
    name: string,
    x: number,
    y: number,
    w: number,
    h: number,
    caption: boolean,
    scale: number,
    tint = '',
  ): boolean {
    if (!(scale > 0) || w <= 0 || h <= 0) return true;
    const s = Placeholder.styleOf(name, tint);
    caption = caption && Placeholder.captions && s.art === null;
    if (s.art?.frame === 'sky' || !(s.made < 8 || s.made * 4 < s.hits)) return true;
    return Placeholder._entryOf(s, x, y, w, h, caption, scale, false) !== null;
  }

  /**
   * The kept image entry of a box and scale, made now when there is none (its image null where too large);
   * null when none is kept and this frame's budget is spent. `drawn`: counted as a draw that found its image.
   */
  private static _entryOf(
    s: PlaceholderStyle,
    x: number,
    y: number,
    w: number,
    h: number,
    caption: boolean,
    scale: number,
    drawn: boolean,
  ): PlaceholderImage | null {
    const list = s.images;
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      if (e.x === x && e.y === y && e.w === w && e.h === h && e.caption === caption && e.scale === scale) {
        if (drawn) s.hits++;
        return e;
      }
    }
    if (!PartImage.takeBudget()) return null;
    s.made++;
    let e: PlaceholderImage;
    if (list.length < IMAGES_PER_NAME) {
      e = { x, y, w, h, caption, scale, image: null };
      list.push(e);
    } else {
      e = list[s.nextImage]!;
      s.nextImage = (s.nextImage + 1) % IMAGES_PER_NAME;
      e.x = x;
      e.y = y;
      e.w = w;
      e.h = h;
      e.caption = caption;
      e.scale = scale;
    }
    const pad = Math.max(1, Math.min(w, h) * 0.04);
    e.image = PartImage.make(scale, x, y, w, h, pad, (c) => Placeholder._paint(c, s, x, y, w, h, caption), e.image);
    return e;
  }

  /** The name's art, or the shape and, where the box is big enough to read it, the caption. */
  private static _paint(
    ctx: CanvasRenderingContext2D,
    s: PlaceholderStyle,
    x: number,
    y: number,
    w: number,
    h: number,
    caption: boolean,
  ): void {
    if (s.art) {
      ArtBook.paint(ctx, s.art, x, y, w, h, s.tint);
      return;
    }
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
    Placeholder._caption(ctx, s.caption, size, cx, cy);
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
    roundRect(ctx, x, y, w, h, r);
  }
}
