import { director } from '../core/Director';
import { registerReset } from '../core/GameReset';
import type { Node } from '../core/Node';
import { Mat23 } from '../math/Mat23';
import { Vec2 } from '../math/Vec2';
import { BlockInputEvents } from '../ui/BlockInputEvents';
import { Camera } from '../ui/Camera';
import { EventTouch } from './EventTouch';

/** Event names of the capture phase: ancestors hear them, root first, before the node that took the touch. */
export const TOUCH_CAPTURE = {
  start: 'touchstart-capture',
  move: 'touchmove-capture',
  end: 'touchend-capture',
  cancel: 'touchcancel-capture',
} as const;

/** A component that limits where its node's children can be touched (a mask). */
interface TouchClip {
  enabledInHierarchy: boolean;
  clipsTouches?: true;
  containsLocal(x: number, y: number): boolean;
}

interface TouchRecord {
  target: Node;
  start: Vec2;
  prev: Vec2;
  loc: Vec2;
}

const EPS = 1e-12;

/**
 * Touches in screen design coordinates (origin bottom-left) become node events. A touch goes to the
 * top-most drawn node under the point that listens for "touchstart" (buttons, toggles, edit boxes, block
 * inputs and scroll views listen), then bubbles up its parents; moves, the end and a cancel go to the node
 * that took the start. A touch released outside that node's box ends as "touchcancel". Touches are kept
 * apart by id.
 */
/** A key press: the key's name as the keyboard gives it ("a", "ArrowLeft"). */
export type KeyListener = (key: string) => void;

export class Input {
  private _touches = new Map<number, TouchRecord>();
  private readonly _keyDown = new Set<KeyListener>();
  private readonly _keyUp = new Set<KeyListener>();
  private _pool: Mat23[] = [];
  private _local = new Mat23();
  private _base = new Mat23();

  /** Starts touch `id`; returns the node that took it, or null. */
  touchStart(id: number, x: number, y: number): Node | null {
    if (this._touches.has(id)) this.touchCancel(id);
    const target = this.hitTest(x, y);
    if (!target) return null;
    const world = this._toWorld(target, x, y);
    const rec: TouchRecord = { target, start: world.clone(), prev: world.clone(), loc: world };
    this._touches.set(id, rec);
    this._dispatch('touchstart', id, rec, x, y);
    return target;
  }

  touchMove(id: number, x: number, y: number): void {
    const rec = this._live(id);
    if (!rec) return;
    rec.prev = rec.loc;
    rec.loc = this._toWorld(rec.target, x, y);
    this._dispatch('touchmove', id, rec, x, y);
  }

  touchEnd(id: number, x: number, y: number): void {
    const rec = this._live(id);
    if (!rec) return;
    this._touches.delete(id);
    rec.prev = rec.loc;
    rec.loc = this._toWorld(rec.target, x, y);
    const inside = this._hitsNode(rec.target, x, y);
    this._dispatch(inside ? 'touchend' : 'touchcancel', id, rec, x, y);
  }

  touchCancel(id: number): void {
    const rec = this._live(id);
    if (!rec) return;
    this._touches.delete(id);
    rec.prev = rec.loc;
    const screen = this._toScreen(rec.target, rec.loc);
    this._dispatch('touchcancel', id, rec, screen.x, screen.y);
  }

  /** Drops every touch in progress without events (a new game, a lost window focus handled elsewhere). */
  reset(): void {
    this._touches.clear();
    this._keyDown.clear();
    this._keyUp.clear();
  }

  /** Key events reach every listener, in the order they were added; a failing listener stops none. */
  onKeyDown(fn: KeyListener): void {
    this._keyDown.add(fn);
  }
  offKeyDown(fn: KeyListener): void {
    this._keyDown.delete(fn);
  }
  onKeyUp(fn: KeyListener): void {
    this._keyUp.add(fn);
  }
  offKeyUp(fn: KeyListener): void {
    this._keyUp.delete(fn);
  }
  keyDown(key: string): void {
    this._emitKey(this._keyDown, key);
  }
  keyUp(key: string): void {
    this._emitKey(this._keyUp, key);
  }
  private _emitKey(set: Set<KeyListener>, key: string): void {
    for (const fn of [...set]) {
      try {
        fn(key);
      } catch (e) {
        console.error(`key listener for "${key}" failed:`, e);
      }
    }
  }

  get touchCount(): number {
    return this._touches.size;
  }

  /** The node that a touch at the screen point would go to, or null. */
  hitTest(x: number, y: number): Node | null {
    const scene = director.getScene();
    if (!scene?.activeInHierarchy) return null;
    const cam = Camera.main;
    const base = this._matrix(0);
    if (cam) cam.getWorldToScreenMatrix(base);
    else base.identity();
    return this._visit(scene, base, 1, x, y);
  }

