import { Color } from '../math/Color';
import { Mat23 } from '../math/Mat23';
import { Rect } from '../math/Rect';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import { ClassRegistry, type ComponentClass } from './ClassRegistry';
import type { Component } from './Component';
import { EventTarget } from './EventTarget';

let nextId = 1;
/** Nodes built and not yet destroyed (pooled and detached ones too): what a test of a left mode counts. */
let liveNodes = 0;
/** Counts every change of any node's parent, so a walk up the tree can be kept until the tree changes. */
let hierarchyRevision = 0;
const destroyQueue: Array<Node | Component> = [];
// Module scratch of the transform math, so a conversion allocates nothing but the result it hands out.
const worldScratch = new Mat23();
const pointScratch = new Vec2();

/** Highest z order a node can take. */
export const MAX_ZINDEX = 32767;

/**
 * A node of the scene graph. Position, angle (degrees, counter-clockwise) and scale are relative to the
 * parent's anchor point; y points up. A node takes part in the game (its components load, enable and
 * update) while it is active in a running scene.
 */
export class Node extends EventTarget {
  readonly id = nextId++;
  name: string;
  parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  /** @internal */ _activeInHierarchy = false;
  private _valid = true;
  private _destroying = false;
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;
  /** Opacity 0..255; a parent's opacity multiplies its children's. */
  opacity = 255;
  color: Color = new Color();
  /** Free-form tag for game code. */
  tag = 0;
  /** @internal */ _sortedDirty = false;
  private _sorted: Node[] | null = null;
  /** The local transform, made again only after position, angle or scale change. */
  private _local = new Mat23();
  private _localDirty = true;
  /** Moves on every change of position, angle or scale; the renderer keeps a world matrix until it moves. */
  /** @internal */ _localVersion = 0;
  /** @internal */ _drawMatrix: Mat23 | null = null;
  /** @internal */ _drawVersion = 0;
  /** @internal */ _drawParentVersion = -1;
  /** @internal */ _drawLocalVersion = -1;
  /** The components that draw or clip, in order, as the renderer last listed them; null after any change. */
  /** @internal */ _drawList: Component[] | null = null;
  /** How the renderer treats each of `_drawList` (clip, own transform, kept canvas state), listed with it. */
  /** @internal */ _drawFlags: number[] | null = null;
  /**
   * The children the renderer steps into, in drawing order; null after any change that could make one of them
   * draw. A null list's parent is null too or steps into it (see `_drawMayChange`).
   */
  /** @internal */ _drawKids: Node[] | null = null;

  constructor(name = 'New Node') {
    super();
    this.name = name;
    liveNodes++;
    Node.onCreated?.(this);
  }

  /** Hears every node built: a test that counts what stays in memory keeps a weak reference to each. */
  static onCreated: ((node: Node) => void) | null = null;

  /** Nodes built and not yet destroyed, wherever they are (in a scene, in a pool, held by nothing). */
  static get liveCount(): number {
    return liveNodes;
  }

  // --- hierarchy -------------------------------------------------------------------------------

  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  get isValid(): boolean {
    return this._valid && !this._destroying;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (!child._valid) {
      console.warn(`addChild: node "${child.name}" was destroyed`);
      return;
    }
    if (child === this || this.isChildOf(child)) {
      console.warn(`addChild: "${child.name}" cannot be a child of its own descendant`);
      return;
    }
    if (child.parent) child.parent._detach(child, false);
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child.parent = this;
    hierarchyRevision++;
    this._children.push(child);
    this._sortedDirty = true;
    this._drawMayChange();
    if (this._activeInHierarchy && child._active) child._setActiveInHierarchy(true);
    this.emit('child-added', child);
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    if (child.parent === this) child.setSiblingIndex(index);
  }

