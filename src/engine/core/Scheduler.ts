export type TimerCallback = (dt: number) => void;

/** Number of repeats that means "for ever". */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

// Frame steps are sums of 1/60; this absorbs their rounding so a 1 s timer fires on frame 60, not 61.
const EPS = 1e-7;

interface Timer {
  callback: TimerCallback;
  target: object;
  interval: number;
  /** Fires left after the first; REPEAT_FOREVER for ever. */
  repeatsLeft: number;
  delay: number;
  elapsed: number;
  firstDone: boolean;
  unscaled: boolean;
  removed: boolean;
  /** Fire once per frame with the frame's dt (interval 0). */
  everyFrame: boolean;
}

/**
 * Timers by target. A timer of interval 0 runs every frame. Scaled timers follow the director's time scale
 * and stop while it is paused; unscaled timers run on real frame time and ignore both.
 */
export class Scheduler {
  private _timers: Timer[] = [];
  /** Weak: a disabled component that is dropped without being destroyed must not be kept alive by its mark. */
  private _paused = new WeakSet<object>();
  private _dirty = false;

  /**
   * Calls `callback` after `delay` s, then every `interval` s, `repeat` more times
   * (0: once; REPEAT_FOREVER: until unscheduled). Scheduling the same callback and target again updates it.
   */
  schedule(
    callback: TimerCallback,
    target: object,
    interval = 0,
    repeat = REPEAT_FOREVER,
    delay = 0,
    unscaled = false,
  ): void {
    const existing = this._find(callback, target);
    const t: Timer = existing ?? {
      callback,
      target,
      interval: 0,
      repeatsLeft: 0,
      delay: 0,
      elapsed: 0,
      firstDone: false,
      unscaled,
      removed: false,
      everyFrame: false,
    };
    t.interval = Math.max(0, interval);
    t.repeatsLeft = repeat;
    t.delay = Math.max(0, delay);
    t.elapsed = 0;
    t.firstDone = false;
    t.unscaled = unscaled;
    t.everyFrame = t.interval === 0 && t.delay === 0;
    if (!existing) this._timers.push(t);
  }

  scheduleOnce(callback: TimerCallback, target: object, delay = 0, unscaled = false): void {
    this.schedule(callback, target, 0, 0, delay, unscaled);
    const t = this._find(callback, target)!;
    // A once-timer of delay 0 fires on the next frame, not on every frame.
    t.everyFrame = false;
  }

  unschedule(callback: TimerCallback, target: object): void {
    const t = this._find(callback, target);
    if (t) {
      t.removed = true;
      this._dirty = true;
    }
  }

  unscheduleAllForTarget(target: object): void {
    for (const t of this._timers) {
      if (t.target === target && !t.removed) {
        t.removed = true;
        this._dirty = true;
      }
    }
    this._paused.delete(target);
  }

  isScheduled(callback: TimerCallback, target: object): boolean {
    return !!this._find(callback, target);
  }

  pauseTarget(target: object): void {
    this._paused.add(target);
  }

  resumeTarget(target: object): void {
    this._paused.delete(target);
  }

  isTargetPaused(target: object): boolean {
    return this._paused.has(target);
  }

  /** Advances scaled timers by `scaledDt` and unscaled ones by `realDt`. */
  update(scaledDt: number, realDt: number): void {
    const timers = this._timers;
    const n = timers.length;
    for (let i = 0; i < n; i++) {
      const t = timers[i]!;
      if (t.removed || this._paused.has(t.target)) continue;
      const dt = t.unscaled ? realDt : scaledDt;
      if (dt <= 0) continue;
      this._advance(t, dt);
    }
    if (this._dirty) {
      this._dirty = false;
      this._timers = this._timers.filter((t) => !t.removed);
    }
  }

  clear(): void {
    this._timers = [];
    this._paused = new WeakSet();
  }

  get count(): number {
    let n = 0;
    for (const t of this._timers) if (!t.removed) n++;
    return n;
  }

  private _advance(t: Timer, dt: number): void {
    if (t.everyFrame) {
      this._fire(t, dt);
      if (t.repeatsLeft !== REPEAT_FOREVER && t.everyFrame) {
        if (t.repeatsLeft <= 0) {
          t.removed = true;
          this._dirty = true;
        } else t.repeatsLeft--;
      }
      return;
    }
    t.elapsed += dt;
    // Catch up on several fires in one long frame, but never loop without bound.
    for (let guard = 0; guard < 1000 && !t.removed; guard++) {
      const need = t.firstDone ? t.interval : t.delay > 0 ? t.delay : t.interval;
      if (t.elapsed + EPS < need) break;
      t.elapsed -= need;
      if (t.elapsed < 0) t.elapsed = 0;
      const wasFirst = !t.firstDone;
      t.firstDone = true;
      if (!wasFirst) {
        if (t.repeatsLeft <= 0) {
          t.removed = true;
          this._dirty = true;
          break;
        }
        if (t.repeatsLeft !== REPEAT_FOREVER) t.repeatsLeft--;
      }
      const last = t.repeatsLeft === 0;
      this._fire(t, need);
      if (last && !t.removed && this._timers.includes(t)) {
        // Rescheduling inside the callback resets firstDone; only end a timer that was not renewed.
        if (t.firstDone && t.repeatsLeft === 0) {
          t.removed = true;
          this._dirty = true;
        }
      }
      if (t.interval <= 0) {
        // After its delay, a timer of interval 0 runs once per frame.
        if (!t.removed) t.everyFrame = true;
        break;
      }
    }
  }

  private _fire(t: Timer, dt: number): void {
    try {
      t.callback.call(t.target, dt);
    } catch (e) {
      console.error('scheduled callback failed:', e);
    }
  }

  private _find(callback: TimerCallback, target: object): Timer | undefined {
    // Indexed: in code the page has not optimised fully, for-of makes an object per element.
    const timers = this._timers;
    for (let i = 0; i < timers.length; i++) {
      const t = timers[i]!;
      if (!t.removed && t.callback === callback && t.target === target) return t;
    }
    return undefined;
  }
}
