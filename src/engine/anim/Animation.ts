import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { Handler } from '../core/EventTarget';
import type { Node } from '../core/Node';
import { type EasingFn, resolveEasing } from '../tween/easing';
import { AnimationClip, type AnimationClipDecl, type ClipEventDecl, type CurveDecl } from './AnimationClip';
import { AnimationState, type ClipHost } from './AnimationState';
import { type Animated, animationSystem } from './AnimationSystem';

type Bag = Record<string, unknown>;

// Frame steps are sums of 1/60: a key at 0.5 s is reached on frame 30, not a rounding error later.
const EPS = 1e-7;

interface CurveRun {
  curve: CurveDecl;
  target: Bag | null;
  /** Index of the key last written for values that switch. */
  lastKey: number;
  /** Reused for object values so a frame allocates nothing. */
  work: Record<string, number> | null;
  /** Easing from each key to the next. */
  eases: EasingFn[];
  /** How values get from key to key, decided by the first key's value. */
  kind: 'number' | 'object' | 'step';
}

/**
 * Plays frame-animation clips on game time, one at a time. Emits on its node, with (type, state):
 * "play", "stop", "pause", "resume", "lastframe" (each pass end) and "finished" (a clip that ends by itself).
 */
export class Animation extends Component implements Animated, ClipHost {
  /** Plays the default clip when the node first loads. */
  playOnLoad = false;

  private _clips: AnimationClip[] = [];
  private _default: AnimationClip | null = null;
  private _defaultName = '';
  private _states = new Map<string, AnimationState>();
  private _current: AnimationState | null = null;
  private _runs: CurveRun[] = [];

  /** The clips, by position as the prefab lists them. Accepts clips or clip declarations. */
  get clips(): readonly AnimationClip[] {
    return this._clips;
  }
  set clips(list: readonly (AnimationClip | AnimationClipDecl)[]) {
    this._clips = [];
    this._states.clear();
    for (const c of list ?? []) this.addClip(c);
  }

  /** The clip `play()` plays without a name; a name picks one of `clips`. */
  get defaultClip(): AnimationClip | null {
    if (!this._default && this._defaultName) this._default = this._clip(this._defaultName);
    return this._default;
  }
  set defaultClip(c: AnimationClip | AnimationClipDecl | string | null) {
    if (typeof c === 'string') {
      this._defaultName = c;
      this._default = this._clip(c);
      return;
    }
    this._defaultName = '';
    this._default = c ? AnimationClip.from(c) : null;
    if (this._default && !this._clips.includes(this._default)) this.addClip(this._default);
  }

  /** The clip playing or last played. */
  get currentClip(): AnimationClip | null {
    return this._current?.clip ?? null;
  }

  getClips(): AnimationClip[] {
    return this._clips.slice();
  }

  addClip(c: AnimationClip | AnimationClipDecl): AnimationState | null {
    if (!c || typeof c.name !== 'string') {
      console.warn(`Animation on "${this.node?.name ?? ''}": not a clip; skipped`);
      return null;
    }
    const clip = AnimationClip.from(c);
    const old = this._clips.findIndex((x) => x.name === clip.name);
    if (old >= 0) this._clips[old] = clip;
    else this._clips.push(clip);
    const state = new AnimationState(clip);
    this._states.set(clip.name, state);
    if (this._defaultName === clip.name) this._default = clip;
    return state;
  }

  getAnimationState(name: string): AnimationState | null {
    return this._states.get(name) ?? null;
  }

  /** Plays a clip (the default one without a name) from `startTime`, stopping the one playing. */
  play(name?: string, startTime = 0): AnimationState | null {
    const clip = name ? this._clip(name) : this.defaultClip;
    if (!clip) {
      console.warn(`Animation on "${this.node?.name ?? ''}": no clip "${name ?? '(default)'}"`);
      return null;
    }
    const state = this._states.get(clip.name)!;
    if (this._current && this._current !== state && this._current.isPlaying) this._current.isPlaying = false;
    this._current = state;
    this._bind(clip);
    state._reset(startTime);
    this._sample(state);
    this._emit('play', state);
    return state;
  }

  /** Stops the playing clip (only when it is `name`, given a name); the pose stays where it is. */
  stop(name?: string): void {
    const s = this._current;
    if (!s?.isPlaying || (name && s.name !== name)) return;
    s.isPlaying = false;
    s.isPaused = false;
    this._emit('stop', s);
  }

  pause(name?: string): void {
    const s = this._current;
    if (!s?.isPlaying || s.isPaused || (name && s.name !== name)) return;
    s.isPaused = true;
    this._emit('pause', s);
  }

  resume(name?: string): void {
    const s = this._current;
    if (!s?.isPlaying || !s.isPaused || (name && s.name !== name)) return;
    s.isPaused = false;
    this._emit('resume', s);
  }

