/**
 * Text widths for layout. In the browser it asks a canvas; in Node (tests, the headless game) it estimates
 * from the font size, so line breaking is deterministic there.
 */
export class TextMeasure {
  private static _ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;
  private static _font = '';
  // Layout measures the same words again and again (wrapping, shrinking, every label of a list).
  private static _widths = new Map<string, number>();
  /** The fonts measured with so far: a browser spends a millisecond or more on each one's first measure. */
  private static _fonts = new Set<string>();

  /** How many fonts have been measured with; grows when a measure meets a font for the first time. */
  static get fontsMeasured(): number {
    return TextMeasure._fonts.size;
  }

  /** Width of `text` in `font` (a CSS font text) whose pixel size is `fontSize`. */
  static width(text: string, font: string, fontSize: number): number {
    const ctx = TextMeasure._context();
    if (ctx) {
      const key = `${font}\n${text}`;
      let w = TextMeasure._widths.get(key);
      if (w === undefined) {
        // Setting a font parses it: only when it changes.
        if (TextMeasure._font !== font) {
          ctx.font = font;
          TextMeasure._font = font;
          TextMeasure._fonts.add(font);
        }
        w = ctx.measureText(text).width;
        if (TextMeasure._widths.size >= 8192) TextMeasure._widths.clear();
        TextMeasure._widths.set(key, w);
      }
      return w;
    }
    return TextMeasure.estimate(text, fontSize);
  }

  /** A font-free estimate: wide (CJK) characters one em, others 0.55 em. */
  static estimate(text: string, fontSize: number): number {
    let w = 0;
    for (let i = 0; i < text.length; i++) w += text.charCodeAt(i) > 0x2e80 ? 1 : 0.55;
    return w * fontSize;
  }

  /** Tests use this to force the estimate (null) or a given context. */
  static setContext(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null): void {
    TextMeasure._ctx = ctx;
    TextMeasure._font = '';
    TextMeasure._widths.clear();
    TextMeasure._fonts.clear();
  }

  private static _context(): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null {
    if (TextMeasure._ctx !== undefined) return TextMeasure._ctx;
    TextMeasure._ctx = null;
    try {
      if (typeof OffscreenCanvas !== 'undefined') TextMeasure._ctx = new OffscreenCanvas(1, 1).getContext('2d');
      else if (typeof document !== 'undefined') TextMeasure._ctx = document.createElement('canvas').getContext('2d');
    } catch {
      TextMeasure._ctx = null;
    }
    return TextMeasure._ctx;
  }
}
