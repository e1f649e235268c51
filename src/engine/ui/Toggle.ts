import { registerClass } from '../core/ClassRegistry';
import type { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { Button } from './Button';
import { type ClickEvent, emitClickEvents } from './ClickEvent';
import { Sprite } from './Sprite';
import type { ToggleContainer } from './ToggleContainer';

/**
 * A button with a checked state. A click flips it (inside a container that does not allow switching off,
 * a checked toggle stays checked), shows or hides the check mark and emits "toggle" with the toggle, then
 * the button's "click". Setting `isChecked` in code also emits "toggle" when the state changes.
 */
export class Toggle extends Button {
  private _checked = true;
  /** The check mark: a sprite, a node, or the name or path of a child node. */
  checkMark: Sprite | Node | string | null = null;
  checkEvents: ClickEvent[] = [];

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    v = !!v;
    if (v === this._checked) return;
    this._checked = v;
    this._updateMark();
    this._container()?._onToggle(this);
    emitClickEvents(this.checkEvents, this);
    this.node?.emit('toggle', this);
  }

  check(): void {
    this.isChecked = true;
  }
  uncheck(): void {
    this.isChecked = false;
  }
  /** Flips the state, as a tap does. */
  toggle(): void {
    const c = this._container();
    if (c && this._checked && !c.allowSwitchOff) return;
    this.isChecked = !this._checked;
  }

  onEnable(): void {
    super.onEnable();
    this._updateMark();
  }

  protected _onClicked(ev: EventTouch | null): void {
    this.toggle();
    super._onClicked(ev);
  }

  /** @internal Sets the state without events; the container uses it to clear the others. */
  _setSilently(v: boolean): void {
    this._checked = v;
    this._updateMark();
  }

  private _container(): ToggleContainer | null {
    const c = this.node?.parent?.getComponent<ToggleContainer>('ToggleContainer') ?? null;
    return c?.enabledInHierarchy ? c : null;
  }

  private _updateMark(): void {
    const mark = this.checkMark;
    if (!mark || !this.node) return;
    let n: Node | null;
    if (typeof mark === 'string') n = this.node.getChildByPath(mark) ?? this.node.findInChildren(mark);
    else if (mark instanceof Sprite) n = mark.node;
    else n = mark;
    if (n?.isValid) n.active = this._checked;
  }
}

registerClass('Toggle', Toggle);
