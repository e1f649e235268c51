import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { Color } from '../math/Color';
import { type ClickEvent, emitClickEvents } from './ClickEvent';
import { Sprite, type SpriteFrameLike } from './Sprite';

/** How a button shows that it is pressed or disabled. */
export type ButtonTransition = 'none' | 'color' | 'sprite' | 'scale';

/**
 * A tappable node. A touch that starts on it and ends inside it clicks: the `clickEvents` run, then the
 * node emits "click" with the button. A button that is not interactable still takes the touch (nothing
 * under it is tapped through it) but does not click. The pressed look follows the finger in and out.
 */
export class Button extends Component {
  private _interactable = true;
  transition: ButtonTransition = 'scale';
  /** Scale of the target while pressed, relative to its scale when the press began. */
  zoomScale = 1.1;
  /** Seconds of the press and release animation (real time, so it also runs while the game is paused). */
  duration = 0.1;
  clickEvents: ClickEvent[] = [];
  /** The node that shows the transition; the button's own node when null. */
  target: Node | null = null;
  normalColor: Color = new Color(255, 255, 255);
  pressedColor: Color = new Color(211, 211, 211);
  disabledColor: Color = new Color(124, 124, 124);
  normalSprite: SpriteFrameLike | null = null;
  pressedSprite: SpriteFrameLike | null = null;
  disabledSprite: SpriteFrameLike | null = null;
  /** Draws the target's sprites in grey while the button is not interactable. */
  enableAutoGrayEffect = false;

  private _pressed = false;
  private _inside = false;
  private _zoomed = false;
  private _baseX = 1;
  private _baseY = 1;
  private _fromX = 1;
  private _fromY = 1;
  private _toX = 1;
  private _toY = 1;
  private _t = 0;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (this._interactable === !!v) return;
    this._interactable = !!v;
    if (!v) this._release();
    this._applyState();
  }

  /** Whether a touch is holding the button down. */
  get pressed(): boolean {
    return this._pressed;
  }

  onEnable(): void {
    const n = this.node;
    n.on('touchstart', this._onTouchStart, this);
    n.on('touchmove', this._onTouchMove, this);
    n.on('touchend', this._onTouchEnd, this);
    n.on('touchcancel', this._onTouchCancel, this);
    this._applyState();
  }

  onDisable(): void {
    const n = this.node;
    n.off('touchstart', this._onTouchStart, this);
    n.off('touchmove', this._onTouchMove, this);
    n.off('touchend', this._onTouchEnd, this);
    n.off('touchcancel', this._onTouchCancel, this);
    this._release();
    this._snapScale();
  }

  private _onTouchStart(ev: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this._inside = true;
    this._applyState();
    ev.stopPropagation();
  }

  private _onTouchMove(ev: EventTouch): void {
    if (!this._pressed || !this._interactable) return;
    const inside = this.node.hitTest(ev.getLocation());
    if (inside !== this._inside) {
      this._inside = inside;
      this._applyState();
    }
    ev.stopPropagation();
  }

  private _onTouchEnd(ev: EventTouch): void {
    if (!this._pressed || !this._interactable || !this.enabledInHierarchy) return;
    this._release();
    ev.stopPropagation();
    this._onClicked(ev);
  }

  private _onTouchCancel(): void {
    if (!this._pressed) return;
    this._release();
  }

  /** Runs the click; subclasses (the toggle) add their own step first. */
  protected _onClicked(ev: EventTouch | null): void {
    emitClickEvents(this.clickEvents, ev);
    this.node.emit('click', this);
  }

  private _release(): void {
    if (!this._pressed) return;
    this._pressed = false;
    this._inside = false;
    this._applyState();
  }

  private _targetNode(): Node {
    return this.target?.isValid ? this.target : this.node;
  }

  private _applyState(): void {
    if (!this.node) return;
    const t = this._targetNode();
    const down = this._pressed && this._inside;
    const off = !this._interactable;
    if (this.enableAutoGrayEffect) for (const s of t.getComponents(Sprite)) s.grayscale = off;
    switch (this.transition) {
      case 'color':
        t.color.set(off ? this.disabledColor : down ? this.pressedColor : this.normalColor);
        break;
      case 'sprite': {
        const frame = off ? this.disabledSprite : down ? this.pressedSprite : this.normalSprite;
        const sp = t.getComponent(Sprite);
        if (sp && (frame || this.normalSprite)) sp.spriteFrame = frame ?? this.normalSprite;
        break;
      }
      case 'scale':
        this._scaleTo(down);
        break;
      default:
        break;
    }
  }

  private _scaleTo(down: boolean): void {
    const t = this._targetNode();
    if (down && !this._zoomed) {
      this._zoomed = true;
      this._baseX = t.scaleX;
      this._baseY = t.scaleY;
    }
    if (!this._zoomed) return;
    this._fromX = t.scaleX;
    this._fromY = t.scaleY;
    this._toX = down ? this._baseX * this.zoomScale : this._baseX;
    this._toY = down ? this._baseY * this.zoomScale : this._baseY;
    this._t = 0;
    if (this.duration <= 0 || !this.enabledInHierarchy) this._snapScale();
    else this.scheduleUnscaled(this._stepScale, 0);
  }

  private _stepScale(dt: number): void {
    this._t += dt;
    const k = Math.min(1, this._t / this.duration);
    const t = this._targetNode();
    t.setScale(this._fromX + (this._toX - this._fromX) * k, this._fromY + (this._toY - this._fromY) * k);
    if (k >= 1) this._finishScale();
  }

  private _snapScale(): void {
    if (!this._zoomed) return;
    this._targetNode().setScale(this._toX, this._toY);
    this._finishScale();
  }

  private _finishScale(): void {
    this.unschedule(this._stepScale);
    if (this._toX === this._baseX && this._toY === this._baseY) this._zoomed = false;
  }
}

registerClass('Button', Button);
