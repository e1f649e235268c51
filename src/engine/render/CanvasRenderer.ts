import type { Component } from '../core/Component';
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { view } from '../core/View';
import { Mat23 } from '../math/Mat23';
import { Camera } from '../ui/Camera';
import { Mask } from '../ui/Mask';
import { CanvasState } from './CanvasState';
import { type Drawable, isDrawable, type RenderContext } from './Drawable';
import { PartImage } from './PartImage';

/** Counts every world matrix made (and every change of the base), so equal versions mean the same matrix. */
let drawVersion = 0;

function sameMatrix(p: Mat23, q: Mat23): boolean {
  return p.a === q.a && p.b === q.b && p.c === q.c && p.d === q.d && p.tx === q.tx && p.ty === q.ty;
}

// What the walk needs to know of each listed component, worked out once when the list is made: the components
// of a scene are of many classes, and asking each of them every frame costs more than the asking is worth.
const CLIPS = 1;
const OWN_TRANSFORM = 2;
const KEEPS_STATE = 4;

/**
 * A node's components that draw or clip, in order: the walk skips the rest without looking at them. Their
 * flags go to the node's `_drawFlags`.
 */
function drawListOf(node: Node): Component[] {
  const out: Component[] = [];
  const flags: number[] = [];
  for (const c of node.components) {
    if (c instanceof Mask) {
      out.push(c);
      flags.push(CLIPS);
    } else if (isDrawable(c)) {
      out.push(c);
      flags.push((c.setsOwnTransform === true ? OWN_TRANSFORM : 0) | (c.keepsCanvasState === true ? KEEPS_STATE : 0));
    }
  }
  node._drawFlags = flags;
  return out;
}

/**
 * A node's children in drawing order without the inactive ones and those that draw nothing and step into
 * nothing (a figure's anchor and muzzle points, a holder of hidden marks): the walk does not step into them.
 * Children not looked at yet are kept.
 */
function drawKidsOf(node: Node): Node[] {
  const out: Node[] = [];
  for (const k of node.sortedChildren) {
    if (!k.active) continue;
    const list = k._drawList;
    const kids = k._drawKids;
    if (list !== null && list.length === 0 && (k.childrenCount === 0 || (kids !== null && kids.length === 0))) continue;
    out.push(k);
  }
  return out;
}

/**
 * Where the last drawing placed a node on the screen: its own matrix from then, or, for a node not drawn (one
 * off the scene, or under a holder the walk skips), the nearest drawn ancestor's times the local matrices
 * below it. Into `out`; null when no ancestor has been drawn. A node about to be shown can so have its images
 * made at the size it will be drawn at.
 */
export function lastScreenMatrix(node: Node, out: Mat23): Mat23 | null {
  let drawn: Node | null = node;
  while (drawn && !drawn._drawMatrix) drawn = drawn.parent;
  if (!drawn) return null;
  out.copy(drawn._drawMatrix!);
  return drawn === node ? out : matrixBelow(out, node, drawn);
}

const chainScratch: Node[] = [];

/**
 * `out`, the matrix `above` is drawn with, times the local matrices from below `above` down to `node`: where
 * `node` is drawn when it stands under `above` (it need not stand there now, as long as the nodes between do).
 */
export function matrixBelow(out: Mat23, node: Node, above: Node | null): Mat23 {
  const chain = chainScratch;
  const start = chain.length;
  for (let n: Node | null = node; n && n !== above; n = n.parent) chain.push(n);
  for (let i = chain.length - 1; i >= start; i--) Mat23.multiply(out, out, chain[i]!.localMatrix);
  chain.length = start;
  return out;
}

/** The mutable context handed to drawables; one per renderer, so a frame allocates nothing for it. */
interface MutableRenderContext {
  ctx: CanvasRenderingContext2D;
  opacity: number;
  matrix: Mat23;
  state: CanvasState;
}

/**
 * Draws the running scene on a 2D canvas: the design area fitted into the canvas with letterboxing, nodes
 * in draw order (children by z order), inactive and fully transparent subtrees skipped. Each drawable gets
 * the node's transform (y up, origin at the anchor) and world opacity; a mask clips its subtree. Scene
 * nodes are seen through the main camera, the resident root's nodes are not.
 */
export class CanvasRenderer {
  readonly ctx: CanvasRenderingContext2D;
  /** Colour of the bars beside the design area. */
  letterboxColor = '#000';
  /** Colour of the design area behind the scene. */
  backgroundColor = '#202028';
  /** Nodes visited in the last frame. */
  nodesDrawn = 0;
  private readonly _rc: MutableRenderContext;
  private readonly _state: CanvasState;
  private _screen = new Mat23();
  private _screenVersion = -1;
  private _sceneBaseVersion = -1;
  private _lastScreen = new Mat23(0, 0, 0, 0, 0, 0);
  private _lastSceneBase = new Mat23(0, 0, 0, 0, 0, 0);
  private _cam = new Mat23();
  private _sceneBase = new Mat23();
  private _failed = new WeakSet<object>();