  /** Listens on the node: handlers get (type, state). */
  on(type: string, handler: Handler, target?: unknown): Handler {
    return this.node.on(type, handler, target);
  }
  once(type: string, handler: Handler, target?: unknown): Handler {
    return this.node.once(type, handler, target);
  }
  off(type: string, handler?: Handler, target?: unknown): void {
    this.node.off(type, handler, target);
  }

  onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }
  onEnable(): void {
    animationSystem.add(this);
  }
  onDisable(): void {
    animationSystem.remove(this);
  }

  /** @internal */
  _animate(dt: number): void {
    const s = this._current;
    if (s?.isPlaying && !s.isPaused) s._step(dt, this);
  }

  /** @internal */
  _isCurrent(state: AnimationState): boolean {
    return this._current === state && this.isValid;
  }

  /** @internal Writes every curve's value at the state's time. */
  _sample(state: AnimationState): void {
    const t = state.time;
    for (let i = 0; i < this._runs.length; i++) {
      const r = this._runs[i]!;
      if (r.target) sampleCurve(r, t);
    }
  }

  /** @internal */
  _clipEvent(ev: ClipEventDecl): void {
    let found = false;
    for (const c of this.node.components.slice()) {
      const fn = (c as unknown as Bag)[ev.func];
      if (typeof fn !== 'function') continue;
      found = true;
      try {
        fn.apply(c, ev.params ?? []);
      } catch (e) {
        console.error(`animation event "${ev.func}" on "${this.node.name}" failed:`, e);
      }
    }
    if (!found) console.warn(`animation event "${ev.func}": no component of "${this.node.name}" has it`);
  }

  /** @internal */
  _lastFrame(state: AnimationState): void {
    this._emit('lastframe', state);
  }

  /** @internal */
  _finish(state: AnimationState): void {
    this._emit('finished', state);
  }

  private _clip(name: string): AnimationClip | null {
    return this._clips.find((c) => c.name === name) ?? null;
  }

  private _emit(type: string, state: AnimationState): void {
    this.node?.emit(type, type, state);
  }

  /** Finds each curve's target once per play, so frames do no lookups. */
  private _bind(clip: AnimationClip): void {
    this._runs = clip.curves.map((curve) => {
      const node: Node | null = curve.path ? this.node.getChildByPath(curve.path) : this.node;
      let target: Bag | null = node as unknown as Bag | null;
      if (node && curve.comp) target = node.getComponent(curve.comp) as unknown as Bag | null;
      if (!target || !(curve.prop in target) || !curve.keys.length) {
        const where = `${curve.path ?? '.'}${curve.comp ? `<${curve.comp}>` : ''}.${curve.prop}`;
        console.warn(`animation clip "${clip.name}" on "${this.node.name}": no target ${where}; curve skipped`);
        target = null;
      }
      const v = curve.keys[0]?.value;
      const kind = typeof v === 'number' ? 'number' : isNumericRecord(v) ? 'object' : 'step';
      return { curve, target, lastKey: -2, work: null, eases: curve.keys.map((k) => resolveEasing(k.easing)), kind };
    });
  }
}

function sampleCurve(r: CurveRun, t: number): void {
  const keys = r.curve.keys;
  const target = r.target!;
  let k = 0;
  while (k + 1 < keys.length && keys[k + 1]!.time <= t + EPS) k++;
  const a = keys[k]!;
  const b = keys[k + 1];
  const ratio = b && t > a.time && b.time > a.time + EPS ? r.eases[k]!((t - a.time) / (b.time - a.time)) : 0;
  const av = a.value;
  if (r.kind === 'number' && typeof av === 'number') {
    const bv = b?.value;
    target[r.curve.prop] = typeof bv === 'number' && ratio > 0 ? av + (bv - av) * ratio : av;
    return;
  }
  if (r.kind === 'object' && av && typeof av === 'object') {
    const cur = target[r.curve.prop];
    if (!r.work) {
      const clone = (cur as { clone?: () => Record<string, number> } | null)?.clone;
      r.work = typeof clone === 'function' ? clone.call(cur) : { ...(cur as Record<string, number>) };
    }
    const from = av as Record<string, number>;
    const to = (b?.value ?? av) as Record<string, number>;
    for (const f in from) {
      const x = from[f];
      if (typeof x !== 'number') continue;
      const y = to[f];
      r.work[f] = typeof y === 'number' && ratio > 0 ? x + (y - x) * ratio : x;
    }
    target[r.curve.prop] = r.work;
    return;
  }
  if (r.lastKey === k) return;
  r.lastKey = k;
  target[r.curve.prop] = av;
}

/** A plain bag of numbers such as {x, y} or a colour; anything else switches instead of moving. */
function isNumericRecord(v: unknown): v is Record<string, number> {
  if (!v || typeof v !== 'object') return false;
  let any = false;
  for (const k of Object.keys(v)) {
    if (typeof (v as Bag)[k] !== 'number') return false;
    any = true;
  }
  return any;
}

registerClass('Animation', Animation);
