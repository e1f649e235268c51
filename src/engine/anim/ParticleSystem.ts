import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { type Random, random } from '../core/Random';
import { Color } from '../math/Color';
import type { Drawable, RenderContext } from '../render/Drawable';
import { type Animated, animationSystem } from './AnimationSystem';

const SHADES = 8;

/**
 * Particles drawn as small dots, simulated on game time with the game's random source so an effect replays
 * the same with the same seed. Particles move in the node's space. Emits "particle-finished" on its node once
 * the emission has ended (its duration ran out or `stopSystem`) and the last particle has died; not
 * "finished", which the node's frame animation emits: effect nodes often carry both.
 */
export class ParticleSystem extends Component implements Drawable, Animated {
  /** Node event of a system that has finished. */
  static readonly FINISHED = 'particle-finished';

  /** Seconds of emission; -1 for ever. */
  duration = -1;
  /** Particles per second. */
  emissionRate = 10;
  /** Seconds a particle lives, plus or minus `lifeVar`. */
  life = 1;
  lifeVar = 0;
  /** Most particles alive at once. */
  totalParticles = 50;
  /** Destroys the node when the system has finished. */
  autoRemoveOnFinish = false;
  /** Starts emitting when the node loads. */
  playOnLoad = true;
  /** Pixels per second, plus or minus `speedVar`. */
  speed = 100;
  speedVar = 0;
  /** Direction of emission in ccw degrees (90: up), plus or minus `angleVar`. */
  angle = 90;
  angleVar = 30;
  /** Spread of the emission point around the node's anchor. */
  posVar = { x: 0, y: 0 };
  /** Acceleration in pixels per second squared. */
  gravity = { x: 0, y: 0 };
  startSize = 8;
  endSize = 2;
  startColor: Color = new Color(255, 230, 120, 255);
  endColor: Color = new Color(255, 80, 40, 0);
  /**
   * Where the particles' spreads are drawn from: the game's seeded source. A copy played unseen ahead of the
   * game takes one of its own, so the game's sequence stays as it was.
   */
  source: Random = random;

  private _active = false;
  private _elapsed = 0;
  private _emitAcc = 0;
  private _count = 0;
  private _finished = true;
  private _cap = 0;
  private _x = new Float64Array(0);
  private _y = new Float64Array(0);
  private _vx = new Float64Array(0);
  private _vy = new Float64Array(0);
  private _age = new Float64Array(0);
  private _life = new Float64Array(0);
  private _shades: string[] = [];

  /** Whether the system is emitting. */
  get active(): boolean {
    return this._active;
  }
  /** Particles alive now. */
  get particleCount(): number {
    return this._count;
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }
  onEnable(): void {
    animationSystem.add(this);
  }
  onDisable(): void {
    animationSystem.remove(this);
  }

  /** Clears the particles and starts emitting from the beginning. */
  resetSystem(): void {
    this._count = 0;
    this.prepare();
    this._elapsed = 0;
    this._emitAcc = 0;
    this._active = true;
    this._finished = false;
  }

  /**
   * Sizes the particle buffers and works out the colour shades for the current settings, emitting nothing:
   * a pooled system prepared while nothing plays makes its first reset as cheap as its later ones. Buffers
   * holding live particles keep their size until the next reset.
   */
  prepare(): void {
    const cap = Math.max(0, Math.floor(this.totalParticles));
    if (cap !== this._cap && this._count === 0) {
      this._cap = cap;
      this._x = new Float64Array(cap);
      this._y = new Float64Array(cap);
      this._vx = new Float64Array(cap);
      this._vy = new Float64Array(cap);
      this._age = new Float64Array(cap);
      this._life = new Float64Array(cap);
    }
    this._shades = shadesOf(this.startColor, this.endColor);
  }

  /** Particles the buffers hold at most, as last sized. */
  get capacity(): number {
    return this._cap;
  }

  /** Stops emitting; the particles alive play out their lives. */
  stopSystem(): void {
    this._active = false;
  }

