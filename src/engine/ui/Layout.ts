/*
 * Gives the active children of a node their x, their y or both, and can resize the node or the
 * children on the way. Events from the node and its children only raise a dirty flag, which
 * `lateUpdate` turns into a single pass however many came in. A pass filters the children, resizes
 * them if asked, then hands them to the row, column or grid placer. Positions are measured from
 * the node's edges, which follow from its anchor and size, so a placer settles the node's size
 * first or places again after changing it.
 */
import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
/** none: only the children move; container: the node fits its children; children: children take `cellSize`. */
export type LayoutResizeMode = 'none' | 'container' | 'children';

/**
 * Places the active children in a row, a column or a grid, in child order, with padding and spacing. It
 * lays out again (before the frame is drawn) when children come, go, switch on or off or change size,
 * and when the node itself changes size; `updateLayout` does it at once.
 */
export class Layout extends Component {
  type: LayoutType = 'none';
  /**
   * With 'container' one dimension is fitted: the width for a row, the height for a column, and
   * for a grid the one across `startAxis`.
   */
  resizeMode: LayoutResizeMode = 'none';
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: 'left-to-right' | 'right-to-left' = 'left-to-right';
  verticalDirection: 'top-to-bottom' | 'bottom-to-top' = 'top-to-bottom';
  /** Grid: fill rows first (horizontal) or columns first (vertical). */
  startAxis: 'horizontal' | 'vertical' = 'horizontal';
  /**
   * Used with `resizeMode` 'children' only; otherwise a grid places the children at their own,
   * possibly different, sizes.
   */
  cellSize: { width: number; height: number } = { width: 40, height: 40 };
  /** Count children at their scaled size. */
  affectedByScale = false;
  private _dirty = true;
  private _busy = false;
  /**
   * Children that carry this component's listeners, so that disabling can take them off again and
   * none is subscribed twice.
   */
  private _watched: Node[] = [];

  onEnable(): void {
    const n = this.node;
    n.on('child-added', this._onChildAdded, this);
    n.on('child-removed', this._onChildRemoved, this);
    n.on('size-changed', this._markDirty, this);
    // Children already present were added before this component listened, so they are subscribed
    // here.
    for (const c of n.children) this._watchChild(c);
    this.updateLayout();
  }

  onDisable(): void {
    const n = this.node;
    n.off('child-added', this._onChildAdded, this);
    n.off('child-removed', this._onChildRemoved, this);
    n.off('size-changed', this._markDirty, this);
    for (const c of this._watched) if (c.isValid) c.targetOff(this);
    this._watched = [];
  }

  lateUpdate(): void {
    if (this._dirty) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    // Cleared even when the type is 'none', so `lateUpdate` does not come back each frame for
    // nothing.
    this._dirty = false;
    if (this.type === 'none' || this._busy || !this.node) return;
    // Resizing the node or the children raises size events; they must not start another pass.
    this._busy = true;
    try {
      // A child being destroyed stays listed until the frame ends; it already takes no room.
      const kids = this.node.children.filter((c) => c.active && c.isValid);
      if (this._watched.some((c) => !c.isValid)) this._watched = this._watched.filter((c) => c.isValid);
      if (this.resizeMode === 'children')
        for (const c of kids) c.setContentSize(this.cellSize.width, this.cellSize.height);
      if (this.type === 'horizontal') this._row(kids);
      else if (this.type === 'vertical') this._column(kids);
      else this._grid(kids);
    } finally {
      // Runs even if a placer throws; a flag left set would make later passes return at once.
      this._busy = false;
      this._dirty = false;
    }
  }

  /**
   * A mirrored child still takes positive room: width 50 at scaleX -2 counts as 100 with
   * `affectedByScale`, else as 50.
   */
  private _w(c: Node): number {
    return c.width * (this.affectedByScale ? Math.abs(c.scaleX) : 1);
  }
  private _h(c: Node): number {
    return c.height * (this.affectedByScale ? Math.abs(c.scaleY) : 1);
  }

  /**
   * Sets x only. With side paddings of 10, spacing 5 and children 40 and 60 wide, the total is
   * 125. A node fitted to that with anchorX 0.5 has its left edge at -62.5, so children with
   * anchorX 0.5 land at x -32.5 and 22.5.
   */
  private _row(kids: Node[]): void {
    const n = this.node;
    let total = this.paddingLeft + this.paddingRight;
    for (let i = 0; i < kids.length; i++) total += this._w(kids[i]!) + (i > 0 ? this.spacingX : 0);
    // Must come before `left`, which depends on the width. Without active children the node keeps
    // its width.
    if (this.resizeMode === 'container' && kids.length) n.width = total;
    const ltr = this.horizontalDirection === 'left-to-right';
    const left = -n.anchorX * n.width;
    let x = ltr ? left + this.paddingLeft : left + n.width - this.paddingRight;
    for (const c of kids) {
      const w = this._w(c);
      // The cursor is the child's edge nearest the start; right to left that is its right edge,
      // hence 1 - anchorX.
      c.x = ltr ? x + c.anchorX * w : x - (1 - c.anchorX) * w;
      x += (ltr ? 1 : -1) * (w + this.spacingX);
    }
  }

