/** A width and height. */
export class Size {
  // Fields begin as numbers, not undefined: see Mat23.
  width = 0;
  height = 0;

  constructor(width = 0, height = 0) {
    this.width = width;
    this.height = height;
  }
  clone(): Size {
    return new Size(this.width, this.height);
  }
}
