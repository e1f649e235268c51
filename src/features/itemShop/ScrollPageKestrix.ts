import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { EventTouch } from '../../engine/input/EventTouch';
import { Mat23 } from '../../engine/math/Mat23';
import { Vec2 } from '../../engine/math/Vec2';
import { type ClickEvent, handlerOf } from '../../engine/ui/ClickEvent';

/** A drag shorter than this, in px per frame at release, settles by homing instead of flinging. */
const FLING_MIN_SPEED = 4;
/** The fastest fling, in px per frame. */
const FLING_MAX_SPEED = 60;
/** The smallest homing step, so the last pixels do not crawl. */
const HOMING_MIN_STEP = 2;
const parentScratch = new Mat23();

/**
 * The horizontal page scroller of the shops: the children of `LayoutContainer` are the pages, the page
 * nearest the middle of the view (its parent) is drawn enlarged, and the pages always come to rest with one
 * page in the middle. Handlers of `scrollStartEvents` hear each motion's start (middle index), those of
 * `scrollEndEvents` each rest (middle index, previous middle index).
 */
export class ScrollPageKestrix extends Component {
  LayoutContainer: Node | null = null;
  scaleSize = 1.2;
  startScaleDis = 100;
  /** Starting speed of a page step, px per frame. */
  scrollSpeed = 30;
  scrollTime = 1.2;
  homingSpeed = 8;
  isOpenScrollRolling = true;
  isOpenScrollOne = true;
  scrollStartEvents: ClickEvent[] = [];
  scrollEndEvents: ClickEvent[] = [];
  BEnable = true;

  LayoutParent: Node | null = null;
  __curIndex = 0;
  __lastIndex = 0;
  __isStopScroll = true;
  __isScroll = false;
  __scrollOne = false;
  __curScrollSpeed = 0;
  __scrollCurTime = 0;
  readonly __touchLastDelta = new Vec2();
  /** How far behind the middle a page may stand and still be the fling's page: the last move's length. */
  __flingReach = 0;
  __isTouch = false;
  __bMoveAction = false;

  private _moveFromX = 0;
  private _moveFromY = 0;
  private _moveToX = 0;
  private _moveToY = 0;
  private _moveTime = 0;
  private _moveElapsed = 0;

  onLoad(): void {
    this._initView();
    this._initListener();
  }

  onDestroy(): void {
    this.LayoutParent?.targetOff(this);
  }

  /** Makes the node the last page. */
  AddChild(node: Node): void {
    this.LayoutContainer?.addChild(node);
  }

  GetCurScaleIndex(): number {
    return this.__curIndex;
  }

  UpdateScale(): void {
    this._updateScale();
  }

  /** Brings the page left of the middle into the middle. */
  ScorllLeftOne(): void {
    this._pageStep(1);
  }

  /** Brings the page right of the middle into the middle. */
  ScrollRightOne(): void {
    this._pageStep(-1);
  }

  /** Moves the pages to the position over that time (at once for 0), reporting the start and the rest. */
  MoveTo(pos: { x: number; y: number }, seconds: number): void {
    const c = this.LayoutContainer;
    if (!c) return;
    this.__isScroll = false;
    this.__scrollOne = false;
    this._startScroll();
    const time = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
    if (time === 0) {
      this.__bMoveAction = false;
      c.setPosition(pos.x, pos.y);
      this._updateScale();
      this._stopScroll();
      return;
    }
    this._moveFromX = c.x;
    this._moveFromY = c.y;
    this._moveToX = pos.x;
    this._moveToY = pos.y;
    this._moveTime = time;
    this._moveElapsed = 0;
    this.__bMoveAction = true;
  }

  MoveLeft(): void {
    if (!this.LayoutContainer) return;
    this.LayoutContainer.x = 0;
    this._startScroll();
  }

  MoveRight(): void {
    if (!this.LayoutContainer) return;
    this.LayoutContainer.x = -this.LayoutContainer.width;
    this._startScroll();
  }

