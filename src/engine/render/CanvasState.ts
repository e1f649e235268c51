/**
 * The transform and opacity a 2D context was last given, so that setting an equal one again is skipped (each
 * call through the page's canvas costs about half a microsecond, and a frame sets a hundred or more). It knows
 * only what went through it: after anything else changes the context, `forget` makes the next set go through.
 */
export class CanvasState {
  private _a = Number.NaN;
  private _b = 0;
  private _c = 0;
  private _d = 0;
  private _tx = 0;
  private _ty = 0;
  private _alpha = Number.NaN;
  /** What was known at each open `save`, six numbers and the opacity per level. */
  private readonly _saved: number[] = [];

  constructor(readonly ctx: CanvasRenderingContext2D) {}

  setTransform(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    if (a === this._a && b === this._b && c === this._c && d === this._d && tx === this._tx && ty === this._ty) return;
    this._a = a;
    this._b = b;
    this._c = c;
    this._d = d;
    this._tx = tx;
    this._ty = ty;
    this.ctx.setTransform(a, b, c, d, tx, ty);
  }

  setAlpha(alpha: number): void {
    if (alpha === this._alpha) return;
    this._alpha = alpha;
    this.ctx.globalAlpha = alpha;
  }

  /**
   * 1 when the canvas has the plain pixel transform, -1 when it has that flipped upside down (y up), 0 for
   * any other or an unknown one: boxes can be placed by their own corners under either.
   */
  axisBase(): number {
    if (this._a !== 1 || this._b !== 0 || this._c !== 0 || this._tx !== 0 || this._ty !== 0) return 0;
    return this._d === 1 || this._d === -1 ? this._d : 0;
  }

  /** The context was changed behind this state's back: nothing is known about it. */
  forget(): void {
    this._a = Number.NaN;
    this._alpha = Number.NaN;
  }

  /** `ctx.save()`, keeping what is known to come back with the matching `restore`. */
  save(): void {
    this._saved.push(this._a, this._b, this._c, this._d, this._tx, this._ty, this._alpha);
    this.ctx.save();
  }

  restore(): void {
    this.ctx.restore();
    const s = this._saved;
    if (s.length < 7) {
      this.forget();
      return;
    }
    this._alpha = s.pop()!;
    this._ty = s.pop()!;
    this._tx = s.pop()!;
    this._d = s.pop()!;
    this._c = s.pop()!;
    this._b = s.pop()!;
    this._a = s.pop()!;
  }

  /** A new frame: nothing is known and no save is open. */
  reset(): void {
    this._saved.length = 0;
    this.forget();
  }
}
