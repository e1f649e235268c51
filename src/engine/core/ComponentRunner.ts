import type { Component } from './Component';

/**
 * Keeps the enabled components that need `start`, `update` or `lateUpdate`.
 * Nodes add and remove components as they are enabled and disabled; the director drives the calls.
 */
export class ComponentRunner {
  private _pendingStart: Component[] = [];
  private _updating: Component[] = [];
  private _dirty = false;

  add(c: Component): void {
    if (!c._started) this._pendingStart.push(c);
    if (!c._inRunner && (typeof c.update === 'function' || typeof c.lateUpdate === 'function')) {
      c._inRunner = true;
      this._updating.push(c);
    }
  }

  remove(c: Component): void {
    if (c._inRunner) {
      c._inRunner = false;
      this._dirty = true;
    }
  }

  /** Calls `start` on components enabled since the last frame; each component starts once. */
  runStarts(): void {
    while (this._pendingStart.length) {
      const list = this._pendingStart;
      this._pendingStart = [];
      for (const c of list) {
        if (c._started || !c.enabledInHierarchy) continue;
        c._started = true;
        c._safe('start');
      }
    }
  }

  runUpdates(dt: number): void {
    this._compact();
    const list = this._updating;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i]!;
      if (c._inRunner && c._started && c.update) c._safeUpdate(c.update, dt);
    }
  }

  runLateUpdates(dt: number): void {
    const list = this._updating;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i]!;
      if (c._inRunner && c._started && c.lateUpdate) c._safeUpdate(c.lateUpdate, dt);
    }
  }

  clear(): void {
    this._pendingStart = [];
    for (const c of this._updating) c._inRunner = false;
    this._updating = [];
  }

  get count(): number {
    return this._updating.length;
  }

  private _compact(): void {
    if (!this._dirty) return;
    this._dirty = false;
    this._updating = this._updating.filter((c) => c._inRunner);
  }
}

export const componentRunner = new ComponentRunner();
