import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';

/** On a skill button: how many further kick-offs a bought goal skill holds; never below 0. */
export class BtnSkill_rerivirozad extends Component {
  private _iKeepIndex = 0;

  get iKeepIndex(): number {
    return this._iKeepIndex;
  }
  set iKeepIndex(v: number) {
    this._iKeepIndex = Number.isFinite(v) && v > 0 ? v : 0;
  }
}

registerClass('BtnSkill_rerivirozad', BtnSkill_rerivirozad);