  constructor(ctx: CanvasRenderingContext2D) {
    this.ctx = ctx;
    this._state = new CanvasState(ctx);
    this._rc = { ctx, opacity: 1, matrix: this._screen, state: this._state };
  }

  render(scene: Scene): void {
    const ctx = this.ctx;
    const state = this._state;
    PartImage.beginFrame();
    const fit = view.getFit();
    // Whatever drew on the context between frames, nothing is taken as known.
    state.reset();
    state.setTransform(1, 0, 0, 1, 0, 0);
    state.setAlpha(1);
    ctx.fillStyle = this.letterboxColor;
    ctx.fillRect(0, 0, view.frameWidth, view.frameHeight);
    const dw = view.designWidth * fit.scale;
    const dh = view.designHeight * fit.scale;
    state.save();
    ctx.beginPath();
    ctx.rect(fit.offsetX, fit.offsetY, dw, dh);
    ctx.clip();
    ctx.fillStyle = this.backgroundColor;
    ctx.fillRect(fit.offsetX, fit.offsetY, dw, dh);
    // Design space (y up) to canvas pixels (y down).
    const s = this._screen;
    s.a = fit.scale;
    s.b = 0;
    s.c = 0;
    s.d = -fit.scale;
    s.tx = fit.offsetX;
    s.ty = fit.offsetY + dh;
    const cam = Camera.main;
    if (cam) Mat23.multiply(this._sceneBase, s, cam.getWorldToScreenMatrix(this._cam));
    else this._sceneBase.copy(s);
    if (!sameMatrix(s, this._lastScreen)) {
      this._lastScreen.copy(s);
      this._screenVersion = ++drawVersion;
    }
    if (!sameMatrix(this._sceneBase, this._lastSceneBase)) {
      this._lastSceneBase.copy(this._sceneBase);
      this._sceneBaseVersion = ++drawVersion;
    }
    this.nodesDrawn = 0;
    this._visit(scene, this._sceneBase, this._sceneBaseVersion, 1);
    state.restore();
  }

  private _visit(node: Node, parentM: Mat23, parentVersion: number, parentOpacity: number): void {
    if (!node.active || !node.activeInHierarchy) return;
    const opacity = (parentOpacity * node.opacity) / 255;
    if (opacity <= 0) return;
    this.nodesDrawn++;
    let list = node._drawList;
    let flags = node._drawFlags;
    if (!list || !flags) {
      list = drawListOf(node);
      flags = node._drawFlags!;
      node._drawList = list;
      // A node found to draw nothing may be left out of its parent's walk from now on.
      if (!list.length && node.parent) node.parent._drawKids = null;
    }
    let kids = node._drawKids;
    if (!kids) {
      kids = drawKidsOf(node);
      node._drawKids = kids;
      // Nothing to step into here: the parent may leave this node out from now on.
      if (!kids.length && !list.length && node.parent) node.parent._drawKids = null;
    }
    // Nothing drawn here or below (a node that only holds game logic): no world matrix is needed either.
    if (!list.length && !kids.length) return;
    // The world matrix is kept on the node and made again only when the node or what it hangs under moved:
    // versions are unique across all nodes, so a node moved under another parent is seen as changed too.
    let m = node._drawMatrix;
    if (!m) {
      m = new Mat23();
      node._drawMatrix = m;
    }
    let base = parentM;
    if (node === director.residentRoot) {
      base = this._screen;
      parentVersion = this._screenVersion;
    }
    if (node._drawParentVersion !== parentVersion || node._drawLocalVersion !== node._localVersion) {
      Mat23.multiply(m, base, node.localMatrix);
      node._drawParentVersion = parentVersion;
      node._drawLocalVersion = node._localVersion;
      node._drawVersion = ++drawVersion;
    }
    const state = this._state;
    const rc = this._rc;
    let mask: Mask | null = null;
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      if (!c._enabledInHierarchy) continue;
      const f = flags[i]!;
      if (f & CLIPS) {
        mask = c as Mask;
        continue;
      }
      const d = c as Component & Drawable;
      if (!(f & OWN_TRANSFORM)) state.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      state.setAlpha(opacity);
      rc.opacity = opacity;
      rc.matrix = m;
      try {
        d.draw(rc as RenderContext);
        if (!(f & KEEPS_STATE)) state.forget();
      } catch (e) {
        state.forget();
        // Report a broken drawable once; the rest of the frame still draws.
        if (!this._failed.has(c)) {
          this._failed.add(c);
          console.error(`${c.name} failed to draw:`, e);
        }
      }
    }
    if (!kids.length) return;
    if (mask) {
      state.save();
      state.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      mask.applyClip(this.ctx);
    }
    const version = node._drawVersion;
    for (let i = 0; i < kids.length; i++) this._visit(kids[i]!, m, version, opacity);
    if (mask) state.restore();
  }
}
