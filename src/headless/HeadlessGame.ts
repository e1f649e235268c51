import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { wallClock } from '../engine/core/WallClock';
import { input } from '../engine/input/Input';
import type { KeyValueBackend } from '../engine/storage/KeyValueBackend';
import { Button } from '../engine/ui/Button';
import { EditBox } from '../engine/ui/EditBox';
import { Label } from '../engine/ui/Label';
import { RichText } from '../engine/ui/RichText';
import { Toggle } from '../engine/ui/Toggle';
import { WindowCommonKestrix } from '../framework/WindowCommonKestrix';
import type { TestHost } from '../host/TestHost';
import type { LogCapture, LogEntry } from './LogCapture';
import { clearCurrent } from './startGame';

export type Target = Node | string;
type Point = { x: number; y: number };

const STEP = 1 / 60;
let touchIds = 100;

/** A running headless game: the player's hands (tap, drag), eyes (find, text, windows) and the clock. */
export class HeadlessGame {
  /** The store under its full keys. */
  readonly storage: { get(key: string): string | null; set(key: string, value: string): void; keys(): string[] };
  private _disposed = false;

  constructor(
    readonly host: TestHost,
    private readonly _logs: LogCapture,
    raw: KeyValueBackend,
  ) {
    this.storage = {
      get: (key) => raw.getItem(key),
      set: (key, value) => raw.setItem(key, value),
      keys: () => raw.keys(),
    };
  }

  /** Every console message since boot, with its level. */
  get logs(): readonly LogEntry[] {
    return this._logs.entries;
  }

  /** Advances game time in 1/60 s frames; the wall clock moves with it. */
  tick(seconds: number): void {
    const frames = Math.max(1, Math.round(seconds / STEP));
    for (let i = 0; i < frames; i++) this._frame();
  }

  /** Ticks until the predicate holds or `maxSeconds` passed; true when it held. */
  runUntil(predicate: () => boolean, maxSeconds = 10): boolean {
    if (predicate()) return true;
    const frames = Math.ceil(maxSeconds / STEP);
    for (let i = 0; i < frames; i++) {
      this._frame();
      if (predicate()) return true;
    }
    return false;
  }

  /** Moves only the wall clock (a player away from the game). */
  advanceClock(ms: number): void {
    wallClock.advance(ms);
  }

  /**
   * A path "A/B/C" from the scene root (the resident root included), or a bare name: the first active
   * node of that name, depth first.
   */
  find(nameOrPath: string): Node | null {
    const scene = director.getScene();
    if (!scene) return null;
    if (nameOrPath.includes('/')) {
      return scene.getChildByPath(nameOrPath) ?? director.residentRoot.getChildByPath(nameOrPath);
    }
    let found: Node | null = null;
    scene.walk((n) => {
      if (found) return false;
      if (!n.active) return false;
      if (n !== scene && n.name === nameOrPath) {
        found = n;
        return false;
      }
      return true;
    });
    return found;
  }

  /** Touch down and up at the node's centre; false when no button took it. */
  tap(target: Target): boolean {
    const node = this._resolve(target);
    if (!node) return false;
    const p = this._centre(node);
    const id = touchIds++;
    const taken = input.touchStart(id, p.x, p.y);
    // Judge before the click runs: the button's own window may close and take its parents with it.
    const clickable = !!taken && this._takesClicks(taken);
    this._frame();
    input.touchEnd(id, p.x, p.y);
    this._frame();
    return clickable;
  }

  /** Touch down at the node's centre and keep the finger there; the returned function lifts it. */
  hold(target: Target): () => void {
    const node = this._resolve(target);
    if (!node) return () => {};
    const p = this._centre(node);
    const id = touchIds++;
    input.touchStart(id, p.x, p.y);
    this._frame();
    return () => {
      input.touchEnd(id, p.x, p.y);
      this._frame();
    };
  }

  /** A key pressed and released ("a"), one frame apart. */
  key(name: string): void {
    input.keyDown(name);
    this._frame();
    input.keyUp(name);
  }

  /** Touch down at `from`, move to `to` over `seconds`, then up. */
  drag(from: Target | Point, to: Target | Point, seconds = 0.3): void {
    const a = this._point(from);
    const b = this._point(to);
    if (!a || !b) return;
    const id = touchIds++;
    input.touchStart(id, a.x, a.y);
    const frames = Math.max(1, Math.round(seconds / STEP));
    for (let i = 1; i <= frames; i++) {
      this._frame();
      input.touchMove(id, a.x + ((b.x - a.x) * i) / frames, a.y + ((b.y - a.y) * i) / frames);
    }
    input.touchEnd(id, b.x, b.y);
    this._frame();
  }

  /** The text of the node's label (or edit box), or of its first label below it; "" when there is none. */
  text(target: Target): string {
    const node = this._resolve(target);
    if (!node) return '';
    const own = node.getComponent(Label) ?? node.getComponent(RichText) ?? node.getComponent(EditBox);
    if (own) return own.string;
    const below = node.getComponentInChildren(Label) ?? node.getComponentInChildren(RichText);
    return below?.string ?? '';
  }

  /** Names of the shown windows' root nodes, in z order. */
  windows(): string[] {
    return WindowCommonKestrix.GetShownWindowNames();
  }

  /** @internal The boot is over: a window is shown and no loading window stands in front. */
  isSettled(): boolean {
    const shown = this.windows();
    return shown.length > 0 && !shown.includes('LayerLoading');
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._logs.stop();
    clearCurrent(this);
  }

  private _frame(): void {
    director.tick(STEP);
    wallClock.advance(STEP * 1000);
  }

  private _resolve(target: Target): Node | null {
    if (typeof target !== 'string') return target.isValid ? target : null;
    const n = this.find(target);
    if (!n) console.warn(`headless: no node "${target}"`);
    return n;
  }

  private _point(t: Target | Point): Point | null {
    if (typeof t === 'object' && 'x' in t && !('name' in t)) return t;
    const node = this._resolve(t as Target);
    return node ? this._centre(node) : null;
  }

  /** The node's box centre in screen design coordinates. */
  private _centre(node: Node): Point {
    const box = node.getLocalBox();
    const w = node.convertToWorldSpaceAR({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    return input.worldToScreen(w.x, w.y, node);
  }

  /** A button (or toggle) that would click: on the node or a parent, interactable and enabled. */
  private _takesClicks(node: Node): boolean {
    for (let n: Node | null = node; n; n = n.parent) {
      const b = n.getComponent(Button) ?? n.getComponent(Toggle);
      if (b) return b.interactable && b.enabledInHierarchy;
    }
    return false;
  }
}
