// biome-ignore lint/suspicious/noExplicitAny: handlers take whatever the emitter sends
export type Handler = (...args: any[]) => void;

interface Listener {
  handler: Handler;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * Named events with optional targets: `targetOff(target)` drops every handler that target registered.
 * A handler removed while an event is being emitted does not run later in that emit.
 */
export class EventTarget {
  /** Listeners registered on every event target together (nodes, the director, the game events). */
  private static _live = 0;
  static get liveListeners(): number {
    return EventTarget._live;
  }

  private _listeners: Map<string, Listener[]> | null = null;

  on(type: string, handler: Handler, target?: unknown): Handler {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    for (const l of list) if (!l.removed && l.handler === handler && l.target === target) return handler;
    list.push({ handler, target, once: false, removed: false });
    EventTarget._live++;
    return handler;
  }

  once(type: string, handler: Handler, target?: unknown): Handler {
    this.on(type, handler, target);
    const list = this._listeners!.get(type)!;
    list[list.length - 1]!.once = true;
    return handler;
  }

  /** Without a handler, removes every handler of the type (of the target, when given). */
  off(type: string, handler?: Handler, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const l of list) {
      if (l.removed) continue;
      if (handler && l.handler !== handler) continue;
      if (target !== undefined && l.target !== target) continue;
      l.removed = true;
    }
    this._compact(type);
  }

  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of this._listeners) {
      for (const l of list) if (l.target === target) l.removed = true;
      this._compact(type);
    }
  }

  hasEventListener(type: string, handler?: Handler, target?: unknown): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    return list.some(
      (l) => !l.removed && (!handler || l.handler === handler) && (target === undefined || l.target === target),
    );
  }

  // biome-ignore lint/suspicious/noExplicitAny: payloads are free-form
  emit(type: string, ...args: any[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    let dropped = false;
    for (const l of snapshot) {
      if (l.removed) continue;
      if (l.once) {
        l.removed = true;
        dropped = true;
      }
      try {
        l.handler.apply(l.target ?? null, args);
      } catch (e) {
        // One failing listener must not stop the others or the frame.
        console.error(`event "${type}" handler failed:`, e);
      }
    }
    if (dropped) this._compact(type);
  }

  clearAll(): void {
    if (this._listeners) for (const list of this._listeners.values()) EventTarget._live -= list.length;
    this._listeners = null;
  }

  /** Compacts the type's list as it stands now: a handler of an emit may have replaced it meanwhile. */
  private _compact(type: string): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const kept = list.filter((l) => !l.removed);
    EventTarget._live -= list.length - kept.length;
    if (kept.length) this._listeners?.set(type, kept);
    else this._listeners?.delete(type);
  }
}
