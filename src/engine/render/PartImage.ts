type Surface = HTMLCanvasElement | OffscreenCanvas;

/** Largest side of a part image, in pixels: bigger parts are drawn directly. */
const MAX_SIDE = 2048;
/**
 * New text and stand-in images per frame. Making one paints it at once (a tenth to a quarter of a
 * millisecond, the text shaped again), so a window that opens with thirty texts, or a volley of damage
 * numbers, would spend a frame on them; past the budget a text is drawn directly and gets its image in a
 * later frame. Skeleton parts are not counted: they are plain paths, quick to make, and drawing them directly
 * for a few dozen frames (a battle's figures at a new scale) costs more than making them at once.
 */
const MAKES_PER_FRAME = 8;
let madeThisFrame = 0;
/**
 * New figure-part images per frame while the part has an image at another scale to copy meanwhile (a battle's
 * figures all grown at once would otherwise make a hundred in one frame). A part with no image yet is made at once.
 */
const PART_MAKES_PER_FRAME = 16;
let partsMadeThisFrame = 0;
/**
 * New images of figure parts that stand still together, per frame: each new pose of each figure asks for
 * some, and until a row has its image its parts are copied one by one.
 */
const RUN_MAKES_PER_FRAME = 4;
let runsMadeThisFrame = 0;

/** The canvas every image is painted on before it is taken off as a bitmap, and its context. */
let scratch: OffscreenCanvas | null = null;
let scratchCtx: CanvasRenderingContext2D | null = null;
/** The page's canvas class the scratch canvas was asked of (null: not asked yet). */
let scratchOf: unknown = null;

function scratchCanvas(): OffscreenCanvas | null {
  const Offscreen = typeof OffscreenCanvas !== 'undefined' ? OffscreenCanvas : undefined;
  if (scratchOf !== Offscreen) {
    scratchOf = Offscreen;
    scratch = null;
    scratchCtx = null;
    if (Offscreen && typeof Offscreen.prototype.transferToImageBitmap === 'function') {
      const canvas = new Offscreen(1, 1);
      scratchCtx = canvas.getContext('2d') as CanvasRenderingContext2D | null;
      if (scratchCtx) scratch = canvas;
    }
  }
  return scratch;
}

// The last scale found by `scaleOfMatrix` and the squared pixels per unit strictly inside its half octave.
let lastScale = 0;
let lastLow2 = 0;
let lastHigh2 = 0;

/**
 * Something drawn once into a canvas of its own and then copied each frame: stand-in art, captions, labels
 * and skeleton parts look the same frame after frame, and one image copy costs far less than paths and text.
 * The image covers a box of local units (y up, as the renderer's transform) at `scale` pixels per unit.
 */
export class PartImage {
  private constructor(
    /** The canvas painted, kept to paint again (where the page makes no bitmaps); null for a bitmap. */
    private readonly _canvas: Surface | null,
    /** What is copied: a bitmap of the pixels where the page can make one, else the canvas. */
    private readonly _source: CanvasImageSource,
    /** Pixels per local unit the image was drawn at. */
    readonly scale: number,
    private readonly _x: number,
    private readonly _y: number,
    private readonly _w: number,
    private readonly _h: number,
  ) {}

  /** Opens a frame's budget of new images; the renderer calls it before it draws. */
  static beginFrame(): void {
    madeThisFrame = 0;
    partsMadeThisFrame = 0;
    runsMadeThisFrame = 0;
  }

  /** Takes one figure-part image from this frame's budget; false when it is spent (copy another scale's image). */
  static takePartBudget(): boolean {
    if (partsMadeThisFrame >= PART_MAKES_PER_FRAME) return false;
    partsMadeThisFrame++;
    return true;
  }

  /** Takes one image of parts standing still together from this frame's budget; false when it is spent. */
  static takeRunBudget(): boolean {
    if (runsMadeThisFrame >= RUN_MAKES_PER_FRAME) return false;
    runsMadeThisFrame++;
    return true;
  }

  /** Takes one image from this frame's budget; false when it is spent (draw directly, ask again next frame). */
  static takeBudget(): boolean {
    if (madeThisFrame >= MAKES_PER_FRAME) return false;
    madeThisFrame++;
    return true;
  }

  /** Images taken from the budget since the last frame's opened: a caller that makes some ahead counts its own. */
  static madeInFrame(): number {
    return madeThisFrame;
  }

  /** Whether images are bitmaps here, which several nodes may share (a page that makes them). */
  static sharesImages(): boolean {
    return scratchCanvas() !== null;
  }

  /** Whether images can be made here (a page); in Node everything is drawn directly. */
  static supported(): boolean {
    return typeof OffscreenCanvas !== 'undefined' || typeof document !== 'undefined';
  }

