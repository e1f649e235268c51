import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { Color } from '../math/Color';
import type { RenderContext } from '../render/Drawable';
import { Placeholder } from '../render/Placeholder';

enum Op {
  Move,
  Line,
  Bezier,
  Quad,
  Arc,
  Ellipse,
  Rect,
  RoundRect,
  Close,
  Fill,
  Stroke,
}

/**
 * Vector drawing in the node's space (y up), recorded and redrawn every frame until `clear`. As on a canvas,
 * `fill` and `stroke` paint the path drawn since the last paint; the colour and width in effect at each
 * paint are kept with it.
 */
export class Graphics extends Component {
  lineWidth = 2;
  strokeColor: Color = new Color(0, 0, 0);
  fillColor: Color = new Color(255, 255, 255);
  lineJoin: CanvasLineJoin = 'round';
  lineCap: CanvasLineCap = 'round';
  private _ops: Op[] = [];
  private _args: number[] = [];
  private _styles: string[] = [];

  moveTo(x: number, y: number): void {
    this._push(Op.Move, x, y);
  }
  lineTo(x: number, y: number): void {
    this._push(Op.Line, x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._push(Op.Bezier, c1x, c1y, c2x, c2y, x, y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this._push(Op.Quad, cx, cy, x, y);
  }
  /** An arc counter-clockwise from `start` to `end` (radians) unless `clockwise`. */
  arc(cx: number, cy: number, r: number, start: number, end: number, clockwise = false): void {
    this._push(Op.Arc, cx, cy, Math.max(0, r), start, end, clockwise ? 1 : 0);
  }
  circle(cx: number, cy: number, r: number): void {
    this._push(Op.Ellipse, cx, cy, Math.max(0, r), Math.max(0, r));
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this._push(Op.Ellipse, cx, cy, Math.max(0, rx), Math.max(0, ry));
  }
  rect(x: number, y: number, w: number, h: number): void {
    this._push(Op.Rect, x, y, w, h);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this._push(Op.RoundRect, x, y, w, h, r);
  }
  close(): void {
    this._ops.push(Op.Close);
  }
  fill(): void {
    this._ops.push(Op.Fill);
    this._styles.push(this.fillColor.toCss());
  }
  stroke(): void {
    this._ops.push(Op.Stroke);
    this._styles.push(this.strokeColor.toCss());
    this._args.push(this.lineWidth);
  }
  /**
   * A line drawn as it grows: the last stroked path (when it was the last thing painted) goes on to (x, y) and
   * is stroked again as one path with the colour and width now in effect, so a long line stays one stroke a
   * frame rather than one per segment. Without such a path, a line from the pen's last point.
   */
  extendStroke(x: number, y: number): void {
    if (this._ops[this._ops.length - 1] === Op.Stroke) {
      this._ops.pop();
      this._styles.pop();
      this._args.pop();
    }
    this.lineTo(x, y);
    this.stroke();
  }
  clear(): void {
    this._ops.length = 0;
    this._args.length = 0;
    this._styles.length = 0;
  }
  /** Number of recorded commands (for tests and debugging). */
  get commandCount(): number {
    return this._ops.length;
  }

  draw(rc: RenderContext): void {
    const ops = this._ops;
    if (!ops.length) return;
    const ctx = rc.ctx;
    const a = this._args;
    let ai = 0;
    let si = 0;
    let painted = true;
    ctx.lineJoin = this.lineJoin;
    ctx.lineCap = this.lineCap;
    for (let i = 0; i < ops.length; i++) {
      const op = ops[i]!;
      if (op === Op.Fill) {
        ctx.fillStyle = this._styles[si++]!;
        ctx.fill();
        painted = true;
        continue;
      }
      if (op === Op.Stroke) {
        ctx.strokeStyle = this._styles[si++]!;
        ctx.lineWidth = a[ai++]!;
        ctx.stroke();
        painted = true;
        continue;
      }
      if (painted) {
        ctx.beginPath();
        painted = false;
      }
      switch (op) {
        case Op.Move:
          ctx.moveTo(a[ai]!, a[ai + 1]!);
          ai += 2;
          break;
        case Op.Line:
          ctx.lineTo(a[ai]!, a[ai + 1]!);
          ai += 2;
          break;
        case Op.Bezier:
          ctx.bezierCurveTo(a[ai]!, a[ai + 1]!, a[ai + 2]!, a[ai + 3]!, a[ai + 4]!, a[ai + 5]!);
          ai += 6;
          break;
        case Op.Quad:
          ctx.quadraticCurveTo(a[ai]!, a[ai + 1]!, a[ai + 2]!, a[ai + 3]!);
          ai += 4;
          break;
        case Op.Arc:
          // y is up here, so the canvas' clockwise sense is our counter-clockwise one.
          ctx.arc(a[ai]!, a[ai + 1]!, a[ai + 2]!, a[ai + 3]!, a[ai + 4]!, a[ai + 5]! === 1);
          ai += 6;
          break;
        case Op.Ellipse:
          ctx.moveTo(a[ai]! + a[ai + 2]!, a[ai + 1]!);
          ctx.ellipse(a[ai]!, a[ai + 1]!, a[ai + 2]!, a[ai + 3]!, 0, 0, Math.PI * 2);
          ai += 4;
          break;
        case Op.Rect:
          ctx.rect(a[ai]!, a[ai + 1]!, a[ai + 2]!, a[ai + 3]!);
          ai += 4;
          break;
        case Op.RoundRect:
          Placeholder.roundRectPath(ctx, a[ai]!, a[ai + 1]!, a[ai + 2]!, a[ai + 3]!, a[ai + 4]!);
          ai += 5;
          break;
        case Op.Close:
          ctx.closePath();
          break;
        default:
          break;
      }
    }
  }

  private _push(op: Op, ...args: number[]): void {
    this._ops.push(op);
    for (const v of args) this._args.push(Number.isFinite(v) ? v : 0);
  }
}

registerClass('Graphics', Graphics);
