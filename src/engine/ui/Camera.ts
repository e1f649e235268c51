import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { view } from '../core/View';
import { Mat23 } from '../math/Mat23';
import { Vec2 } from '../math/Vec2';

/**
 * Looks at the world from its node's position: that point appears at the screen centre, magnified by
 * `zoomRatio`. The first enabled camera is `Camera.main`; the renderer and the input go through it. Nodes
 * under the director's resident root (resident windows, tips) are screen overlays and ignore the camera.
 */
export class Camera extends Component {
  private static _cameras: Camera[] = [];
  private _zoom = 1;
  private static _tmp = new Mat23();

  /** The camera the scene is drawn through, or null (then world and screen coincide). */
  static get main(): Camera | null {
    return Camera._cameras[0] ?? null;
  }

  get zoomRatio(): number {
    return this._zoom;
  }
  set zoomRatio(v: number) {
    // A zero or negative zoom would make the view singular; keep a small positive floor.
    this._zoom = Number.isFinite(v) ? Math.max(0.01, v) : 1;
  }

  onEnable(): void {
    if (!Camera._cameras.includes(this)) Camera._cameras.push(this);
  }
  onDisable(): void {
    const i = Camera._cameras.indexOf(this);
    if (i >= 0) Camera._cameras.splice(i, 1);
  }

  /** The transform from world points to screen design points. */
  getWorldToScreenMatrix(out: Mat23 = new Mat23()): Mat23 {
    const m = this.node.getWorldMatrix(Camera._tmp);
    const z = this._zoom;
    out.a = z;
    out.b = 0;
    out.c = 0;
    out.d = z;
    out.tx = view.designWidth / 2 - z * m.tx;
    out.ty = view.designHeight / 2 - z * m.ty;
    return out;
  }
  getWorldToScreenPoint(p: { x: number; y: number }, out: Vec2 = new Vec2()): Vec2 {
    const m = this.getWorldToScreenMatrix(new Mat23());
    return out.set(m.a * p.x + m.tx, m.d * p.y + m.ty);
  }
  getScreenToWorldPoint(p: { x: number; y: number }, out: Vec2 = new Vec2()): Vec2 {
    const m = this.getWorldToScreenMatrix(new Mat23());
    return out.set((p.x - m.tx) / m.a, (p.y - m.ty) / m.d);
  }

  /** Whether the node is seen through the camera (false for screen overlays under the resident root). */
  static affects(node: Node): boolean {
    const r = director.residentRoot;
    return node !== r && !node.isChildOf(r);
  }

  /** The screen transform the main camera gives to `node`'s subtree: the camera's, or identity for overlays. */
  static baseMatrixFor(node: Node, out: Mat23): Mat23 {
    const cam = Camera.main;
    if (!cam || !Camera.affects(node)) return out.identity();
    return cam.getWorldToScreenMatrix(out);
  }
}

registerClass('Camera', Camera);