  set parentNode(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  /** Detaches the node; it stays valid and can be added again. */
  removeFromParent(): void {
    this.parent?._detach(this, true);
  }

  removeChild(child: Node): void {
    if (child.parent === this) this._detach(child, true);
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) this._detach(c, true);
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  /** Takes every child off at once (a layout or a count sees them gone this frame) and destroys it. */
  removeAndDestroyChildren(): void {
    for (const c of this._children.slice()) {
      this._detach(c, true);
      c.destroy();
    }
  }

  getSiblingIndex(): number {
    return this.parent ? this.parent._children.indexOf(this) : 0;
  }
  setSiblingIndex(index: number): void {
    const p = this.parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    list.splice(from, 1);
    const to = Math.max(0, Math.min(index < 0 ? list.length + 1 + index : index, list.length));
    list.splice(to, 0, this);
    p._sortedDirty = true;
    p._drawMayChange();
  }

  getChildByName(name: string): Node | null {
    // Indexed loops in the look-ups game code makes every frame: in code the page has not optimised fully,
    // for-of makes an object per element.
    const list = this._children;
    for (let i = 0; i < list.length; i++) if (list[i]!.name === name) return list[i]!;
    return null;
  }
  /** A path of child names separated by "/", relative to this node. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }
  /** The first node of that name in the subtree, depth first, parents before children. */
  findInChildren(name: string, activeOnly = false): Node | null {
    for (const c of this._children) {
      if (activeOnly && !c._active) continue;
      if (c.name === name) return c;
      const f = c.findInChildren(name, activeOnly);
      if (f) return f;
    }
    return null;
  }
  isChildOf(other: Node): boolean {
    for (let p = this.parent; p; p = p.parent) if (p === other) return true;
    return false;
  }
  /** Visits the subtree depth first, parents before children; return false to skip a node's children. */
  walk(fn: (n: Node) => boolean | undefined): void {
    if (fn(this) === false) return;
    for (const c of this._children.slice()) c.walk(fn);
  }

  /** Children in drawing order: by z order, then sibling order. */
  get sortedChildren(): readonly Node[] {
    if (!this._sortedDirty && this._sorted) return this._sorted;
    this._sortedDirty = false;
    const list = this._children;
    let plain = true;
    for (let i = 0; i < list.length; i++) if (list[i]!._zIndex !== 0) plain = false;
    // The sort is stable, so children of one z order keep their sibling order (no look-up of their places:
    // a battle's fighters are sorted again whenever two of them pass each other).
    this._sorted = plain ? list : list.slice().sort(Node._byZIndex);
    return this._sorted;
  }

  private static _byZIndex(a: Node, b: Node): number {
    return a._zIndex - b._zIndex;
  }

  // --- activity --------------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    // The walk leaves inactive children out: shown again, this node is stepped into again.
    this._drawMayChange();
    const parentOn = this.parent ? this.parent._activeInHierarchy : this._isRoot();
    if (parentOn) this._setActiveInHierarchy(v);
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Overridden by the scene: a root node is live only when it is a running scene. */
  protected _isRoot(): boolean {
    return false;
  }

  /** @internal */
  _setActiveInHierarchy(on: boolean): void {
    if (this._activeInHierarchy === on || this._destroying) return;
    this._activeInHierarchy = on;
    if (on) {
      for (const c of this._components.slice()) {
        if (!this._activeInHierarchy) break;
        c._activate();
      }
      for (const ch of this._children.slice())
        if (ch._active && this._activeInHierarchy) ch._setActiveInHierarchy(true);
    } else {
      for (const c of this._components.slice()) c._deactivate();
      for (const ch of this._children.slice()) ch._setActiveInHierarchy(false);
    }
    this.emit(on ? 'active-in-hierarchy-on' : 'active-in-hierarchy-off');
  }

  // --- components ------------------------------------------------------------------------------

  addComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    const cls = (typeof type === 'string' ? ClassRegistry.get(type) : type) as ComponentClass<T> | undefined;
    if (!cls) {
      console.error(`addComponent: no component class "${String(type)}"`);
      return null;
    }
    if (!this._valid) return null;
    const c = new cls();
    c.node = this;
    this._components.push(c);
    this._drawList = null;
    this._drawMayChange();
    if (this._activeInHierarchy) c._activate();
    return c;
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    const cls = typeof type === 'string' ? ClassRegistry.get(type) : type;
    if (!cls) return null;
    const list = this._components;
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      if (c instanceof cls && !c._destroyed) return c as T;
    }
    return null;
  }
  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    const cls = typeof type === 'string' ? ClassRegistry.get(type) : type;
    if (!cls) return [];
    return this._components.filter((c) => c instanceof cls && !c._destroyed) as T[];
  }
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(type) ?? ch.getComponentInChildren(type);
      if (c) return c;
    }
    return null;
  }
  /** Components of the type on this node and every node below it. */
  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    this.walk((n) => {
      out.push(...n.getComponents(type));
      return true;
    });
    return out;
  }
  get components(): readonly Component[] {
    return this._components;
  }

  /** Takes a component off now: it is destroyed at once, so a node not yet in a scene never loads it. */
  removeComponent(type: Component | ComponentClass<Component> | string): void {
    const c = typeof type === 'object' ? type : this.getComponent(type);
    if (!c || c.node !== this) return;
    c._doDestroy();
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    this._drawList = null;
    this._drawMayChange();
  }

  /** @internal */
  _removeComponentLater(c: Component): void {
    if (c._destroyed) return;
    c._deactivate();
    destroyQueue.push(c);
  }

  // --- destruction -----------------------------------------------------------------------------

  /** Destroys the node and its subtree at the end of the frame; it stops taking part at once. */
  destroy(): boolean {
    if (!this._valid || this._destroying) return false;
    if (this._activeInHierarchy) this._setActiveInHierarchy(false);
    this._destroying = true;
    destroyQueue.push(this);
    return true;
  }

  /** Runs the destructions requested during the frame. Called by the director at the end of a frame. */
  /** Changes whenever any node gains or loses its parent. */
  static get hierarchyRevision(): number {
    return hierarchyRevision;
  }

  static flushDestroyed(): void {
    while (destroyQueue.length) {
      const list = destroyQueue.splice(0);
      for (const item of list) {
        if (item instanceof Node) item._destroyNow();
        else {
          item._doDestroy();
          const owner = item.node;
          if (owner) {
            const i = owner._components.indexOf(item);
            if (i >= 0) owner._components.splice(i, 1);
            owner._drawList = null;
            owner._drawMayChange();
          }
        }
      }
    }
  }

  private _destroyNow(): void {
    if (!this._valid) return;
    for (const ch of this._children.slice()) {
      ch._destroying = true;
      ch._destroyNow();
    }
    for (const c of this._components) c._doDestroy();
    this._valid = false;
    liveNodes--;
    if (this.parent) {
      const p = this.parent;
      const i = p._children.indexOf(this);
      if (i >= 0) p._children.splice(i, 1);
      p._sortedDirty = true;
      p._drawMayChange();
      this.parent = null;
      hierarchyRevision++;
    }
    this.emit('destroyed');
    this.clearAll();
  }

  private _detach(child: Node, emit: boolean): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    this._sortedDirty = true;
    this._drawMayChange();
    child.parent = null;
    hierarchyRevision++;
    if (child._activeInHierarchy) child._setActiveInHierarchy(false);
    if (emit) this.emit('child-removed', child);
  }

  // --- transform -------------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this._x = v;
    this._moved();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this._y = v;
    this._moved();
  }
  /** A copy of the local position; per-frame code reads `x` and `y`, or hands `getPosition` its own vector. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this._x = p.x;
    this._y = p.y;
    this._moved();
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'number') {
      this._x = x;
      this._y = y ?? this._y;
    } else {
      this._x = x.x;
      this._y = x.y;
    }
    this._moved();
  }
  /** The local position, written into `out` when given. */
  getPosition(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._x, this._y);
  }

  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
    this._moved();
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = v;
    this._moved();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = v;
    this._moved();
  }
  /** The x scale; setting it sets both. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this._scaleX = v;
    this._scaleY = v;
    this._moved();
  }
  setScale(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'number') {
      this._scaleX = x;
      this._scaleY = y ?? x;
    } else {
      this._scaleX = x.x;
      this._scaleY = x.y;
    }
    this._moved();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (this._width === v) return;
    this._width = v;
    this.emit('size-changed');
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (this._height === v) return;
    this._height = v;
    this.emit('size-changed');
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === 'number' ? w : w.width;
    const nh = typeof w === 'number' ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this.emit('size-changed');
  }
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
  }
  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'number') {
      this._anchorX = x;
      this._anchorY = y ?? x;
    } else {
      this._anchorX = x.x;
      this._anchorY = x.y;
    }
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    const z = Math.max(-MAX_ZINDEX, Math.min(MAX_ZINDEX, v));
    if (this._zIndex === z) return;
    this._zIndex = z;
    if (this.parent) {
      this.parent._sortedDirty = true;
      this.parent._drawMayChange();
    }
  }

  /** Opacity as it is drawn: own opacity times every parent's. */
  get worldOpacity(): number {
    let o = this.opacity / 255;
    for (let p = this.parent; p; p = p.parent) o *= p.opacity / 255;
    return o;
  }

  /**
   * This node's children, components or activity changed, so it or something under it may draw where nothing
   * did: its own list of children to step into and every kept list above it are made again.
   */
  /** @internal */
  _drawMayChange(): void {
    this._drawKids = null;
    for (let p = this.parent; p !== null && p._drawKids !== null; p = p.parent) p._drawKids = null;
  }

  private _moved(): void {
    this._localDirty = true;
    this._localVersion++;
  }

  /** The local transform into the parent's space. */
  getLocalMatrix(out: Mat23 = new Mat23()): Mat23 {
    return out.copy(this.localMatrix);
  }
  /** The node's own cached local transform; read it, never change it. */
  get localMatrix(): Mat23 {
    if (this._localDirty) {
      this._localDirty = false;
      this._local.setTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
    }
    return this._local;
  }
  /** The transform from this node's space to world space. */
  getWorldMatrix(out: Mat23 = new Mat23()): Mat23 {
    out.copy(this.localMatrix);
    for (let p = this.parent; p; p = p.parent) Mat23.multiply(out, p.localMatrix, out);
    return out;
  }
  /** A point of this node's space (origin at its anchor) in world space, written into `out` when given. */
  convertToWorldSpaceAR(p: { x: number; y: number } = Vec2.ZERO, out: Vec2 = new Vec2()): Vec2 {
    return this.getWorldMatrix(worldScratch).apply(p.x, p.y, out);
  }
  /** A world point in this node's space (origin at its anchor), written into `out` when given. */
  convertToNodeSpaceAR(p: { x: number; y: number }, out: Vec2 = new Vec2()): Vec2 {
    return this.getWorldMatrix(worldScratch).invert(worldScratch).apply(p.x, p.y, out);
  }
  /** A copy of the anchor's world position; per-frame code hands `getWorldPosition` its own vector. */
  get worldPosition(): Vec2 {
    return this.convertToWorldSpaceAR(Vec2.ZERO);
  }
  set worldPosition(p: { x: number; y: number }) {
    if (this.parent) this.parent.convertToNodeSpaceAR(p, pointScratch);
    else pointScratch.set(p.x, p.y);
    this._x = pointScratch.x;
    this._y = pointScratch.y;
    this._moved();
  }
  /** The anchor's world position, written into `out` when given. */
  getWorldPosition(out: Vec2 = new Vec2()): Vec2 {
    return this.convertToWorldSpaceAR(Vec2.ZERO, out);
  }
  /** Rotation in world space, ccw degrees. */
  get worldAngle(): number {
    let a = this._angle;
    for (let p = this.parent; p; p = p.parent) a += p._angle;
    return a;
  }
  /** The node's own box in its space. */
  getLocalBox(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }
  /** The axis-aligned world box of the node's own rectangle. */
  getBoundingBoxToWorld(): Rect {
    const m = this.getWorldMatrix(worldScratch);
    const b = this.getLocalBox();
    return Rect.fromPoints([
      m.apply(b.xMin, b.yMin),
      m.apply(b.xMax, b.yMin),
      m.apply(b.xMin, b.yMax),
      m.apply(b.xMax, b.yMax),
    ]);
  }
  /** Whether a world point lies inside the node's own rectangle (rotation and scale included). */
  hitTest(world: { x: number; y: number }): boolean {
    const l = this.convertToNodeSpaceAR(world, pointScratch);
    const w = this._width;
    const h = this._height;
    const x0 = -this._anchorX * w;
    const y0 = -this._anchorY * h;
    return l.x >= x0 && l.x <= x0 + w && l.y >= y0 && l.y <= y0 + h;
  }

  /** A readable path from the root, for messages. */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n; n = n.parent) parts.unshift(n.name);
    return parts.join('/');
  }
}

// The page's engine keeps a number field that has only held whole numbers as such, and the first fraction
// stored into it re-shapes every node at once, throwing away the compiled code that reads nodes: nodes turn by
// whole degrees or not at all until a battle's first shot takes its heading, and that frame paid for it. One
// unseen node turned by a fraction before any other is made gives every node a fractional angle field.
new Node().angle = 0.5;
nextId = 1;
