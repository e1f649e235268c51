import { registerClass } from '../core/ClassRegistry';
import { registerReset } from '../core/GameReset';
import type { Node } from '../core/Node';
import { Mat23 } from '../math/Mat23';
import { lastScreenMatrix } from '../render/CanvasRenderer';
import type { RenderContext } from '../render/Drawable';
import { PartImage } from '../render/PartImage';
import { TextMeasure } from '../render/TextMeasure';
import { TextComponent } from './TextComponent';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';
/**
 * none: the node takes the size of the text; clamp: text is cut at the box; shrink: the font shrinks until
 * the text fits the box; resize-height: lines wrap at the box width and the node takes their height.
 */
export type LabelOverflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

/** Frames a text must stand unchanged before it is drawn into an image again. */
const STEADY_DRAWS = 30;

/**
 * Text images by everything their pixels depend on, shared by labels: damage numbers, counters and captions
 * show a few texts over and over, and a copy costs far less than shaping and painting the text again. The
 * least recently used go past the bound.
 */
const sharedImages = new Map<string, PartImage>();
const SHARED_IMAGES = 256;
registerReset('label images', () => sharedImages.clear());

/** Matrices of the walk that prepares images ahead, one per depth. */
const prepareMatrices: Mat23[] = [];

/** Scratch list of shrink steps. */
const shrinkSteps: number[] = [];
const CJK = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/;