  private _column(kids: Node[]): void {
    const n = this.node;
    let total = this.paddingTop + this.paddingBottom;
    for (let i = 0; i < kids.length; i++) total += this._h(kids[i]!) + (i > 0 ? this.spacingY : 0);
    if (this.resizeMode === 'container' && kids.length) n.height = total;
    const ttb = this.verticalDirection === 'top-to-bottom';
    const bottom = -n.anchorY * n.height;
    // y grows upwards, so top to bottom starts at the upper edge and counts down. Height 100,
    // anchorY 0.5 and paddingTop 10 start at 40; a child 20 high with anchorY 0.5 then gets y 30.
    let y = ttb ? bottom + n.height - this.paddingTop : bottom + this.paddingBottom;
    for (const c of kids) {
      const h = this._h(c);
      c.y = ttb ? y - (1 - c.anchorY) * h : y + c.anchorY * h;
      y += (ttb ? -1 : 1) * (h + this.spacingY);
    }
  }

  /**
   * The running x and y are distances from the starting corner; sx and sy turn them into node
   * coordinates, so one wrapping rule serves all four corners.
   */
  private _grid(kids: Node[]): void {
    const n = this.node;
    const ltr = this.horizontalDirection === 'left-to-right';
    const ttb = this.verticalDirection === 'top-to-bottom';
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    const startX = ltr ? left + this.paddingLeft : left + n.width - this.paddingRight;
    const startY = ttb ? bottom + n.height - this.paddingTop : bottom + this.paddingBottom;
    const sx = ltr ? 1 : -1;
    const sy = ttb ? -1 : 1;
    if (this.startAxis === 'horizontal') {
      // Rows as wide as the node allows; the node grows downwards to hold them.
      const limit = n.width - this.paddingLeft - this.paddingRight;
      let x = 0;
      let y = 0;
      let rowH = 0;
      for (const c of kids) {
        const w = this._w(c);
        const h = this._h(c);
        // x > 0 keeps a child wider than the limit on the row it starts, and 0.001 absorbs
        // rounding. With limit 130, spacing 5 and children 40 wide, the third ends at exactly 130
        // and stays; the fourth would start at 135 and wraps.
        if (x > 0 && x + w > limit + 0.001) {
          x = 0;
          y += rowH + this.spacingY;
          rowH = 0;
        }
        c.x = startX + sx * (x + (ltr ? c.anchorX : 1 - c.anchorX) * w);
        c.y = startY + sy * (y + (ttb ? 1 - c.anchorY : c.anchorY) * h);
        x += w + this.spacingX;
        rowH = Math.max(rowH, h);
      }
      if (this.resizeMode === 'container' && kids.length) {
        const height = y + rowH + this.paddingTop + this.paddingBottom;
        // The start corner came from the old height, so the children are placed again. Wrapping
        // here depends on the width alone, so the second run finds the same height and stops.
        if (height !== n.height) {
          n.height = height;
          this._grid(kids);
        }
      }
    } else {
      const limit = n.height - this.paddingTop - this.paddingBottom;
      let x = 0;
      let y = 0;
      let colW = 0;
      for (const c of kids) {
        const w = this._w(c);
        const h = this._h(c);
        // The row rule turned on its side: columns break at the node's height, and the widest
        // child sets the distance to the next column.
        if (y > 0 && y + h > limit + 0.001) {
          y = 0;
          x += colW + this.spacingX;
          colW = 0;
        }
        c.x = startX + sx * (x + (ltr ? c.anchorX : 1 - c.anchorX) * w);
        c.y = startY + sy * (y + (ttb ? 1 - c.anchorY : c.anchorY) * h);
        y += h + this.spacingY;
        colW = Math.max(colW, w);
      }
      if (this.resizeMode === 'container' && kids.length) {
        const width = x + colW + this.paddingLeft + this.paddingRight;
        if (width !== n.width) {
          n.width = width;
          this._grid(kids);
        }
      }
    }
  }

  private _markDirty(): void {
    if (!this._busy) this._dirty = true;
  }

  private _onChildAdded(c: Node): void {
    this._watchChild(c);
    this._markDirty();
  }

  /**
   * Drops the listeners so that a child moved to another parent no longer triggers passes here.
   */
  private _onChildRemoved(c: Node): void {
    c.targetOff(this);
    const i = this._watched.indexOf(c);
    if (i >= 0) this._watched.splice(i, 1);
    this._markDirty();
  }

  private _watchChild(c: Node): void {
    if (this._watched.includes(c)) return;
    this._watched.push(c);
    c.on('size-changed', this._markDirty, this);
    c.on('active-in-hierarchy-on', this._markDirty, this);
    c.on('active-in-hierarchy-off', this._markDirty, this);
  }
}

registerClass('Layout', Layout);
