import { registerReset } from '../engine/core/GameReset';

// biome-ignore lint/suspicious/noExplicitAny: each event name carries its own payload shape
type BusHandler = (...args: any[]) => void;

interface Registration {
  handler: BusHandler;
  target: unknown;
}

/** Something that can die: components and nodes both answer `isValid`. */
function isDead(target: unknown): boolean {
  return (
    typeof target === 'object' && target !== null && 'isValid' in target && !(target as { isValid: boolean }).isValid
  );
}

/** The game's named-event bus: senders and listeners meet by event name only. */
export class EventManager {
  private static _byName = new Map<string, Registration[]>();

  /** Calls every handler of `name`, in registration order, with `target` as receiver. */
  // biome-ignore lint/suspicious/noExplicitAny: payloads are free-form per event
  static send(name: string, ...args: any[]): void {
    const list = EventManager._byName.get(name);
    if (!list || list.length === 0) return;
    let dead = false;
    for (const r of list.slice()) {
      if (isDead(r.target)) {
        dead = true;
        continue;
      }
      // Removed by an earlier handler of this same send.
      if (!EventManager._byName.get(name)?.includes(r)) continue;
      try {
        r.handler.apply(r.target, args);
      } catch (e) {
        // One failing listener must not stop the others or the sender.
        console.error(`EventManager: handler of "${name}" failed:`, e);
      }
    }
    if (dead) EventManager._drop(name, (r) => isDead(r.target));
  }

  /** Registers `handler` for `name`; the same handler and target twice stay one registration. */
  static on(name: string, handler: BusHandler, target?: unknown): void {
    if (typeof handler !== 'function') {
      console.error(`EventManager: on "${name}" without a handler`);
      return;
    }
    let list = EventManager._byName.get(name);
    if (!list) EventManager._byName.set(name, (list = []));
    if (list.some((r) => r.handler === handler && r.target === target)) return;
    list.push({ handler, target });
  }

  /** Removes the registration made with the same name, handler and target. */
  static off(name: string, handler: BusHandler, target?: unknown): void {
    EventManager._drop(name, (r) => r.handler === handler && r.target === target);
  }

  /** Registrations held, by event name (those of dead targets too, until a send of their name drops them). */
  static Counts(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const [name, list] of EventManager._byName) out[name] = list.length;
    return out;
  }

  /** Drops every registration, for a fresh game. */
  static reset(): void {
    EventManager._byName.clear();
  }

  private static _drop(name: string, match: (r: Registration) => boolean): void {
    const list = EventManager._byName.get(name);
    if (!list) return;
    const kept = list.filter((r) => !match(r));
    if (kept.length) EventManager._byName.set(name, kept);
    else EventManager._byName.delete(name);
  }
}

registerReset('EventManager', () => EventManager.reset());