/** A text in the node's colour, laid out in the node's box. */
export class Label extends TextComponent {
  private _fontFamily = 'sans-serif';
  private _bold = false;
  private _hAlign: HorizontalAlign = 'center';
  private _vAlign: VerticalAlign = 'center';
  private _overflow: LabelOverflow = 'none';
  private _wrap = true;
  /** Laid-out lines and the font size they were laid out with. */
  private _lines: string[] = [''];
  private _actualSize = 40;
  private _font = '';
  private _dirty = true;
  private _boxW = -1;
  private _boxH = -1;
  private _cssKey = -1;
  private _css = '';
  private _layoutVersion = 0;
  private _img: PartImage | null = null;
  private _imgVersion = -1;
  private _imgCss = '';
  private _imgScale = 0;
  private _imgAx = Number.NaN;
  private _imgAy = Number.NaN;
  /** Whether the image shows the text as it is now. */
  private _imgValid = false;
  /** Draws of the image since it was made. */
  private _imgDraws = 0;
  /** Draws since the text last changed, while it is drawn directly. */
  private _steadyDraws = 0;
  /** The image of the scale step shown before, with what it shows; null when the text or colour changed since. */
  private _alt: {
    image: PartImage;
    version: number;
    css: string;
    scale: number;
    ax: number;
    ay: number;
  } | null = null;

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v || 'sans-serif';
    this._changed();
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = !!v;
    this._changed();
  }
  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._hAlign = v;
    this._layoutVersion++;
  }
  get verticalAlign(): VerticalAlign {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._vAlign = v;
    this._layoutVersion++;
  }
  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    this._overflow = v;
    this._changed();
  }
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = !!v;
    this._changed();
  }

  /** The lines as they are drawn, after wrapping. */
  get lines(): readonly string[] {
    this._ensureLayout();
    return this._lines;
  }
  /** The font size drawn (smaller than `fontSize` when shrinking). */
  get actualFontSize(): number {
    this._ensureLayout();
    return this._actualSize;
  }

  onLoad(): void {
    this._changed();
  }

  /** Lays the text out now (it is otherwise done when it changes and before drawing). */
  updateRenderData(): void {
    this._dirty = true;
    this._ensureLayout();
  }

  /** Placed by the label: its image upright, by its own box where the node is unturned. */
  readonly setsOwnTransform = true;
  readonly keepsCanvasState = true;

  draw(rc: RenderContext): void {
    if (!this._string) return;
    this._ensureLayout();
    const ctx = rc.ctx;
    // Text is the dearest thing to draw: the lines are drawn once into an image and copied until the text,
    // its box, its colour or the scale it is shown at changes.
    const q = rc.matrix ? PartImage.scaleOfMatrix(rc.matrix) : PartImage.scaleOf(ctx);
    const css = this._color();
    const n = this.node;
    if (
      q > 0 &&
      (this._imgVersion !== this._layoutVersion ||
        this._imgCss !== css ||
        this._imgScale !== q ||
        this._imgAx !== n.anchorX ||
        this._imgAy !== n.anchorY)
    ) {
      // The image of the scale step shown just before (a pulsing button crossing a step and back) is kept:
      // going back to it makes nothing.
      const alt = this._alt;
      const back =
        alt !== null &&
        alt.version === this._layoutVersion &&
        alt.css === css &&
        alt.scale === q &&
        alt.ax === n.anchorX &&
        alt.ay === n.anchorY;
      const onlyScale =
        this._imgValid &&
        this._img !== null &&
        this._imgVersion === this._layoutVersion &&
        this._imgCss === css &&
        this._imgAx === n.anchorX &&
        this._imgAy === n.anchorY;
      this._alt = onlyScale
        ? { image: this._img!, version: this._imgVersion, css, scale: this._imgScale, ax: n.anchorX, ay: n.anchorY }
        : null;
      this._imgVersion = this._layoutVersion;
      this._imgCss = css;
      this._imgScale = q;
      this._imgAx = n.anchorX;
      this._imgAy = n.anchorY;
      if (back) {
        this._img = alt.image;
        this._imgValid = true;
        this._imgDraws = STEADY_DRAWS;
      }
      // A text that changes again within a few frames of its image (a damage number, a pooled label) is
      // drawn directly until it stands still: an image made for a handful of frames costs more than it saves.
      // But one already among the shared images costs only its copy: it is taken at once.
      // One that only crossed a scale step (a pulsing banner) shows the same text: it gets its image there.
      else if (this._img && this._imgDraws < STEADY_DRAWS && !onlyScale) {
        if (!this._takeShared(this._imageKey(q, css))) {
          this._imgValid = false;
          this._steadyDraws = 0;
        }
      } else this._remakeImage(q, css);
    } else if (q > 0 && !this._imgValid && ++this._steadyDraws >= STEADY_DRAWS) this._remakeImage(q, css);
    const m = rc.matrix;
    const state = rc.state;
    if (q > 0 && this._img && this._imgValid) {
      this._imgDraws++;
      if (m && state && m.b === 0 && m.c === 0 && m.a > 0 && m.d < 0) {
        // Unturned and unmirrored: copied by its own box in pixels, under the plain transform a row shares.
        state.setTransform(1, 0, 0, 1, 0, 0);
        this._img.drawMapped(ctx, m.a, -m.d, m.tx, m.ty);
        return;
      }
      // Upright in one transform from the renderer's matrix.
      if (m) (state ?? ctx).setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
      else ctx.scale(1, -1);
      this._img.draw(ctx);
      if (!m) ctx.scale(1, -1);
      return;
    }
    if (m && state) state.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.scale(1, -1);
    ctx.save();
    this._paint(ctx, css);
    ctx.restore();
    ctx.scale(1, -1);
  }

  private _remakeImage(q: number, css: string): void {
    const key = this._imageKey(q, css);
    // A shared image costs nothing to take: only a new one counts against the frame's budget.
    if (this._takeShared(key)) return;
    if (!PartImage.takeBudget()) {
      // Drawn directly; the image is made in the next frame with room for it.
      this._imgValid = false;
      this._steadyDraws = STEADY_DRAWS;
      return;
    }
    const img = this._makeImage(q, css, true);
    if (img?.shareable) Label._share(key, img);
    this._img = img;
    this._imgValid = true;
    this._imgDraws = 0;
  }

  /** Shows the shared image of `key`, if there is one, as the most recently used; false when there is none. */
  private _takeShared(key: string): boolean {
    const img = sharedImages.get(key);
    if (!img) return false;
    sharedImages.delete(key);
    sharedImages.set(key, img);
    this._img = img;
    this._imgValid = true;
    this._imgDraws = 0;
    return true;
  }

  private static _share(key: string, img: PartImage): void {
    sharedImages.set(key, img);
    if (sharedImages.size > SHARED_IMAGES) sharedImages.delete(sharedImages.keys().next().value!);
  }

  /**
   * Makes ahead, among the shared text images, the image this label would be drawn with under `m` (its
   * node's matrix to canvas pixels): a label shown later with the same text, look and scale copies it at once
   * instead of painting it in its first frame. Within the frame's budget of new images: false while it is
   * spent, true once the image is there or there is nothing to make. `unbudgeted`: made whatever the budget,
   * which it leaves to the frame's other images, the caller bounding how many it makes in a frame.
   */
  prepareImage(m: Mat23, unbudgeted = false): boolean {
    // Where images are canvases of their own they are not shared: one made ahead would be thrown away.
    if (!this._string || !PartImage.sharesImages()) return true;
    this._ensureLayout();
    const q = PartImage.scaleOfMatrix(m);
    if (!(q > 0)) return true;
    const css = this._color();
    const key = this._imageKey(q, css);
    if (sharedImages.has(key)) return true;
    if (!unbudgeted && !PartImage.takeBudget()) return false;
    const img = this._makeImage(q, css, false);
    if (img?.shareable) Label._share(key, img);
    return true;
  }

  /**
   * Prepares (`prepareImage`) the images of the labels of `root`'s shown nodes as they would be drawn were
   * `root` to hang under `parent` now, placed from the parent's last drawn matrix (or its nearest drawn
   * ancestor's). True once all are there, where no images are made, or for a parent not shown; false while
   * the frame's budget is spent or the shown parent has not been drawn yet.
   */
  static prepareImagesUnder(root: Node, parent: Node): boolean {
    if (!PartImage.sharesImages()) return true;
    if (!lastScreenMatrix(parent, (prepareMatrices[0] ??= new Mat23()))) return !parent.activeInHierarchy;
    return Label._prepareBelow(root, 1);
  }

  private static _prepareBelow(n: Node, depth: number): boolean {
    if (!n.active) return true;
    const m = (prepareMatrices[depth] ??= new Mat23());
    Mat23.multiply(m, prepareMatrices[depth - 1]!, n.localMatrix);
    let done = true;
    for (const label of n.getComponents(Label)) if (label.enabled && !label.prepareImage(m)) done = false;
    for (const k of n.children) if (!Label._prepareBelow(k, depth + 1)) done = false;
    return done;
  }

  /** What the text image's pixels depend on: text, font, colour, box, anchor, alignment and scale. */
  private _imageKey(q: number, css: string): string {
    const n = this.node;
    return [
      q,
      css,
      this._font,
      this._hAlign,
      this._vAlign,
      this._overflow,
      n.width,
      n.height,
      n.anchorX,
      n.anchorY,
      this._lineHeight,
      this._actualSize,
      this._fontSize,
      this._lines.join('\n'),
    ].join('|');
  }

  /** The box of the text in the flipped (y down) space: x0, top, width, height, and where the lines start. */
  private _box(): { x0: number; top: number; w: number; h: number; offY: number; lh: number } {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const lh = this._lineHeight * (this._actualSize / this._fontSize);
    const block = this._lines.length * lh;
    const offY = this._vAlign === 'top' ? 0 : this._vAlign === 'bottom' ? h - block : (h - block) / 2;
    return { x0: -n.anchorX * w, top: -(-n.anchorY * h + h), w, h, offY, lh };
  }

  private _paint(ctx: CanvasRenderingContext2D, css: string): void {
    const { x0, top, w, h, offY, lh } = this._box();
    if (this._overflow === 'clamp') {
      ctx.beginPath();
      ctx.rect(x0, top, w, h);
      ctx.clip();
    }
    ctx.font = this._font;
    ctx.fillStyle = css;
    ctx.textBaseline = 'middle';
    ctx.textAlign = this._hAlign;
    const tx = this._hAlign === 'left' ? x0 : this._hAlign === 'right' ? x0 + w : x0 + w / 2;
    for (let i = 0; i < this._lines.length; i++) ctx.fillText(this._lines[i]!, tx, top + offY + (i + 0.5) * lh);
  }

  /** The lines drawn into an image covering the box and whatever text runs out of it. */
  private _makeImage(scale: number, css: string, reuse: boolean): PartImage | null {
    const { x0, top, w, h, offY, lh } = this._box();
    let left = x0;
    let right = x0 + w;
    let maxW = 0;
    for (const l of this._lines) maxW = Math.max(maxW, this._measure(l, this._actualSize));
    const start = this._hAlign === 'left' ? x0 : this._hAlign === 'right' ? x0 + w - maxW : x0 + (w - maxW) / 2;
    if (this._overflow !== 'clamp') {
      left = Math.min(left, start);
      right = Math.max(right, start + maxW);
    }
    const y0 = Math.min(top, top + offY);
    const y1 = Math.max(top + h, top + offY + this._lines.length * lh);
    const pad = this._actualSize * 0.35;
    return PartImage.make(
      scale,
      left,
      y0,
      right - left,
      y1 - y0,
      pad,
      (c) => this._paint(c, css),
      // The kept image of the other scale is not painted over, nor the shown one for an image made ahead.
      reuse && this._img !== this._alt?.image ? this._img : null,
      // Only the columns the lines cover: a line box is mostly empty beside its text.
      start,
      maxW,
    );
  }

  private _color(): string {
    const c = this.node.color;
    const key = (((c.r & 255) << 24) | ((c.g & 255) << 16) | ((c.b & 255) << 8) | (c.a & 255)) >>> 0;
    if (key !== this._cssKey) {
      this._cssKey = key;
      this._css = c.toCss();
    }
    return this._css;
  }

  protected _changed(): void {
    this._dirty = true;
    // Sizing modes change the node at once, so layouts and hit tests see the new size; but not while a
    // prefab is still setting the fields (before load), or a later overflow setting would find the box shrunk.
    if (this.node && this._loaded && (this._overflow === 'none' || this._overflow === 'resize-height')) {
      this._ensureLayout();
    }
  }

  private _ensureLayout(): void {
    const n = this.node;
    if (!n) return;
    if (!this._dirty && n.width === this._boxW && n.height === this._boxH) return;
    this._dirty = false;
    let size = this._fontSize;
    const paragraphs = this._string.split(/\r?\n/);
    const wrapWidth = this._overflow !== 'none' && this._wrap && n.width > 0 ? n.width : 0;
    const shrinkWrapped = this._overflow === 'shrink' && n.width > 0 && n.height > 0 && wrapWidth > 0;
    // The wrapped shrink lays its lines out at the sizes it tries.
    let lines = shrinkWrapped ? paragraphs : this._layoutLines(paragraphs, size, wrapWidth);
    if (this._overflow === 'shrink' && n.width > 0 && n.height > 0 && wrapWidth === 0) {
      // Unwrapped lines keep their count and only narrow as the font shrinks, so the first step that fits is
      // found by halving the list of steps: a handful of measures instead of one per step.
      size = this._firstFittingStep(lines, n.width, n.height);
    } else if (shrinkWrapped) {
      // Shrink in small steps until the text fits both ways; 1 px is the floor. Every paragraph takes a line
      // at least, so a size whose paragraphs alone are too tall fails without laying the lines out (each
      // new size measured costs a font of its own).
      let linesAt = -1;
      for (let guard = 0; guard < 200 && size > 1; guard++) {
        const lh = this._lineHeight * (size / this._fontSize);
        if (paragraphs.length * lh <= n.height + 0.01) {
          if (linesAt !== size) {
            lines = this._layoutLines(paragraphs, size, wrapWidth);
            linesAt = size;
          }
          const fitsH = lines.length * lh <= n.height + 0.01;
          if (fitsH && lines.every((l) => this._measure(l, size) <= n.width + 0.01)) break;
        }
        size = Math.max(1, size - Math.max(1, size * 0.05));
      }
      if (linesAt !== size) lines = this._layoutLines(paragraphs, size, wrapWidth);
    }
    this._lines = lines;
    this._actualSize = size;
    this._font = this._fontText(size);
    if (this._overflow === 'none') {
      let maxW = 0;
      for (const l of lines) maxW = Math.max(maxW, this._measure(l, size));
      n.setContentSize(Math.ceil(maxW), lines.length * this._lineHeight);
    } else if (this._overflow === 'resize-height') {
      n.height = lines.length * this._lineHeight;
    }
    this._boxW = n.width;
    this._boxH = n.height;
    this._layoutVersion++;
  }

  /** The largest of the shrink steps (each 5 % and at least 1 px below the last, down to 1 px) at which the lines fit the box. */
  private _firstFittingStep(lines: string[], w: number, h: number): number {
    const steps = shrinkSteps;
    steps.length = 0;
    let s = this._fontSize;
    steps.push(s);
    for (let guard = 0; guard < 200 && s > 1; guard++) {
      s = Math.max(1, s - Math.max(1, s * 0.05));
      steps.push(s);
    }
    const fits = (size: number): boolean => {
      if (lines.length * this._lineHeight * (size / this._fontSize) > h + 0.01) return false;
      for (let i = 0; i < lines.length; i++) if (this._measure(lines[i]!, size) > w + 0.01) return false;
      return true;
    };
    // The last step is taken whether it fits or not, as the floor.
    let lo = 0;
    let hi = steps.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (fits(steps[mid]!)) hi = mid;
      else lo = mid + 1;
    }
    return steps[lo]!;
  }

  private _fontText(size: number): string {
    return `${this._bold ? 'bold ' : ''}${Math.round(size * 100) / 100}px ${this._fontFamily}`;
  }

  private _measure(text: string, size: number): number {
    return TextMeasure.width(text, this._fontText(size), size);
  }

  private _layoutLines(paragraphs: string[], size: number, width: number): string[] {
    if (width <= 0) return paragraphs;
    const out: string[] = [];
    for (const p of paragraphs) this._wrapParagraph(p, size, width, out);
    return out;
  }

  /** Greedy wrapping: by words for alphabetic text, by characters for CJK and for words longer than a line. */
  private _wrapParagraph(p: string, size: number, width: number, out: string[]): void {
    if (!p) {
      out.push('');
      return;
    }
    const tokens: string[] = [];
    let word = '';
    for (const ch of p) {
      if (ch === ' ' || CJK.test(ch)) {
        if (word) tokens.push(word);
        word = '';
        tokens.push(ch);
      } else word += ch;
    }
    if (word) tokens.push(word);
    let line = '';
    for (const tok of tokens) {
      const next = line + tok;
      if (!line || this._measure(next, size) <= width) {
        if (!line && this._measure(tok, size) > width && tok.length > 1) {
          line = this._breakLong(tok, size, width, out);
        } else line = next;
        continue;
      }
      out.push(line.trimEnd());
      if (tok === ' ') line = '';
      else if (this._measure(tok, size) > width && tok.length > 1) line = this._breakLong(tok, size, width, out);
      else line = tok;
    }
    out.push(line.trimEnd());
  }

  private _breakLong(tok: string, size: number, width: number, out: string[]): string {
    let line = '';
    for (const ch of tok) {
      if (line && this._measure(line + ch, size) > width) {
        out.push(line);
        line = ch;
      } else line += ch;
    }
    return line;
  }
}

registerClass('Label', Label);
