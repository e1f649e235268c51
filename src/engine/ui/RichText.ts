/*
 * Turns a marked-up string into styled runs, breaks these into lines and paints them on the
 * canvas. Parsing and wrapping happen together behind a dirty flag: a change rebuilds at once if
 * there is a node, since the node's size depends on the result, and otherwise waits for the next
 * read or draw. Drawing then only walks the stored lines with the widths measured earlier.
 */
import { registerClass } from '../core/ClassRegistry';
import type { RenderContext } from '../render/Drawable';
import { TextMeasure } from '../render/TextMeasure';
import type { HorizontalAlign } from './Label';
import { TextComponent } from './TextComponent';

/**
 * A stretch of text in one style. A run holding just '\n' is a break marker: it opens a new line
 * and is not stored in one.
 */
interface Run {
  text: string;
  color: string | null;
  size: number;
  bold: boolean;
  italic: boolean;
  font: string;
  width: number;
}

interface Line {
  runs: Run[];
  width: number;
}

const TAG = /<(\/?)(color|size|b|i|u|outline|br)(?:\s*=\s*([^>\s]+))?[^>]*?(\/?)>/gi;

/**
 * Text with inline markup: <color=#rrggbb>, <size=n>, <b>, <i>, <br/>; other tags (outline, underline) are
 * accepted and drawn plain. Lines wrap at `maxWidth` when it is above 0; the node takes the text's size.
 */
export class RichText extends TextComponent {
  private _maxWidth = 0;
  horizontalAlign: HorizontalAlign = 'left';
  /**
   * Built into each run's font while parsing, unlike `horizontalAlign`, which is read on each
   * draw.
   */
  fontFamily = 'sans-serif';
  private _lines: Line[] = [];
  private _plain = '';
  private _dirty = true;

