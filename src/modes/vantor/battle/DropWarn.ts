import { registerClass } from '../../../engine/core/ClassRegistry';
import { Component } from '../../../engine/core/Component';
import { PlayerConfig } from '../../../player/PlayerConfig';

/** Share of the prop's fall after which the marker under it goes: it is gone just before the prop lands. */
const SHOWN = 0.8;

/** The marker where a dropped prop is about to land. */
export class DropWarn extends Component {
  private readonly _remove = () => {
    if (this.node.isValid) this.node.destroy();
  };

  start(): void {
    this.scheduleOnce(this._remove, SHOWN * PlayerConfig.DremholtConfig.sorvinthGameConfig.NodeBoxMoveTime);
  }
}

registerClass('DropWarn', DropWarn);
