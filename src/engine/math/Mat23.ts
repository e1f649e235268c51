/** A 2D affine transform: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Mat23 {
  // Fields begin as numbers: a field declared bare starts undefined, and such a field keeps each fractional
  // value as a number object of its own, so every write of one (each multiply, every frame) allocates.
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.set(a, b, c, d, tx, ty);
  }

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }
  identity(): this {
    return this.set(1, 0, 0, 1, 0, 0);
  }
  copy(m: Mat23): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }
  /** out = p * l: apply l first, then p. */
  static multiply(out: Mat23, p: Mat23, l: Mat23): Mat23 {
    const a = p.a * l.a + p.c * l.b;
    const b = p.b * l.a + p.d * l.b;
    const c = p.a * l.c + p.c * l.d;
    const d = p.b * l.c + p.d * l.d;
    const tx = p.a * l.tx + p.c * l.ty + p.tx;
    const ty = p.b * l.tx + p.d * l.ty + p.ty;
    return out.set(a, b, c, d, tx, ty);
  }
  /** Sets translate * rotate(ccw degrees) * scale. */
  setTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return this.set(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }
  invert(out: Mat23 = new Mat23()): Mat23 {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return out.identity();
    const inv = 1 / det;
    const a = this.d * inv;
    const b = -this.b * inv;
    const c = -this.c * inv;
    const d = this.a * inv;
    const tx = -(a * this.tx + c * this.ty);
    const ty = -(b * this.tx + d * this.ty);
    return out.set(a, b, c, d, tx, ty);
  }
  /** The point (x, y) under the transform, written into `out` when given (per-frame callers reuse one). */
  apply<T extends { x: number; y: number } = { x: number; y: number }>(x: number, y: number, out?: T): T {
    const px = this.a * x + this.c * y + this.tx;
    const py = this.b * x + this.d * y + this.ty;
    if (!out) return { x: px, y: py } as T;
    out.x = px;
    out.y = py;
    return out;
  }
  /** The rotation of the transform in ccw degrees. */
  get rotationDeg(): number {
    return (Math.atan2(this.b, this.a) * 180) / Math.PI;
  }
  get scaleX(): number {
    return Math.hypot(this.a, this.b);
  }
  get scaleY(): number {
    return Math.hypot(this.c, this.d);
  }
}