  update(dt: number): void {
    if (!this.LayoutContainer) return;
    if (this.__isScroll) {
      this._touchScroll(dt);
      return;
    }
    if (this.__bMoveAction) {
      this._stepMove(dt);
      return;
    }
    if (!this.__isTouch) {
      const d = this._nearest();
      if (d === null) return;
      // Eases in: a share of the distance per frame, never less than a couple of pixels.
      this._updatePosition(Math.max(HOMING_MIN_STEP, Math.abs(d.x) * Math.min(1, this.homingSpeed * dt)));
    }
  }

  _initView(): void {
    if (!this.LayoutParent) this.LayoutParent = this.LayoutContainer?.parent ?? null;
  }

  _initListener(): void {
    const view = this.LayoutParent;
    if (!view) return;
    view.on('touchstart', this._onTouchStart, this);
    view.on('touchmove', this._onTouchMove, this);
    view.on('touchend', this._onTouchEnd, this);
    view.on('touchcancel', this._onTouchEnd, this);
  }

  /** The page's x in the view's space: the container's own x plus the page's scaled offset in it. */
  _getToParentPos(page: Node): number {
    const c = this.LayoutContainer!;
    return c.x + page.x * c.scaleX;
  }

  _updateScale(): void {
    const c = this.LayoutContainer;
    if (!c) return;
    const pages = c.children;
    let best = -1;
    for (let i = 0; i < pages.length; i++) {
      const page = pages[i]!;
      const d = Math.abs(this._getToParentPos(page));
      let s = 1;
      if (d < this.startScaleDis) {
        s = this.scaleSize - (d / this.startScaleDis) * (this.scaleSize - 1);
        if (s >= best) {
          best = s;
          this.__lastIndex = this.__curIndex;
          this.__curIndex = i;
        }
      }
      if (page.scaleX !== s || page.scaleY !== s) page.setScale(s, s);
    }
  }

  /** The page nearest the middle and its x, or null without pages. */
  private _nearest(): { page: Node; x: number } | null {
    const pages = this.LayoutContainer?.children ?? [];
    let page: Node | null = null;
    let x = 0;
    for (const p of pages) {
      const px = this._getToParentPos(p);
      if (page === null || Math.abs(px) < Math.abs(x)) {
        page = p;
        x = px;
      }
    }
    return page ? { page, x } : null;
  }

  /** Homing: settles the page nearest the middle by at most `h` px, reporting the rest on arrival. */
  _updatePosition(h: number): void {
    const near = this._nearest();
    if (!near) return;
    const x = near.x;
    if (Math.abs(x) < 1) {
      if (!this.__isStopScroll) this._stopScroll();
      return;
    }
    const move = Math.abs(x) <= h ? -x : x > 0 ? -h : h;
    if (this.__isStopScroll) this._startScroll();
    this.LayoutContainer!.x += move;
    this._updateScale();
  }

  /**
   * One fling step of `s` px towards +x (dir 1) or −x (dir −1), towards the first page ahead of the middle.
   * A page the finger's last move carried onto or just past the middle is the one the player brought there.
   */
  _updatePositionScroll(dir: number, s: number): void {
    const pages = this.LayoutContainer?.children ?? [];
    const reach = this.__flingReach;
    let target: Node | null = null;
    let tx = 0;
    for (const p of pages) {
      const px = this._getToParentPos(p);
      if (dir > 0 ? px > reach : px < -reach) continue;
      if (target === null || (dir > 0 ? px > tx : px < tx)) {
        target = p;
        tx = px;
      }
    }
    if (!target) {
      this.__scrollOne = false;
      this.__isScroll = false;
      return;
    }
    if (this.__scrollOne && (Math.abs(tx) <= s || tx * dir > 0)) {
      this.LayoutContainer!.x -= tx;
      this.__scrollOne = false;
      this.__isScroll = false;
    } else {
      this.LayoutContainer!.x += dir * s;
    }
    this._updateScale();
  }

