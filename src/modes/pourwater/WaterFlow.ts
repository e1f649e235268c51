import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { Color } from '../../engine/math/Color';
import { Graphics } from '../../engine/ui/Graphics';

type Point = { x: number; y: number };

const WIDTH = 14;

/**
 * The falling stream between two cups, drawn with vector lines in the board's space: it grows from the lip
 * down to the surface, and its tail falls after it when the pour ends.
 */
export class WaterFlow extends Component {
  private _g: Graphics | null = null;
  private _color = new Color(255, 255, 255);
  private _scale = 1;
  private readonly _from = { x: 0, y: 0 };
  private readonly _to = { x: 0, y: 0 };
  private _dur = 0;
  private _t = 0;
  private _tail = false;
  private _running = false;
  private _shown = false;
  private _onDone: (() => void) | null = null;

  /** The stream's colour, "#rrggbb". */
  set strokeColor(hex: string) {
    this._color = Color.fromHex(hex);
  }

  onLoad(): void {
    this._g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
  }

  /** The stream's width follows the board's scale. */
  setLineScale(scale: number): void {
    this._scale = Number.isFinite(scale) && scale > 0 ? scale : 1;
  }

  /**
   * Grows the stream from `from` to `to` over `duration` (or, with `tail`, lets its upper end fall to `to`).
   * A stream still growing finishes first, so its `onDone` always runs before the next one starts.
   */
  playFlowAni(from: Point, to: Point, duration: number, tail: boolean, onDone?: () => void): void {
    if (this._running) this._finish();
    this._from.x = from.x;
    this._from.y = from.y;
    this._to.x = to.x;
    this._to.y = to.y;
    this._dur = Math.max(0, duration);
    this._t = 0;
    this._tail = tail;
    this._running = true;
    this._shown = true;
    this._onDone = onDone ?? null;
    this._draw(0);
  }

  /** Removes the stream; a running one ends without its callback. */
  clear(): void {
    this._running = false;
    this._shown = false;
    this._onDone = null;
    this._g?.clear();
  }

  /** Whether a stream is drawn. */
  get shown(): boolean {
    return this._shown;
  }

  update(dt: number): void {
    if (!this._running) return;
    this._t += dt;
    if (this._t >= this._dur) this._finish();
    else this._draw(this._t / this._dur);
  }

  private _finish(): void {
    this._running = false;
    this._draw(1);
    const done = this._onDone;
    this._onDone = null;
    done?.();
  }

  private _draw(k: number): void {
    const g = this._g;
    if (!g) return;
    g.clear();
    const f = this._from;
    const t = this._to;
    const ax = this._tail ? f.x + (t.x - f.x) * k : f.x;
    const ay = this._tail ? f.y + (t.y - f.y) * k : f.y;
    const bx = this._tail ? t.x : f.x + (t.x - f.x) * k;
    const by = this._tail ? t.y : f.y + (t.y - f.y) * k;
    if (Math.abs(ay - by) < 0.5 && Math.abs(ax - bx) < 0.5) return;
    g.strokeColor = this._color;
    g.lineWidth = WIDTH * this._scale;
    g.moveTo(ax, ay);
    g.lineTo(bx, by);
    g.stroke();
  }
}

registerClass('WaterFlow', WaterFlow);
