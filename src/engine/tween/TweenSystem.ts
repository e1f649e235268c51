import { director, type FrameSystem } from '../core/Director';
import { registerReset } from '../core/GameReset';
import { Node } from '../core/Node';
import type { Tween } from './Tween';

/**
 * Advances every running tween once per frame: by game time, or by real time for unscaled tweens.
 * A tween whose target node was destroyed is dropped without touching the node.
 */
export class TweenSystem implements FrameSystem {
  readonly order = 100;
  private _list: Tween[] = [];
  private _dirty = false;

  /** @internal */
  add(t: Tween): void {
    if (!this._list.includes(t)) this._list.push(t);
  }

  /** @internal A removed tween is skipped at once and compacted away after the frame's pass. */
  remove(_t: Tween): void {
    this._dirty = true;
  }

  update(scaledDt: number, realDt: number): void {
    const list = this._list;
    // Tweens started by a callback during this pass begin on the next frame.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i]!;
      if (!t.running) continue;
      if (isDeadNode(t.target)) {
        t._drop();
        continue;
      }
      const dt = t.isUnscaled ? realDt : scaledDt;
      if (dt > 0) t._advance(dt);
    }
    this._compact();
  }

  /** Drops the tweens of nodes that the scene switch destroyed; tweens of plain objects go on. */
  onSceneEnd(): void {
    for (const t of this._list) if (t.running && isDeadNode(t.target)) t._drop();
    this._compact();
  }

  stopAllByTarget(target: object): void {
    for (const t of this._list) if (t.running && t.target === target) t.stop();
    this._compact();
  }

  stopAll(): void {
    for (const t of this._list) if (t.running) t.stop();
    this._compact();
  }

  /** Forgets every tween: a fresh start for tests. */
  reset(): void {
    this.stopAll();
    this._list = [];
    this._dirty = false;
  }

  /** Running tweens, for tests and benchmarks. */
  get count(): number {
    let c = 0;
    for (const t of this._list) if (t.running) c++;
    return c;
  }

  private _compact(): void {
    if (!this._dirty) return;
    this._dirty = false;
    this._list = this._list.filter((t) => t.running);
  }
}

function isDeadNode(target: object | null): boolean {
  return target instanceof Node && !target.isValid;
}

export const tweenSystem = new TweenSystem();
director.addSystem(tweenSystem);
registerReset('tweens', () => tweenSystem.reset());
