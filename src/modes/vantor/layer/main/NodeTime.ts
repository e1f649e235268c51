import { registerClass } from '../../../../engine/core/ClassRegistry';
import { Component } from '../../../../engine/core/Component';
import { wallClock } from '../../../../engine/core/WallClock';
import { Label } from '../../../../engine/ui/Label';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The time left until the next local midnight as "hh:mm:ss"; at midnight itself a whole day, 24:00:00. */
export function untilMidnight(at: Date): string {
  let h = 23 - at.getHours();
  let m = 59 - at.getMinutes();
  let s = 60 - at.getSeconds();
  if (s === 60) {
    s = 0;
    m += 1;
  }
  if (m === 60) {
    m = 0;
    h += 1;
  }
  return `${two(h)}:${two(m)}:${two(s)}`;
}

/** A label counting down to the next local midnight, written when it loads and then every second. */
export class NodeTime extends Component {
  private readonly _tick = () => this._write();

  onLoad(): void {
    this._write();
    this.schedule(this._tick, 1);
  }

  private _write(): void {
    const label = this.node.getComponent(Label);
    if (label) label.string = untilMidnight(wallClock.date());
  }
}

registerClass('NodeTime', NodeTime);
