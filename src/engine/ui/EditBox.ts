import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { EventTouch } from '../input/EventTouch';
import { Color } from '../math/Color';
import type { RenderContext } from '../render/Drawable';

/** The platform's text entry (the browser entry installs one over the canvas); none in Node. */
export interface TextInputProvider {
  open(box: EditBox): void;
  close(box: EditBox): void;
}

/**
 * A one-line text field. A tap starts editing through the installed text entry; typing arrives through
 * `setInputText` ("text-changed"), and editing ends with `endEditing` ("editing-did-ended") or the return
 * key (`returnKey`: "editing-return", then the end). Setting `string` in code emits nothing.
 */
export class EditBox extends Component {
  static textInput: TextInputProvider | null = null;

  private _string = '';
  placeholder = '';
  /** Characters kept at most; 0 or less: no limit. */
  maxLength = 20;
  inputFlag: 'default' | 'password' = 'default';
  fontSize = 32;
  fontColor: Color = new Color(255, 255, 255);
  placeholderFontColor: Color = new Color(170, 170, 170);
  private _editing = false;
  private _font = '';
  private _fontOf = -1;

  get string(): string {
    return this._string;
  }
  set string(v: string | number | null | undefined) {
    this._string = this._limit(v === null || v === undefined ? '' : String(v));
  }

  get isEditing(): boolean {
    return this._editing;
  }

  onEnable(): void {
    const n = this.node;
    n.on('touchstart', this._onTouchStart, this);
    n.on('touchend', this._onTouchEnd, this);
  }

  onDisable(): void {
    this.node.off('touchstart', this._onTouchStart, this);
    this.node.off('touchend', this._onTouchEnd, this);
    this.endEditing();
  }

  /** Opens the text entry. */
  beginEditing(): void {
    if (this._editing || !this.enabledInHierarchy) return;
    this._editing = true;
    this.node.emit('editing-did-began', this);
    try {
      EditBox.textInput?.open(this);
    } catch (e) {
      console.error('EditBox: text entry failed to open:', e);
    }
  }

  /** The text entry reports typed text; it is cut to `maxLength`. */
  setInputText(text: string): void {
    const s = this._limit(String(text ?? ''));
    if (s === this._string) return;
    this._string = s;
    this.node.emit('text-changed', this);
  }

  /** The player pressed return. */
  returnKey(): void {
    if (!this._editing) return;
    this.node.emit('editing-return', this);
    this.endEditing();
  }

  endEditing(): void {
    if (!this._editing) return;
    this._editing = false;
    try {
      EditBox.textInput?.close(this);
    } catch (e) {
      console.error('EditBox: text entry failed to close:', e);
    }
    this.node.emit('editing-did-ended', this);
  }

  draw(rc: RenderContext): void {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    if (w <= 0 || h <= 0 || this._editing) return;
    const showing = this._string || this.placeholder;
    if (!showing) return;
    const text = this._string && this.inputFlag === 'password' ? '•'.repeat(this._string.length) : showing;
    const ctx = rc.ctx;
    const x0 = -n.anchorX * w;
    const top = -(-n.anchorY * h + h);
    if (this._fontOf !== this.fontSize) {
      this._fontOf = this.fontSize;
      this._font = `${this.fontSize}px sans-serif`;
    }
    ctx.save();
    ctx.scale(1, -1);
    ctx.beginPath();
    ctx.rect(x0, top, w, h);
    ctx.clip();
    ctx.font = this._font;
    ctx.fillStyle = (this._string ? this.fontColor : this.placeholderFontColor).toCss();
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    ctx.fillText(text, x0 + 4, top + h / 2);
    ctx.restore();
  }

  private _onTouchStart(ev: EventTouch): void {
    ev.stopPropagation();
  }

  private _onTouchEnd(ev: EventTouch): void {
    ev.stopPropagation();
    this.beginEditing();
  }

  private _limit(s: string): string {
    if (this.maxLength <= 0 || s.length <= this.maxLength) return s;
    const chars = Array.from(s);
    return chars.length > this.maxLength ? chars.slice(0, this.maxLength).join('') : s;
  }
}

registerClass('EditBox', EditBox);
