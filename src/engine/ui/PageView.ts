import { registerClass } from '../core/ClassRegistry';
import type { Node } from '../core/Node';
import type { Vec2 } from '../math/Vec2';
import { ScrollView } from './ScrollView';

/**
 * A scroll view that stops on pages: the content's active children, one viewport each, side by side
 * (or stacked for `direction` vertical). A drag past `scrollThreshold` of a page, or a flick faster than
 * `autoPageTurningThreshold`, turns one page. Emits "page-turning" when the current page changes.
 */
export class PageView extends ScrollView {
  direction: 'horizontal' | 'vertical' = 'horizontal';
  /** Share of a page a drag must cover to turn it. */
  scrollThreshold = 0.5;
  /** Speed (design pixels per second) of a flick that turns a page whatever its length. */
  autoPageTurningThreshold = 300;
  /** Seconds of a page turn. */
  pageTurningSpeed = 0.3;
  private _index = 0;
  private _target = 0;

  onEnable(): void {
    this.horizontal = this.direction === 'horizontal';
    this.vertical = !this.horizontal;
    this.inertia = false;
    super.onEnable();
    this._layoutPages();
    this.scrollToPage(this._index, 0);
  }

  getPages(): Node[] {
    return this.getContent()?.children.filter((c) => c.active && c.isValid) ?? [];
  }
  getCurrentPageIndex(): number {
    return this._index;
  }
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, this.pageTurningSpeed);
  }

  /** Scrolls to page `index` (clamped) in `time` seconds. */
  scrollToPage(index: number, time = this.pageTurningSpeed): void {
    const n = this.getPages().length;
    if (!n) return;
    this._target = Math.max(0, Math.min(n - 1, Math.trunc(index) || 0));
    const b = this._bounds();
    if (!b) return;
    if (this.horizontal) this.scrollToOffset({ x: this._target * b.vw, y: 0 }, time);
    else this.scrollToOffset({ x: 0, y: this._target * b.vh }, time);
  }

  addPage(page: Node): void {
    this.getContent()?.addChild(page);
    this._layoutPages();
  }
  insertPage(page: Node, index: number): void {
    this.getContent()?.insertChild(page, index);
    this._layoutPages();
  }
  removePage(page: Node): void {
    if (page.parent !== this.getContent()) return;
    page.removeFromParent();
    this._afterRemove();
  }
  removePageAtIndex(index: number): void {
    const p = this.getPages()[index];
    if (p) this.removePage(p);
  }
  removeAllPages(): void {
    for (const p of this.getPages()) p.removeFromParent();
    this._afterRemove();
  }

  protected _released(velocity: Vec2, dragged: Vec2): void {
    const b = this._bounds();
    if (!b) return;
    const size = this.horizontal ? b.vw : b.vh;
    // Content moving left (or up) shows the next page.
    const d = this.horizontal ? -dragged.x : dragged.y;
    const v = this.horizontal ? -velocity.x : velocity.y;
    let next = this._index;
    if (Math.abs(d) > size * this.scrollThreshold || Math.abs(v) > this.autoPageTurningThreshold) {
      next += d > 0 || (d === 0 && v > 0) ? 1 : -1;
    }
    this.scrollToPage(next, this.pageTurningSpeed);
  }

  protected _arrived(): void {
    if (this._target === this._index) return;
    this._index = this._target;
    this.node.emit('page-turning', this);
  }

  private _afterRemove(): void {
    this._layoutPages();
    const n = this.getPages().length;
    if (this._index >= n) this._index = Math.max(0, n - 1);
    this.scrollToPage(this._index, 0);
  }

  /** Each page fills one viewport; the content holds them all. */
  private _layoutPages(): void {
    const c = this.getContent();
    const v = c?.parent;
    if (!c || !v) return;
    const pages = this.getPages();
    const vw = v.width;
    const vh = v.height;
    if (this.horizontal) c.setContentSize(Math.max(vw, pages.length * vw), vh);
    else c.setContentSize(vw, Math.max(vh, pages.length * vh));
    const left = -c.anchorX * c.width;
    const top = -c.anchorY * c.height + c.height;
    pages.forEach((p, i) => {
      if (this.horizontal) p.setPosition(left + (i + p.anchorX) * vw, top - (1 - p.anchorY) * vh);
      else p.setPosition(left + p.anchorX * vw, top - (i + 1 - p.anchorY) * vh);
    });
  }
}

registerClass('PageView', PageView);
