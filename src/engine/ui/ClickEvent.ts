import type { Node } from '../core/Node';

/** A handler named in a layout: method `handler` of the component `component` (registered name) on `target`. */
export interface ClickEvent {
  target: Node | null;
  component: string;
  handler: string;
  customEventData?: unknown;
}

/** The named handler of an event bound to its component, or null when the target has no such method. */
export function handlerOf(e: ClickEvent): ((...args: unknown[]) => unknown) | null {
  const comp = e.target?.getComponent(e.component);
  if (!comp) return null;
  const fn: unknown = Reflect.get(comp, e.handler);
  return typeof fn === 'function' ? (...args: unknown[]) => fn.apply(comp, args) : null;
}

/** Calls each named handler with the event and its custom data; a missing one is reported and skipped. */
export function emitClickEvents(events: readonly ClickEvent[], ev: unknown): void {
  for (const e of events) {
    if (!e?.target?.isValid) continue;
    const fn = handlerOf(e);
    if (!fn) {
      console.warn(`click event: no handler ${e.component}.${e.handler} on "${e.target.name}"`);
      continue;
    }
    try {
      fn(ev, e.customEventData);
    } catch (err) {
      console.error(`click event ${e.component}.${e.handler} failed:`, err);
    }
  }
}
