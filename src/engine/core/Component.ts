import { ClassRegistry, type ComponentClass } from './ClassRegistry';
import { componentRunner } from './ComponentRunner';
import type { Node } from './Node';
import { REPEAT_FOREVER, Scheduler, type TimerCallback } from './Scheduler';

/** The scheduler that components use; the director advances it. */
export const scheduler = new Scheduler();

/**
 * Behaviour attached to a node. Hooks: onLoad (once, when the node first becomes active in a scene),
 * onEnable / onDisable, start (before the first update), update / lateUpdate (every frame), onDestroy.
 * Timers scheduled through the component pause while it is disabled and end when it is destroyed.
 */
export class Component {
  node!: Node;
  private _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _inRunner = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _destroyed = false;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (this.node?.activeInHierarchy) {
      if (v) this._activate();
      else this._deactivate();
    }
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node?.isValid;
  }

  get name(): string {
    return `${this.node?.name ?? ''}<${ClassRegistry.nameOf(this.constructor as ComponentClass)}>`;
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }
  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponents(type);
  }
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(type);
  }
  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponentsInChildren(type);
  }
  addComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.addComponent(type);
  }

  /** Every `interval` s after `delay` s, `repeat` more times after the first (default for ever). */
  schedule(callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(callback, this, interval, repeat, delay);
    if (!this._enabledInHierarchy) scheduler.pauseTarget(this);
  }
  scheduleOnce(callback: TimerCallback, delay = 0): void {
    scheduler.scheduleOnce(callback, this, delay);
    if (!this._enabledInHierarchy) scheduler.pauseTarget(this);
  }
  /** Like `schedule`, on real time: ignores the time scale and a paused director. */
  scheduleUnscaled(callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(callback, this, interval, repeat, delay, true);
    if (!this._enabledInHierarchy) scheduler.pauseTarget(this);
  }
  unschedule(callback: TimerCallback): void {
    scheduler.unschedule(callback, this);
  }
  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  /** Removes the component at the end of the frame. */
  destroy(): void {
    if (this._destroyed) return;
    this.node?._removeComponentLater(this);
  }

  /** @internal */
  _activate(): void {
    if (this._destroyed) return;
    if (!this._loaded) {
      this._loaded = true;
      this._safe('onLoad');
      // onLoad may have disabled or destroyed the component or deactivated its node.
      if (this._destroyed || !this.node.activeInHierarchy) return;
    }
    if (!this._enabled || this._enabledInHierarchy) return;
    this._enabledInHierarchy = true;
    scheduler.resumeTarget(this);
    this._safe('onEnable');
    if (this._enabledInHierarchy) componentRunner.add(this);
  }

  /** @internal */
  _deactivate(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    componentRunner.remove(this);
    scheduler.pauseTarget(this);
    this._safe('onDisable');
  }

  /** @internal */
  _doDestroy(): void {
    if (this._destroyed) return;
    this._deactivate();
    this._destroyed = true;
    scheduler.unscheduleAllForTarget(this);
    if (this._loaded) this._safe('onDestroy');
  }

  /** @internal Runs a hook; a failing hook is logged so the frame and the other components go on. */
  _safe(hook: 'onLoad' | 'start' | 'onEnable' | 'onDisable' | 'onDestroy'): void {
    const fn = this[hook];
    if (!fn) return;
    try {
      fn.call(this);
    } catch (e) {
      console.error(`${this.name}.${hook} failed:`, e);
    }
  }

  /** @internal */
  _safeUpdate(fn: (dt: number) => void, dt: number): void {
    try {
      fn.call(this, dt);
    } catch (e) {
      console.error(`${this.name} update failed:`, e);
    }
  }
}
