import type { AnimationClip, ClipEventDecl, WrapMode } from './AnimationClip';

// Frame steps are sums of 1/60; this keeps a 1 s clip ending on frame 60 and each event firing once.
const EPS = 1e-7;

/** What a playing state reports to the component that plays it. */
export interface ClipHost {
  _isCurrent(state: AnimationState): boolean;
  _sample(state: AnimationState): void;
  _clipEvent(ev: ClipEventDecl): void;
  _lastFrame(state: AnimationState): void;
  _finish(state: AnimationState): void;
}

/** The playback of one clip: speed, wrap mode, repeats and where it stands. */
export class AnimationState {
  /** Multiplies time; starts as the clip's speed. */
  speed: number;
  private _wrap: WrapMode;
  /** Passes to play; Infinity for loop and pingpong. */
  repeatCount: number;
  isPlaying = false;
  isPaused = false;
  private _pass = 0;
  /** Progress within the current pass, 0..duration, in playing direction. */
  private _u = 0;
  /** Progress up to which events have fired in this pass; -1 before the first. */
  private _last = -1;

  constructor(readonly clip: AnimationClip) {
    this.speed = clip.speed;
    this._wrap = clip.wrapMode;
    this.repeatCount = repeatsOf(this._wrap);
  }

  get name(): string {
    return this.clip.name;
  }
  get duration(): number {
    return this.clip.duration;
  }
  get wrapMode(): WrapMode {
    return this._wrap;
  }
  set wrapMode(w: WrapMode) {
    this._wrap = w;
    this.repeatCount = repeatsOf(w);
  }
  /** Passes completed. */
  get passes(): number {
    return this._pass;
  }
  /** The clip time shown now. */
  get time(): number {
    return this._backward() ? this.clip.duration - this._u : this._u;
  }

  /** @internal */
  _reset(startTime: number): void {
    this._pass = 0;
    const d = this.clip.duration;
    // The start time counts in playing direction: a reverse clip from 0 starts at its end.
    this._u = Math.min(Math.max(0, startTime), d);
    this._last = startTime > 0 ? this._u : -1;
    this.isPlaying = true;
    this.isPaused = false;
  }

  /** @internal Plays `dt` seconds: samples, fires events, passes and the end. */
  _step(dt: number, host: ClipHost): void {
    const dur = this.clip.duration;
    let rem = dt * Math.max(0, this.speed);
    for (let guard = 0; guard < 10000; guard++) {
      const end = this._u + rem;
      if (dur > 0 && end + EPS < dur) {
        this._u = end;
        host._sample(this);
        this._fire(end, host);
        return;
      }
      this._u = dur;
      host._sample(this);
      if (!this._fire(dur, host)) return;
      rem = Math.max(0, end - dur);
      this._pass++;
      host._lastFrame(this);
      if (!this._live(host)) return;
      // A clip without length cannot loop; it ends after one pass.
      if (this._pass >= this.repeatCount || dur <= 0) {
        this.isPlaying = false;
        host._finish(this);
        return;
      }
      this._u = 0;
      this._last = -1;
    }
  }

  private _fire(upto: number, host: ClipHost): boolean {
    const events = this.clip.events;
    const n = events.length;
    if (!n) return true;
    const back = this._backward();
    const dur = this.clip.duration;
    const last = this._last;
    this._last = upto;
    for (let k = 0; k < n; k++) {
      const ev = events[back ? n - 1 - k : k]!;
      const p = back ? dur - ev.time : ev.time;
      if (p <= last + EPS) continue;
      if (p > upto + EPS) break;
      host._clipEvent(ev);
      if (!this._live(host)) return false;
    }
    return true;
  }

  private _live(host: ClipHost): boolean {
    return this.isPlaying && host._isCurrent(this);
  }

  private _backward(): boolean {
    return this._wrap === 'reverse' || (this._wrap === 'pingpong' && this._pass % 2 === 1);
  }
}

function repeatsOf(w: WrapMode): number {
  return w === 'loop' || w === 'pingpong' ? Number.POSITIVE_INFINITY : 1;
}
