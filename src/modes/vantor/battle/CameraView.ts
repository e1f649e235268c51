/** Moves and zooms the scene's camera with the heads-up display held against it, so tweens can drive both. */
export class CameraView {
  private _zoom = 1;
  constructor(
    private readonly _place: (x: number, y: number) => void,
    private readonly _zoomTo: (z: number) => void,
    public _x: number,
    public _y: number,
  ) {}
  get zoomRatio(): number {
    return this._zoom;
  }
  set zoomRatio(v: number) {
    this._zoom = v;
    this._zoomTo(v);
  }
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this._x = v;
    this._place(this._x, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this._y = v;
    this._place(this._x, this._y);
  }
}