  /** @internal */
  _animate(dt: number): void {
    if (this._finished) return;
    if (this._active) {
      this._elapsed += dt;
      this._emitAcc += dt * Math.max(0, this.emissionRate);
      while (this._emitAcc >= 1) {
        this._emitAcc -= 1;
        if (this._count < this._cap) this._emit();
      }
      if (this.duration >= 0 && this._elapsed + 1e-7 >= this.duration) this._active = false;
    }
    this._simulate(dt);
    if (!this._active && this._count === 0) {
      this._finished = true;
      this.node.emit(ParticleSystem.FINISHED, this);
      if (this.autoRemoveOnFinish) this.node.destroy();
    }
  }

  draw(rc: RenderContext): void {
    const ctx = rc.ctx;
    const s = this.startColor;
    const e = this.endColor;
    for (let i = 0; i < this._count; i++) {
      const k = Math.min(1, this._age[i]! / this._life[i]!);
      const size = lerp(this.startSize, this.endSize, k);
      if (size <= 0) continue;
      ctx.globalAlpha = rc.opacity * (lerp(s.a, e.a, k) / 255);
      ctx.fillStyle = this._shades[Math.round(k * (SHADES - 1))] ?? '#fff';
      ctx.fillRect(this._x[i]! - size / 2, this._y[i]! - size / 2, size, size);
    }
    ctx.globalAlpha = rc.opacity;
  }

  private _emit(): void {
    const i = this._count++;
    const rnd = this.source;
    const a = ((this.angle + rnd.range(-this.angleVar, this.angleVar)) * Math.PI) / 180;
    const v = Math.max(0, this.speed + rnd.range(-this.speedVar, this.speedVar));
    this._x[i] = rnd.range(-this.posVar.x, this.posVar.x);
    this._y[i] = rnd.range(-this.posVar.y, this.posVar.y);
    this._vx[i] = Math.cos(a) * v;
    this._vy[i] = Math.sin(a) * v;
    this._age[i] = 0;
    this._life[i] = Math.max(0.001, this.life + rnd.range(-this.lifeVar, this.lifeVar));
  }

  private _simulate(dt: number): void {
    const gx = this.gravity.x;
    const gy = this.gravity.y;
    let i = 0;
    while (i < this._count) {
      this._age[i]! += dt;
      if (this._age[i]! >= this._life[i]!) {
        // Swap the last particle into the dead one's place; order does not matter for dots.
        const last = --this._count;
        this._x[i] = this._x[last]!;
        this._y[i] = this._y[last]!;
        this._vx[i] = this._vx[last]!;
        this._vy[i] = this._vy[last]!;
        this._age[i] = this._age[last]!;
        this._life[i] = this._life[last]!;
        continue;
      }
      this._vx[i]! += gx * dt;
      this._vy[i]! += gy * dt;
      this._x[i]! += this._vx[i]! * dt;
      this._y[i]! += this._vy[i]! * dt;
      i++;
    }
  }
}

function lerp(a: number, b: number, k: number): number {
  return a + (b - a) * k;
}

registerClass('ParticleSystem', ParticleSystem);

/** Shade lists by colour pair: a pooled effect resets often and its colours seldom change. */
const shadeLists = new Map<string, string[]>();

function shadesOf(s: { r: number; g: number; b: number }, e: { r: number; g: number; b: number }): string[] {
  const key = `${s.r},${s.g},${s.b},${e.r},${e.g},${e.b}`;
  let list = shadeLists.get(key);
  if (list) return list;
  list = [];
  for (let i = 0; i < SHADES; i++) {
    const k = i / (SHADES - 1);
    list.push(`rgb(${lerp(s.r, e.r, k) | 0},${lerp(s.g, e.g, k) | 0},${lerp(s.b, e.b, k) | 0})`);
  }
  if (shadeLists.size >= 256) shadeLists.clear();
  shadeLists.set(key, list);
  return list;
}
