/** An RGBA colour with 0..255 channels. */
export class Color {
  // Fields begin as numbers, not undefined: see Mat23.
  r = 255;
  g = 255;
  b = 255;
  a = 255;

  constructor(r = 255, g = 255, b = 255, a = 255) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }

  /**
   * These constants are shared by every user and frozen, so calling `set` on one throws a
   * TypeError in strict module code. Take a `clone()` first when a colour has to change.
   */
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
  static readonly RED: Readonly<Color> = Object.freeze(new Color(255, 0, 0, 255));
  static readonly GREEN: Readonly<Color> = Object.freeze(new Color(0, 255, 0, 255));
  static readonly BLUE: Readonly<Color> = Object.freeze(new Color(0, 0, 255, 255));
  static readonly YELLOW: Readonly<Color> = Object.freeze(new Color(255, 255, 0, 255));
  static readonly GRAY: Readonly<Color> = Object.freeze(new Color(127, 127, 127, 255));
  static readonly TRANSPARENT: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 0));

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  /**
   * A missing alpha leaves the current one in place, so setting from a plain r, g, b object keeps
   * the transparency.
   */
  set(c: { r: number; g: number; b: number; a?: number }): this {
    this.r = c.r;
    this.g = c.g;
    this.b = c.b;
    if (c.a !== undefined) this.a = c.a;
    return this;
  }
  equals(c: { r: number; g: number; b: number; a: number }): boolean {
    return this.r === c.r && this.g === c.g && this.b === c.b && this.a === c.a;
  }
  /** CSS text of the colour, with an extra opacity factor 0..1. */
  toCss(opacity = 1): string {
    // `| 0` cuts fractions off the channels but does not clamp them to 0..255. Alpha 128 at
    // opacity 0.5 is written as 0.251.
    return `rgba(${this.r | 0},${this.g | 0},${this.b | 0},${((this.a / 255) * opacity).toFixed(3)})`;
  }
  /** Parses "#rrggbb" or "#rrggbbaa"; a bad text gives white. */
  static fromHex(hex: string): Color {
    // Only six or eight digits match, so the short form "#f00" gives white, not red.
    const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
    if (!m) return new Color();
    const n = Number.parseInt(m[1]!, 16);
    // "#ff8000" yields 255, 128, 0. The alpha test is on the text, so "00" counts as present and
    // gives 0.
    return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, m[2] ? Number.parseInt(m[2], 16) : 255);
  }
}
