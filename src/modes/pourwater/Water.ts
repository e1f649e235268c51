import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { RenderContext } from '../../engine/render/Drawable';
import { LayerMain_pourwater } from './LayerMain_pourwater';

/** A layer of liquid: its height as a fraction of the node's height, its colour id and colour. */
export interface WaterLayer {
  height: number;
  colorId: number;
  color: string;
}

const MAX_LAYERS = 6;
enum Action {
  None,
  In,
  Out,
}

/** The inputs of the liquid's drawing, as a material would hold them. */
export interface WaterMaterial {
  /** Per layer, bottom first: red, green, blue (0..1) and 1. */
  readonly colors: Float32Array;
  /** Per layer, bottom first: the height at 4i, zeros after it. */
  readonly heights: Float32Array;
  skewAngle: number;
  /** 0 at rest, 1 while filling, 2 while pouring out. */
  waveType: number;
  readonly iResolution: { width: number; height: number };
}

/** Area below the line y = p - q x within [a, b] where it is above 0. */
function positiveArea(p: number, q: number, a: number, b: number): number {
  let u = a;
  let v = b;
  if (q === 0) return p > 0 ? p * (b - a) : 0;
  const root = p / q;
  if (q > 0) v = Math.min(b, root);
  else u = Math.max(a, root);
  if (v <= u) return 0;
  return p * (v - u) - (q * (v * v - u * u)) / 2;
}

/**
 * The liquid of a cup: layers stacked from the bottom, drawn as level bands clipped to the glass, their
 * surfaces kept level on screen while the cup tilts. Per frame it drains the top layers while the tilt lets
 * the liquid reach the lip, or grows the layer being poured in.
 */
export class Water extends Component {
  infos: WaterLayer[] = [];
  curIdx = 0;
  stopIdx = -1;
  addHeight = 0;
  /** Height-to-width ratio of the liquid area, which decides when the tilted liquid reaches the lip. */
  _ratio = 1;
  _skewAngle = 0;
  readonly material: WaterMaterial = {
    colors: new Float32Array(MAX_LAYERS * 4),
    heights: new Float32Array(MAX_LAYERS * 4),
    skewAngle: 0,
    waveType: 0,
    iResolution: { width: 0, height: 0 },
  };
  onOutStart: (() => void) | null = null;
  onOutFinish: (() => void) | null = null;
  onInFInish: (() => void) | null = null;
  private _action: Action = Action.None;
  private _css: string[] = [];
  private _time = 0;

  get skewAngle(): number {
    return this._skewAngle;
  }
  set skewAngle(v: number) {
    this._skewAngle = Math.round(v * 100) / 100;
    this.updateAngleHeight();
  }

  /** Filling (1), pouring out (2) or at rest (0). */
  get action(): number {
    return this._action;
  }

  onLoad(): void {
    this._ratio = this.node.width > 0 ? this.node.height / this.node.width : 1;
    this.initSizeColor();
  }

  initInfos(infos: WaterLayer[]): void {
    this.infos = infos;
    this.curIdx = infos.length - 1;
    this._action = Action.None;
    this.initSizeColor();
    this.updateAngleHeight();
  }

  /** Starts filling: the new layer grows from 0 to its height on top of the others. */
  addInfo(info: WaterLayer): void {
    this.addHeight = info.height;
    this.infos.push({ height: 0, colorId: info.colorId, color: info.color });
    this.curIdx = this.infos.length - 1;
    this._action = Action.In;
    this.initSizeColor();
    this.updateAngleHeight();
  }

  setPourOutCallback(onStart: () => void, onFinish: () => void): void {
    this.onOutStart = onStart;
    this.onOutFinish = onFinish;
  }

  setPourInCallback(onFinish: () => void): void {
    this.onInFInish = onFinish;
  }

  /** Starts pouring out: the top layers of the top colour drain, all of them. */
  onStartPour(): void {
    this._action = Action.Out;
    this.stopIdx = this.curIdx - this.getTopSameColorNum();
    this.updateAngleHeight();
  }

  /** How many layers from the top hold the top colour (a fill is not merged with an equal layer below). */
  getTopSameColorNum(): number {
    const top = this.infos[this.curIdx];
    if (!top) return 0;
    let n = 0;
    for (let i = this.curIdx; i >= 0 && this.infos[i]!.colorId === top.colorId; i--) n++;
    return n;
  }

  /** The tilt (degrees) at which the liquid as it stands reaches the lip. */
  getPourStartAngle(): number {
    return this._angleFor(this._fill(this.curIdx));
  }

  /** A tilt a little past the one at which the last unit of the top run reaches the lip, so the run drains whole. */
  getPourEndAngle(): number {
    const left = this._fill(this.curIdx - this.getTopSameColorNum());
    return Math.max(this.getPourStartAngle(), this._angleFor(left + 0.03));
  }

  update(dt: number): void {
    this._time += dt;
    if (this._action === Action.Out) this.pourStep();
    else if (this._action === Action.In) this.addStep();
  }

  pourStep(): void {
    const top = this.infos[this.curIdx];
    if (!top) {
      this._action = Action.None;
      this.updateAngleHeight();
      return;
    }
    const e = this._fill(this.curIdx);
    const t = Math.abs(Math.tan(((this._skewAngle % 360) * Math.PI) / 180));
    const reaches = e < 0.5 ? t > this._ratio / (2 * e) : t > 2 * this._ratio * (1 - e);
    if (reaches || top.height < 0.05) {
      const start = this.onOutStart;
      this.onOutStart = null;
      start?.();
      top.height = Math.round((top.height - LayerMain_pourwater.AddWaterSpeed) * 1000) / 1000;
      if (top.height < 0.01) {
        this.infos.pop();
        this.curIdx--;
      }
      if (this.curIdx <= this.stopIdx) {
        this._action = Action.None;
        const finish = this.onOutFinish;
        this.onOutFinish = null;
        finish?.();
      }
    }
    this.updateAngleHeight();
  }

