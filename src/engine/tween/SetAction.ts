import { TweenAction } from './TweenAction';

/** Assigns properties at once. Object values are copied so the tween's data is never shared with the target. */
export class SetAction extends TweenAction {
  private _target: Record<string, unknown> = {};

  constructor(private readonly _props: Readonly<Record<string, unknown>>) {
    super();
  }

  begin(target: object): void {
    this._target = target as Record<string, unknown>;
  }

  step(dt: number): number {
    const t = this._target;
    if (!TweenAction.writable(t)) return dt;
    for (const key of Object.keys(this._props)) {
      const v = this._props[key];
      if (v && typeof v === 'object') {
        const clone = (v as { clone?: () => unknown }).clone;
        t[key] = typeof clone === 'function' ? clone.call(v) : { ...v };
      } else t[key] = v;
    }
    return dt;
  }
}
