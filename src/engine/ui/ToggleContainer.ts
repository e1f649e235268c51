import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { type ClickEvent, emitClickEvents } from './ClickEvent';
import type { Toggle } from './Toggle';

/**
 * Makes the toggles among its node's children a group where at most one is checked; unless
 * `allowSwitchOff`, exactly one is.
 */
export class ToggleContainer extends Component {
  allowSwitchOff = false;
  checkEvents: ClickEvent[] = [];

  /** The toggles on the direct children, in child order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const ch of this.node.children) {
      const t = ch.getComponent<Toggle>('Toggle');
      if (t) out.push(t);
    }
    return out;
  }

  onEnable(): void {
    const items = this.toggleItems;
    let first: Toggle | null = null;
    for (const t of items) {
      if (!t.isChecked) continue;
      if (first) t._setSilently(false);
      else first = t;
    }
    if (!first && !this.allowSwitchOff && items[0]) items[0]._setSilently(true);
  }

  /** @internal A toggle of the group changed. */
  _onToggle(t: Toggle): void {
    if (!t.isChecked) return;
    // The others switch off through their own setter, so each one still tells its listeners.
    for (const o of this.toggleItems) if (o !== t && o.isChecked) o.isChecked = false;
    emitClickEvents(this.checkEvents, t);
  }
}

registerClass('ToggleContainer', ToggleContainer);
