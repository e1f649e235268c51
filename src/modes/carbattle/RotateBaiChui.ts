import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';

/** Keeps a pendulum's angle above 0 (one turn added when it swings to 0 or below). */
export class RotateBaiChui extends Component {
  update(): void {
    if (this.node.angle <= 0) this.node.angle += 360;
  }
}

registerClass('RotateBaiChui', RotateBaiChui);
