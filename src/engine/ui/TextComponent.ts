import { Component } from '../core/Component';

/**
 * What a label and a rich text share: the text and its font size and line height. Each setter hands the
 * change to `_changed`, where the text lays itself out again.
 */
export abstract class TextComponent extends Component {
  protected _string = '';
  protected _fontSize = 40;
  protected _lineHeight = 40;

  get string(): string {
    return this._string;
  }
  set string(v: string | number | null | undefined) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this._changed();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Math.max(1, Number(v) || 1);
    this._changed();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = Math.max(0, Number(v) || 0);
    this._changed();
  }

  /** The text, its size or its line height changed. */
  protected abstract _changed(): void;
}
