import { Component } from '../../engine/core/Component';
import { Vec2 } from '../../engine/math/Vec2';
import { Joint } from '../../engine/physics/Joint';
import { UICommonKestrix } from '../../framework/UICommonKestrix';

/**
 * Scales the anchors of the joints on its node by the screen adapter's zoom when the node starts, so joints
 * of a screen-adapted figure meet where its parts are drawn. Anchors are design units.
 */
export class NodeAdjust extends Component {
  AnchorSelf: Vec2 = new Vec2();
  AnchorOther: Vec2 = new Vec2();

  start(): void {
    const zoom = UICommonKestrix.GetAdapterNodeZoomScale();
    for (const j of this.node.getComponents(Joint)) {
      j.anchor = new Vec2(this.AnchorSelf.x * zoom, this.AnchorSelf.y * zoom);
      j.connectedAnchor = new Vec2(this.AnchorOther.x * zoom, this.AnchorOther.y * zoom);
      j.apply();
    }
  }
}
