import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';

/** A link of a chained weapon; it only carries the name of the floor it counts as touching. */
export class Chain_rerivirozad extends Component {
  sFloor = '';

  onBeginContact(): void {}
}

registerClass('Chain_rerivirozad', Chain_rerivirozad);