  addStep(): void {
    const top = this.infos[this.curIdx];
    if (!top) {
      this._action = Action.None;
      return;
    }
    top.height = Math.round((top.height + LayerMain_pourwater.AddWaterSpeed) * 1000) / 1000;
    if (top.height >= this.addHeight) {
      top.height = this.addHeight;
      this._action = Action.None;
      const finish = this.onInFInish;
      this.onInFInish = null;
      finish?.();
    }
    this.updateAngleHeight();
  }

  /** Sends the colours, the size and a resting wave. */
  initSizeColor(): void {
    const m = this.material;
    m.colors.fill(0);
    for (let i = 0; i < this.infos.length && i < MAX_LAYERS; i++) {
      const hex = this.infos[i]!.color;
      m.colors[i * 4] = parseInt(hex.slice(1, 3), 16) / 255;
      m.colors[i * 4 + 1] = parseInt(hex.slice(3, 5), 16) / 255;
      m.colors[i * 4 + 2] = parseInt(hex.slice(5, 7), 16) / 255;
      m.colors[i * 4 + 3] = 1;
      this._css[i] = hex;
    }
    this._css.length = Math.min(this.infos.length, MAX_LAYERS);
    m.iResolution.width = this.node?.width ?? 0;
    m.iResolution.height = this.node?.height ?? 0;
    m.waveType = 0;
  }

  /** Sends the heights, the tilt and the wave of the current action. */
  updateAngleHeight(): void {
    const m = this.material;
    m.heights.fill(0);
    for (let i = 0; i < this.infos.length && i < MAX_LAYERS; i++) m.heights[i * 4] = this.infos[i]!.height;
    m.skewAngle = this._skewAngle;
    m.waveType = this._action === Action.In ? 1 : this._action === Action.Out ? 2 : 0;
  }

  draw(rc: RenderContext): void {
    const m = this.material;
    const w = m.iResolution.width;
    const h = m.iResolution.height;
    if (w <= 0 || h <= 0 || !this._css.length) return;
    const ctx = rc.ctx;
    const s = Math.tan((m.skewAngle * Math.PI) / 180);
    ctx.save();
    ctx.beginPath();
    glassPath(ctx, w, h);
    ctx.clip();
    let total = 0;
    for (let i = 0; i < this._css.length; i++) total += m.heights[i * 4]!;
    // Top layer first, each band drawn down to the bottom; the next one covers the part below it.
    for (let i = this._css.length - 1; i >= 0; i--) {
      if (total > 0.001) {
        const c = surfaceAt(total, w, h, s);
        const x = w / 2 + 2;
        const wave = i === this._css.length - 1 && m.waveType !== 0 ? 3 : 0;
        ctx.beginPath();
        ctx.moveTo(-x, c + s * x);
        if (wave) {
          for (let k = 1; k < 8; k++) {
            const px = -x + (2 * x * k) / 8;
            ctx.lineTo(px, c - s * px + wave * Math.sin(this._time * 12 + px / 9));
          }
        }
        ctx.lineTo(x, c - s * x);
        ctx.lineTo(x, -h);
        ctx.lineTo(-x, -h);
        ctx.closePath();
        ctx.fillStyle = this._css[i]!;
        ctx.fill();
      }
      total -= m.heights[i * 4]!;
    }
    ctx.restore();
  }

  private _fill(topIdx: number): number {
    let e = 0;
    for (let i = 0; i <= topIdx && i < this.infos.length; i++) e += this.infos[i]!.height;
    return e;
  }

  /** The tilt at which liquid of fill `e` touches the lip, below a right angle. */
  private _angleFor(e: number): number {
    const f = Math.max(0.01, Math.min(0.99, e));
    const t = f < 0.5 ? this._ratio / (2 * f) : 2 * this._ratio * (1 - f);
    return Math.min(89, (Math.atan(t) * 180) / Math.PI);
  }
}

/** What the glass outline is drawn into: a canvas or a vector drawing. */
export interface GlassPathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
}

/** The glass: straight walls, a rounded bottom, open at the top. */
export function glassPath(ctx: GlassPathSink, w: number, h: number): void {
  const r = Math.min(w / 2, 24);
  ctx.moveTo(-w / 2, h / 2);
  ctx.lineTo(-w / 2, -h / 2 + r);
  ctx.quadraticCurveTo(-w / 2, -h / 2, -w / 2 + r, -h / 2);
  ctx.lineTo(w / 2 - r, -h / 2);
  ctx.quadraticCurveTo(w / 2, -h / 2, w / 2, -h / 2 + r);
  ctx.lineTo(w / 2, h / 2);
}

/**
 * Where a level surface (slope `s` in the node's space) stands at x = 0 so that the liquid below it in the
 * glass box fills `fill` of it: found by halving, as the area grows with the height.
 */
function surfaceAt(fill: number, w: number, h: number, s: number): number {
  if (s === 0) return -h / 2 + fill * h;
  const target = fill * w * h;
  let lo = -h / 2 - (Math.abs(s) * w) / 2;
  let hi = h / 2 + (Math.abs(s) * w) / 2;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    // Height above the bottom, clamped to the box, integrated across the width.
    const p = mid + h / 2;
    const area = positiveArea(p, s, -w / 2, w / 2) - positiveArea(p - h, s, -w / 2, w / 2);
    if (area < target) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

registerClass('Water', Water);