  /** The per-frame fling driver: the speed falls linearly to nothing over `scrollTime`. */
  _touchScroll(dt: number): void {
    this.__scrollCurTime -= dt;
    let s = (Math.max(0, this.__scrollCurTime) / this.scrollTime) * this.__curScrollSpeed;
    if (s < 1) {
      s = 1;
      if (!this.__scrollOne) this.__isScroll = false;
    }
    this._updatePositionScroll(this.__touchLastDelta.x > 0 ? 1 : -1, s);
  }

  _startScroll(): void {
    this.__isStopScroll = false;
    this._emit(this.scrollStartEvents, this.__curIndex, this.__lastIndex, false);
  }

  _stopScroll(): void {
    this.__isStopScroll = true;
    this._emit(this.scrollEndEvents, this.__curIndex, this.__lastIndex, true);
  }

  private _pageStep(dir: number): void {
    const c = this.LayoutContainer;
    if (!c) return;
    this.__bMoveAction = false;
    this._startScroll();
    c.x += dir;
    this.__touchLastDelta.set(dir, 0);
    this.__flingReach = 0;
    this.__curScrollSpeed = this.scrollSpeed;
    this.__scrollCurTime = this.scrollTime;
    this.__scrollOne = true;
    this.__isScroll = true;
  }

  private _stepMove(dt: number): void {
    const c = this.LayoutContainer!;
    this._moveElapsed += dt;
    const k = Math.min(1, this._moveElapsed / this._moveTime);
    // Eases out, so the cell slows as it reaches the middle.
    const e = 1 - (1 - k) * (1 - k);
    c.setPosition(
      this._moveFromX + (this._moveToX - this._moveFromX) * e,
      this._moveFromY + (this._moveToY - this._moveFromY) * e,
    );
    this._updateScale();
    if (k >= 1) {
      this.__bMoveAction = false;
      this._stopScroll();
    }
  }

  private _onTouchStart(_e: EventTouch): void {
    if (!this.BEnable) return;
    this.__isTouch = true;
    this.__isScroll = false;
    this.__scrollOne = false;
    this.__bMoveAction = false;
    this.__touchLastDelta.set(0, 0);
  }

  private _onTouchMove(e: EventTouch): void {
    if (!this.BEnable || !this.__isTouch || !this.LayoutContainer) return;
    // The touch's move in the pages' own space, so the page under the finger follows it at any scale.
    const dx = e.getDeltaX() / (this.LayoutContainer.parent?.getWorldMatrix(parentScratch).a || 1);
    if (dx === 0) return;
    if (this.__isStopScroll) this._startScroll();
    this.LayoutContainer.x += dx;
    this.__touchLastDelta.set(dx, 0);
    this._updateScale();
  }

  /** A release flings on at the finger's last speed, or settles by homing after a slow drag. */
  private _onTouchEnd(_e: EventTouch): void {
    if (!this.__isTouch) return;
    this.__isTouch = false;
    const speed = Math.abs(this.__touchLastDelta.x);
    if (!this.BEnable || this.__isStopScroll || speed < FLING_MIN_SPEED) return;
    if (!this.isOpenScrollRolling && !this.isOpenScrollOne) return;
    this.__flingReach = speed;
    this.__curScrollSpeed = Math.min(FLING_MAX_SPEED, speed);
    this.__scrollCurTime = this.scrollTime;
    this.__scrollOne = this.isOpenScrollOne;
    this.__isScroll = true;
  }

  private _emit(events: readonly ClickEvent[], cur: number, last: number, withLast: boolean): void {
    for (const ev of events) {
      if (!ev?.target?.isValid) continue;
      const fn = handlerOf(ev);
      if (!fn) {
        console.warn(`ScrollPageKestrix: no handler ${ev.component}.${ev.handler} on "${ev.target.name}"`);
        continue;
      }
      try {
        if (withLast) fn(cur, last);
        else fn(cur);
      } catch (err) {
        console.error(`ScrollPageKestrix: ${ev.component}.${ev.handler} failed:`, err);
      }
    }
  }
}

registerClass('ScrollPageKestrix', ScrollPageKestrix);