  /**
   * The pixels per unit to draw parts at under the context's transform, in steps of a half octave so a
   * pulsing node does not redraw its image every frame; 0 when the context cannot tell or images cannot be made.
   */
  static scaleOf(ctx: CanvasRenderingContext2D): number {
    if (!PartImage.supported() || typeof ctx.getTransform !== 'function') return 0;
    const m = ctx.getTransform();
    return PartImage.quantize(Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d)));
  }

  /** As `scaleOf`, from the renderer's matrix of the node (no matrix object made). */
  static scaleOfMatrix(m: { a: number; b: number; c: number; d: number }): number {
    if (!PartImage.supported()) return 0;
    // The parts of a figure mostly share one step: a scale well inside the last step's bounds takes it without
    // the logarithm; near a bound the exact rule decides.
    const s2 = Math.max(m.a * m.a + m.b * m.b, m.c * m.c + m.d * m.d);
    if (s2 > lastLow2 && s2 < lastHigh2) return lastScale;
    const q = PartImage.quantize(Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d)));
    if (q > 0) {
      lastScale = q;
      lastLow2 = ((q * q) / 2) * (1 + 1e-9);
      lastHigh2 = q * q * (1 - 1e-9);
    }
    return q;
  }

  /** A scale rounded up to the next half octave (0 for no usable scale). */
  static quantize(s: number): number {
    if (!(s > 0) || !Number.isFinite(s)) return 0;
    return 2 ** (Math.ceil(Math.log2(s) * 2) / 2);
  }

  /**
   * Draws `paint` (in local units, the same calls as on the screen's context) into a new image covering the
   * box (x, y, w, h) grown by `pad` units; null when the image would be empty or too large. With `inkX` and
   * `inkW` only the columns of the box from inkX to inkX + inkW (grown by `pad`) are kept: a short text in a
   * wide box paints and copies a fraction of the pixels. The columns kept are whole pixel columns of the
   * full image, so what is painted and where it lands on screen are the same.
   */
  static make(
    scale: number,
    x: number,
    y: number,
    w: number,
    h: number,
    pad: number,
    paint: (ctx: CanvasRenderingContext2D) => void,
    reuse: PartImage | null = null,
    inkX = Number.NaN,
    inkW = Number.NaN,
  ): PartImage | null {
    if (!(scale > 0) || !(w > 0) || !(h > 0)) return null;
    const px = Math.ceil(pad * scale) + 1;
    const fullW = Math.ceil(w * scale) + px * 2;
    const ch = Math.ceil(h * scale) + px * 2;
    const u = px / scale;
    // Columns i0 to i1 of the full image; a pixel of margin either side keeps the edge's filtering transparent.
    let i0 = 0;
    let i1 = fullW;
    if (inkW >= 0) {
      const left = (inkX - pad - (x - u)) * scale;
      i0 = Math.min(fullW, Math.max(0, Math.floor(left) - 1));
      i1 = Math.max(i0, Math.min(fullW, Math.ceil(left + (inkW + pad * 2) * scale) + 1));
    }
    const cw = i1 - i0;
    if (cw === 0 || cw > MAX_SIDE || ch > MAX_SIDE) return null;
    // Canvas rows run down; copied into the y-up world they run up again, so the parts are drawn as they are.
    const tx = px - x * scale - i0;
    const ty = px - y * scale;
    const x0 = x - u + i0 / scale;
    // Where bitmaps can be made, every image is painted on one scratch canvas and taken off it as a bitmap: a
    // new canvas and its context cost more than the painting, and a bitmap, which cannot change, is copied
    // several times faster than a canvas.
    const sc = scratchCanvas();
    if (sc && scratchCtx) {
      // Setting the size clears the canvas and resets its state, whatever an earlier painting left.
      sc.width = cw;
      sc.height = ch;
      scratchCtx.setTransform(scale, 0, 0, scale, tx, ty);
      paint(scratchCtx);
      const bitmap = sc.transferToImageBitmap();
      return new PartImage(null, bitmap, scale, x0, y - u, cw / scale, ch / scale);
    }
    // A part that changes often (a counter) redraws into its old canvas: a new canvas and context cost more.
    const canvas: Surface =
      reuse?._canvas ??
      (typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(cw, ch) : document.createElement('canvas'));
    canvas.width = cw;
    canvas.height = ch;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | null;
    if (!ctx) return null;
    ctx.setTransform(scale, 0, 0, scale, tx, ty);
    paint(ctx);
    return new PartImage(canvas, canvas, scale, x0, y - u, cw / scale, ch / scale);
  }

  /** Whether the image is a bitmap, which nothing paints over: one may be shared by several nodes. */
  get shareable(): boolean {
    return this._canvas === null;
  }

  /** Copies the image into the context under its current transform. */
  draw(ctx: CanvasRenderingContext2D): void {
    ctx.drawImage(this._source, this._x, this._y, this._w, this._h);
  }

  /**
   * Copies the image as `draw` would under the transform (a, 0, 0, e, tx, ty), with the context's transform
   * the plain one instead: the box is placed by its own corners (a and e positive), so no transform is set.
   */
  drawMapped(ctx: CanvasRenderingContext2D, a: number, e: number, tx: number, ty: number): void {
    ctx.drawImage(this._source, a * this._x + tx, e * this._y + ty, a * this._w, e * this._h);
  }

  /** Copies the image moved by (dx, dy) local units. */
  drawAt(ctx: CanvasRenderingContext2D, dx: number, dy: number): void {
    ctx.drawImage(this._source, this._x + dx, this._y + dy, this._w, this._h);
  }
}
