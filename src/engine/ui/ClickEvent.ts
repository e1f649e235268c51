import type { Node } from '../core/Node';

/** A handler named in a layout: method `handler` of the component `component` (registered name) on `target`. */
export interface ClickEvent {
  target: Node | null;
  component: string;
  handler: string;
  customEventData?: unknown;
}

/** Calls each named handler with the event and its custom data; a missing one is reported and skipped. */
export function emitClickEvents(events: readonly ClickEvent[], ev: unknown): void {
  for (const e of events) {
    if (!e?.target?.isValid) continue;
    const comp = e.target.getComponent(e.component) as unknown as Record<string, unknown> | null;
    const fn = comp?.[e.handler];
    if (typeof fn !== 'function') {
      console.warn(`click event: no handler ${e.component}.${e.handler} on "${e.target.name}"`);
      continue;
    }
    try {
      fn.call(comp, ev, e.customEventData);
    } catch (err) {
      console.error(`click event ${e.component}.${e.handler} failed:`, err);
    }
  }
}