  /** Depth-first in reverse draw order: children drawn later first, then the node itself. */
  private _visit(node: Node, parentM: Mat23, depth: number, x: number, y: number): Node | null {
    if (!node.active || !node.activeInHierarchy) return null;
    const m = this._matrix(depth);
    if (node === director.residentRoot) Mat23.multiply(m, this._base.identity(), node.getLocalMatrix(this._local));
    else Mat23.multiply(m, parentM, node.getLocalMatrix(this._local));
    const kids = node.sortedChildren;
    if (kids.length && this._childrenReachable(node, m, x, y)) {
      for (let i = kids.length - 1; i >= 0; i--) {
        const hit = this._visit(kids[i]!, m, depth + 1, x, y);
        if (hit) return hit;
      }
    }
    if (node.hasEventListener('touchstart') && (this._inBox(node, m, x, y) || BlockInputEvents.coversScreen(node)))
      return node;
    return null;
  }

  /** A mask on the node hides its children outside the mask's shape from touches too. */
  private _childrenReachable(node: Node, m: Mat23, x: number, y: number): boolean {
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i] as unknown as TouchClip;
      if (c.clipsTouches && c.enabledInHierarchy) {
        const inv = this._invert(m);
        if (!inv) return false;
        return c.containsLocal(inv.a * x + inv.c * y + inv.tx, inv.b * x + inv.d * y + inv.ty);
      }
    }
    return true;
  }

  private _inBox(node: Node, m: Mat23, x: number, y: number): boolean {
    const w = node.width;
    const h = node.height;
    if (w <= 0 || h <= 0) return false;
    const inv = this._invert(m);
    if (!inv) return false;
    const lx = inv.a * x + inv.c * y + inv.tx;
    const ly = inv.b * x + inv.d * y + inv.ty;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    return lx >= x0 && lx <= x0 + w && ly >= y0 && ly <= y0 + h;
  }

  /** The inverse, or null for a collapsed node (scale 0 shows nothing and takes nothing). */
  private _invert(m: Mat23): Mat23 | null {
    const det = m.a * m.d - m.b * m.c;
    if (Math.abs(det) < EPS) return null;
    return m.invert(this._local);
  }

  private _hitsNode(node: Node, x: number, y: number): boolean {
    if (!node.isValid || !node.activeInHierarchy) return false;
    const m = this._screenMatrix(node, this._matrix(0));
    return this._inBox(node, m, x, y);
  }

  /** Node space to screen design space, camera included where it applies. */
  private _screenMatrix(node: Node, out: Mat23): Mat23 {
    Camera.baseMatrixFor(node, out);
    return Mat23.multiply(out, out, node.getWorldMatrix(this._base));
  }

  /**
   * A world point in screen design coordinates, through the main camera. Pass the node the point belongs
   * to when it may be a resident overlay, which the camera does not move.
   */
  worldToScreen(x: number, y: number, node?: Node): Vec2 {
    const cam = Camera.main;
    if (!cam || (node && !Camera.affects(node))) return new Vec2(x, y);
    return cam.getWorldToScreenPoint({ x, y });
  }

  /** A screen design point as a world point, through the main camera (see `worldToScreen`). */
  screenToWorld(x: number, y: number, node?: Node): Vec2 {
    const cam = Camera.main;
    if (!cam || (node && !Camera.affects(node))) return new Vec2(x, y);
    return cam.getScreenToWorldPoint({ x, y });
  }

  private _toWorld(node: Node, x: number, y: number): Vec2 {
    const cam = Camera.main;
    if (!cam || !Camera.affects(node)) return new Vec2(x, y);
    return cam.getScreenToWorldPoint({ x, y });
  }

  private _toScreen(node: Node, world: Vec2): Vec2 {
    const cam = Camera.main;
    if (!cam || !Camera.affects(node)) return world.clone();
    return cam.getWorldToScreenPoint(world);
  }

  /** The record of a touch whose node can still receive it; a touch of a vanished node is dropped. */
  private _live(id: number): TouchRecord | null {
    const rec = this._touches.get(id);
    if (!rec) return null;
    if (!rec.target.isValid || !rec.target.activeInHierarchy) {
      this._touches.delete(id);
      return null;
    }
    return rec;
  }

  private _dispatch(type: string, id: number, rec: TouchRecord, sx: number, sy: number): void {
    const target = rec.target;
    const ev = new EventTouch(type, id, target, rec.loc, rec.prev, rec.start, new Vec2(sx, sy));
    // A fresh path per event: a handler may start another dispatch (a scroll view cancelling a button).
    const path: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) path.push(n);
    const capture = `${type}-capture`;
    for (let i = path.length - 1; i >= 1 && !ev._stopped; i--) {
      ev.currentTarget = path[i]!;
      path[i]!.emit(capture, ev);
    }
    for (let i = 0; i < path.length && !ev._stopped; i++) {
      ev.currentTarget = path[i]!;
      path[i]!.emit(type, ev);
    }
  }

  private _matrix(depth: number): Mat23 {
    let m = this._pool[depth];
    if (!m) {
      m = new Mat23();
      this._pool[depth] = m;
    }
    return m;
  }
}

export const input = new Input();

registerReset('input', () => input.reset());
