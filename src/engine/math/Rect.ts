/** An axis-aligned rectangle by its lower-left corner and size. */
export class Rect {
  // Fields begin as numbers, not undefined: see Mat23.
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  /**
   * Builds a new object on each read, so changing the result does not move the rectangle.
   */
  get center(): { x: number; y: number } {
    return { x: this.x + this.width / 2, y: this.y + this.height / 2 };
  }
  /**
   * All four edges count as inside, so a rectangle of size zero still contains its own corner.
   */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  /**
   * Touching edges count: x spans 0..10 and 10..20 intersect if the y spans also meet.
   */
  intersects(o: Rect): boolean {
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }
  /** The smallest rectangle holding the given points. */
  static fromPoints(pts: ReadonlyArray<{ x: number; y: number }>): Rect {
    // Starting at the infinities lets the first point set all four bounds. Points (2, 5) and (-1,
    // 3) give corner (-1, 3) and size 3 by 2.
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (const p of pts) {
      x0 = Math.min(x0, p.x);
      y0 = Math.min(y0, p.y);
      x1 = Math.max(x1, p.x);
      y1 = Math.max(y1, p.y);
    }
    // With no points the bounds are still infinite, so an empty list gives the zero rectangle
    // instead.
    return pts.length ? new Rect(x0, y0, x1 - x0, y1 - y0) : new Rect();
  }
}
