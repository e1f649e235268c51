/*
 * Lets a player type into an edit box drawn on the canvas by laying one real HTML input over it.
 * Opening binds a box, copies its settings and text into the element, then places, shows and
 * focuses it. From there the element's listeners pass text, Enter and loss of focus to whichever
 * box is bound at that moment, until closing unbinds it and hides the element.
 */
import { view } from '../engine/core/View';
import { input } from '../engine/input/Input';
import type { EditBox, TextInputProvider } from '../engine/ui/EditBox';

/** Edits an edit box through a DOM input laid over its box on the canvas. */
export class DomTextInput implements TextInputProvider {
  private _el: HTMLInputElement | null = null;
  private _box: EditBox | null = null;

  constructor(private readonly canvas: HTMLCanvasElement) {}

  open(box: EditBox): void {
    if (this._box && this._box !== box) this._box.endEditing();
    this._box = box;
    const el = this._input();
    el.type = box.inputFlag === 'password' ? 'password' : 'text';
    // A limit of 0 or less is not passed on: 0 would block typing and a negative value makes the
    // DOM setter throw.
    el.maxLength = box.maxLength > 0 ? box.maxLength : 524288;
    el.placeholder = box.placeholder;
    el.value = box.string;
    el.style.fontSize = `${Math.max(10, box.fontSize * this._cssScale())}px`;
    this._place(box);
    // Must precede the focus call, since an undisplayed element cannot take focus.
    el.style.display = 'block';
    el.focus();
  }

  close(box: EditBox): void {
    if (this._box !== box) return;
    // Unbound before the blur below, so the blur listener finds no box and does not end the
    // editing again.
    this._box = null;
    if (this._el) {
      this._el.style.display = 'none';
      this._el.blur();
    }
  }

  private _input(): HTMLInputElement {
    if (this._el) return this._el;
    const el = document.createElement('input');
    el.style.cssText =
      'position:fixed;display:none;box-sizing:border-box;margin:0;padding:0 4px;border:2px solid #6cf;' +
      'background:#fff;color:#000;z-index:10;outline:none;font-family:sans-serif';
    el.addEventListener('input', () => this._box?.setInputText(el.value));
    el.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') this._box?.returnKey();
    });
    el.addEventListener('blur', () => this._box?.endEditing());
    document.body.appendChild(el);
    this._el = el;
    return el;
  }

  /** CSS pixels per design pixel. */
  private _cssScale(): number {
    const r = this.canvas.getBoundingClientRect();
    return (view.getFit().scale * r.width) / Math.max(1, this.canvas.width);
  }

  private _place(box: EditBox): void {
    const n = box.node;
    const b = n.getLocalBox();
    const corners = [
      n.convertToWorldSpaceAR({ x: b.xMin, y: b.yMin }),
      n.convertToWorldSpaceAR({ x: b.xMax, y: b.yMax }),
    ].map((w) => input.worldToScreen(w.x, w.y, n));
    const r = this.canvas.getBoundingClientRect();
    const fit = view.getFit();
    const k = r.width / Math.max(1, this.canvas.width);
    // Design y grows upwards and CSS y downwards: with height 1000, scale 0.5 and no offsets, y
    // 900 lands at 50 when k is 1.
    const toCss = (p: { x: number; y: number }) => ({
      x: r.left + (fit.offsetX + p.x * fit.scale) * k,
      y: r.top + (fit.offsetY + (view.designHeight - p.y) * fit.scale) * k,
    });
    const a = toCss(corners[0]!);
    const c = toCss(corners[1]!);
    const el = this._el!;
    el.style.left = `${Math.min(a.x, c.x)}px`;
    el.style.top = `${Math.min(a.y, c.y)}px`;
    el.style.width = `${Math.abs(c.x - a.x)}px`;
    el.style.height = `${Math.abs(c.y - a.y)}px`;
  }
}
