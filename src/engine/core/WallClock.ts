/**
 * Wall-clock time for day stamps, offline earnings and countdowns that must survive a restart.
 * In the browser it follows the real clock; a headless game sets it and moves it with game time.
 */
export class WallClock {
  private _fixed: number | null = null;

  /** Milliseconds since the epoch. */
  now(): number {
    return this._fixed ?? Date.now();
  }
  /** Freezes the clock at a time; it then moves only through `advance`. */
  set(ms: number): void {
    this._fixed = ms;
  }
  advance(ms: number): void {
    if (this._fixed === null) this._fixed = Date.now();
    this._fixed += ms;
  }
  /** Back to the real clock. */
  useReal(): void {
    this._fixed = null;
  }
  get isFixed(): boolean {
    return this._fixed !== null;
  }
  date(): Date {
    return new Date(this.now());
  }
}

export const wallClock = new WallClock();