  /** The text without markup. */
  get text(): string {
    this._ensure();
    return this._plain;
  }
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    // Negative or non-numeric input becomes 0, which turns wrapping off.
    this._maxWidth = Math.max(0, Number(v) || 0);
    this._changed();
  }

  onLoad(): void {
    this._changed();
  }

  draw(rc: RenderContext): void {
    this._ensure();
    if (!this._plain) return;
    const n = this.node;
    const ctx = rc.ctx;
    const w = n.width;
    const x0 = -n.anchorX * w;
    const top = -(-n.anchorY * n.height + n.height);
    const base = n.color.toCss();
    ctx.save();
    ctx.scale(1, -1);
    ctx.textBaseline = 'middle';
    // Stays 'left' for every alignment, because x advances run by run; the alignment is in the
    // line's starting x.
    ctx.textAlign = 'left';
    for (let li = 0; li < this._lines.length; li++) {
      const line = this._lines[li]!;
      let x =
        this.horizontalAlign === 'left'
          ? x0
          : this.horizontalAlign === 'right'
            ? x0 + w - line.width
            : x0 + (w - line.width) / 2;
      const y = top + (li + 0.5) * this._lineHeight;
      for (const r of line.runs) {
        ctx.font = r.font;
        // Runs without their own colour take the node's current one, so recolouring the node needs
        // no new parse.
        ctx.fillStyle = r.color ?? base;
        ctx.fillText(r.text, x, y);
        x += r.width;
      }
    }
    ctx.restore();
  }

  protected _changed(): void {
    this._dirty = true;
    if (this.node) this._ensure();
  }

  private _ensure(): void {
    if (!this._dirty || !this.node) return;
    // Cleared before the work, so a call that comes back in while the node is resized returns at
    // once.
    this._dirty = false;
    const runs = this._parse(this._string);
    // Taken from the runs before wrapping, so it keeps spaces that wrapping drops and has no
    // breaks from wrapping.
    this._plain = runs.map((r) => r.text).join('');
    // Starts with one line, so an empty string still gets the height of a line.
    const lines: Line[] = [{ runs: [], width: 0 }];
    const max = this._maxWidth;
    for (const r of runs) {
      if (r.text === '\n') {
        lines.push({ runs: [], width: 0 });
        continue;
      }
      // Split a run at spaces and CJK characters so it can wrap inside.
      const pieces =
        max > 0
          ? (r.text.match(
              /[\u2e80-\u9fff\uac00-\ud7af\uff00-\uffef]|[^\s\u2e80-\u9fff\uac00-\ud7af\uff00-\uffef]+|\s+/g,
            ) ?? [])
          : [r.text];
      for (const p of pieces) {
        const pw = TextMeasure.width(p, r.font, r.size);
        let line = lines[lines.length - 1]!;
        // An empty line accepts a piece of any width, so one wider than the limit overflows
        // instead of wrapping again. With max 100, a line of 80 and a piece of 30 make 110, so the
        // piece opens a new line.
        if (max > 0 && line.width > 0 && line.width + pw > max) {
          // Whitespace that does not fit is dropped rather than opening the next line.
          if (/^\s+$/.test(p)) continue;
          line = { runs: [], width: 0 };
          lines.push(line);
        }
        const last = line.runs[line.runs.length - 1];
        // Joins neighbouring pieces of one style to save draw calls; the font string already
        // covers size, bold and italic.
        if (last && last.font === r.font && last.color === r.color) {
          last.text += p;
          last.width += pw;
        } else line.runs.push({ ...r, text: p, width: pw });
        line.width += pw;
      }
    }
    this._lines = lines;
    let widest = 0;
    for (const l of lines) widest = Math.max(widest, l.width);
    // With wrapping the width is the limit itself, even for short text; without it, the widest
    // line rounded up, so 83.2 gives 84.
    this.node.setContentSize(max > 0 ? max : Math.ceil(widest), lines.length * this._lineHeight);
  }

  private _parse(src: string): Run[] {
    const out: Run[] = [];
    // Stacks let a closing tag return to the enclosing value: in
    // <size=30>a<size=20>b</size>c</size>, a and c get 30 and b gets 20. An empty stack means the
    // default.
    const colors: string[] = [];
    const sizes: number[] = [];
    let bold = 0;
    let italic = 0;
    let last = 0;
    // Adds text in the style current at the call. "a\n\nb" gives a, two break markers and b, which
    // leaves an empty line between.
    const push = (text: string) => {
      if (!text) return;
      for (const [i, part] of text.split(/\r?\n/).entries()) {
        if (i > 0) out.push(this._run('\n', null, this._fontSize, false, false));
        if (part)
          out.push(this._run(part, colors.at(-1) ?? null, sizes.at(-1) ?? this._fontSize, bold > 0, italic > 0));
      }
    };
    // The shared pattern keeps its position between calls, so each parse must start it at 0.
    TAG.lastIndex = 0;
    for (let m = TAG.exec(src); m; m = TAG.exec(src)) {
      // Text before the tag goes out first, while the style from before the tag still holds.
      push(src.slice(last, m.index));
      last = TAG.lastIndex;
      const closing = m[1] === '/';
      const tag = m[2]!.toLowerCase();
      const value = m[3]?.replace(/^["']|["']$/g, '');
      if (tag === 'br') out.push(this._run('\n', null, this._fontSize, false, false));
      else if (tag === 'color') closing ? colors.pop() : colors.push(value ?? '#ffffff');
      else if (tag === 'size') closing ? sizes.pop() : sizes.push(Math.max(1, Number(value) || this._fontSize));
      else if (tag === 'b') bold += closing ? -1 : 1;
      else if (tag === 'i') italic += closing ? -1 : 1;
    }
    push(src.slice(last));
    return out;
  }

  /**
   * The width stays 0 until `_ensure` measures the pieces.
   */
  private _run(text: string, color: string | null, size: number, bold: boolean, italic: boolean): Run {
    const font = `${italic ? 'italic ' : ''}${bold ? 'bold ' : ''}${size}px ${this.fontFamily}`;
    return { text, color, size, bold, italic, font, width: 0 };
  }
}

registerClass('RichText', RichText);
