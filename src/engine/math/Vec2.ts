/** A 2D point or vector. Mutating helpers return `this`; the others allocate. */
export class Vec2 {
  // Fields begin as numbers, not undefined: see Mat23.
  x = 0;
  y = 0;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  /**
   * Shared and frozen: `set` on it throws in strict module code, while `add` and the other
   * allocating methods work.
   */
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  /**
   * A zero vector stays zero, which avoids the NaN of dividing by its length.
   */
  normalize(): Vec2 {
    const l = this.len();
    return l > 0 ? new Vec2(this.x / l, this.y / l) : new Vec2(0, 0);
  }
  dot(o: { x: number; y: number }): number {
    return this.x * o.x + this.y * o.y;
  }
  /**
   * Positive when `o` lies counter-clockwise from this vector: (1, 0) with (0, 1) gives 1, and
   * swapping them gives -1.
   */
  cross(o: { x: number; y: number }): number {
    return this.x * o.y - this.y * o.x;
  }
  /**
   * The tolerance applies to each axis on its own, so a diagonal gap may be slightly longer than
   * `eps`.
   */
  equals(o: { x: number; y: number }, eps = 1e-9): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps;
  }
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
  /**
   * `t` is not clamped: from x 10 to 20, 0.5 gives 15 and 1.5 overshoots to 25.
   */
  static lerp(a: { x: number; y: number }, b: { x: number; y: number }, t: number): Vec2 {
    return new Vec2(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}
