/*
 * Counts a label's number upwards, frame by frame, after SetData gives it a range, a duration and
 * an optional callback.
 */
import { registerClass } from '../../../../engine/core/ClassRegistry';
import { Component } from '../../../../engine/core/Component';
import { Label } from '../../../../engine/ui/Label';

/** Rolls its label's number up from one value to another in whole steps, one step a frame. */
export class LabelScroll extends Component {
  private _fValue = 0;
  private _fTo = 0;
  private _fStep = 0;
  private _bRunning = false;
  private _onDone: (() => void) | null = null;

  SetData(from: number, to: number, onDone?: (() => void) | null, seconds = 1): void {
    this._fValue = from;
    this._fTo = to;
    // The duration becomes a step per frame at 60 frames a second: 200 to 1400 in 2 seconds gives
    // 1200 / 2 / 60 = 10. The lower bound of 1/60 keeps a duration of zero from dividing by zero.
    this._fStep = (to - from) / Math.max(seconds, 1 / 60) / 60;
    this._onDone = onDone ?? null;
    this._bRunning = true;
    this.__show(from);
  }

  update(): void {
    if (!this._bRunning) return;
    if (this._fValue < this._fTo) {
      this._fValue = Math.min(this._fTo, Math.floor(this._fValue + this._fStep));
      this.__show(this._fValue);
    }
    // A target not above the start ends on the first update, with the label still showing the
    // start value.
    if (this._fValue >= this._fTo || this._fStep <= 0) {
      this._bRunning = false;
      this._onDone?.();
    }
  }

  private __show(v: number): void {
    const label = this.node.getComponent(Label);
    if (label) label.string = String(v);
  }
}

registerClass('LabelScroll', LabelScroll);
