import type { EasingFn } from './easing';
import { RUNNING, TIME_EPS, TweenAction } from './TweenAction';

/** Custom interpolation of one numeric value: start, end, current value, eased ratio. */
export type ProgressFn = (start: number, end: number, current: number, ratio: number) => number;

interface NumberEntry {
  key: string;
  from: number;
  to: number;
}

interface ObjectEntry {
  key: string;
  fields: string[];
  /** Fields this tween leaves alone; refreshed from the target each frame so other writers are not undone. */
  others: string[];
  from: number[];
  to: number[];
  /** Written fieldwise each frame and assigned back, so setters such as `position` see every change. */
  work: Record<string, number>;
}

type Bag = Record<string, unknown>;

/** Moves numeric properties (and numeric fields of object properties such as `position`, `color`) to or by values. */
export class PropsAction extends TweenAction {
  private _target: Bag = {};
  private _elapsed = 0;
  private _nums: NumberEntry[] = [];
  private _objs: ObjectEntry[] = [];

  constructor(
    private readonly _duration: number,
    private readonly _props: Readonly<Record<string, unknown>>,
    private readonly _relative: boolean,
    private readonly _ease: EasingFn,
    private readonly _progress: ProgressFn | null,
  ) {
    super();
  }

  begin(target: object): void {
    const t = target as Bag;
    this._target = t;
    this._elapsed = 0;
    this._nums = [];
    this._objs = [];
    for (const key of Object.keys(this._props)) {
      const goal = this._props[key];
      const cur = t[key];
      if (typeof cur === 'number' && typeof goal === 'number') {
        this._nums.push({ key, from: cur, to: this._relative ? cur + goal : goal });
      } else if (cur && goal && typeof cur === 'object' && typeof goal === 'object') {
        this._beginObject(key, cur as Bag, goal as Bag);
      } else {
        console.warn(`tween: target has no numeric property "${key}"; skipped`);
      }
    }
  }

  step(dt: number): number {
    this._elapsed += dt;
    const done = this._elapsed + TIME_EPS >= this._duration;
    this._apply(done ? 1 : this._ease(this._elapsed / this._duration));
    return done ? Math.max(0, this._elapsed - this._duration) : RUNNING;
  }

  private _beginObject(key: string, cur: Bag, goal: Bag): void {
    const clone = (cur as { clone?: () => Bag }).clone;
    const work = (typeof clone === 'function' ? clone.call(cur) : { ...cur }) as Record<string, number>;
    const e: ObjectEntry = { key, fields: [], others: [], from: [], to: [], work };
    for (const f of Object.keys(goal)) {
      const g = goal[f];
      const c = cur[f];
      if (typeof g !== 'number') continue;
      if (typeof c !== 'number') {
        console.warn(`tween: property "${key}" has no numeric field "${f}"; skipped`);
        continue;
      }
      e.fields.push(f);
      e.from.push(c);
      e.to.push(this._relative ? c + g : g);
    }
    for (const f of Object.keys(work)) if (typeof work[f] === 'number' && !e.fields.includes(f)) e.others.push(f);
    if (e.fields.length) this._objs.push(e);
  }

  private _apply(r: number): void {
    const t = this._target;
    if (!TweenAction.writable(t)) return;
    const p = this._progress;
    // Indexed loops: in code the page has not optimised fully, for-of makes an object per element.
    const nums = this._nums;
    for (let i = 0; i < nums.length; i++) {
      const e = nums[i]!;
      t[e.key] = p ? p(e.from, e.to, t[e.key] as number, r) : r === 1 ? e.to : e.from + (e.to - e.from) * r;
    }
    const objs = this._objs;
    for (let j = 0; j < objs.length; j++) {
      const e = objs[j]!;
      if (e.others.length) {
        const cur = t[e.key] as Record<string, number> | null;
        if (cur && typeof cur === 'object') {
          const others = e.others;
          for (let i = 0; i < others.length; i++) {
            const f = others[i]!;
            e.work[f] = cur[f]!;
          }
        }
      }
      for (let i = 0; i < e.fields.length; i++) {
        const from = e.from[i]!;
        const to = e.to[i]!;
        const f = e.fields[i]!;
        e.work[f] = p ? p(from, to, e.work[f]!, r) : r === 1 ? to : from + (to - from) * r;
      }
      t[e.key] = e.work;
    }
  }
}
