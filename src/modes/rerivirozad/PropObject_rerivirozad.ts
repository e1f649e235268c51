/*
 * Gathers the prop's descendants on load, then gives those with a picture for the background that
 * picture, through the same floorImage lookup as the map.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { floorImage } from './MapObject_rerivirozad';

/** A map prop: its pieces named like floor pieces take the level's background images. */
export class PropObject_rerivirozad extends Component {
  private readonly _lAllNode: Node[] = [];

  onLoad(): void {
    this._lAllNode.length = 0;
    this.node.walk((n) => {
      // The root is left out, so only nodes inside the prop change.
      if (n !== this.node) this._lAllNode.push(n);
      return undefined;
    });
  }

  /**
   * Until onLoad has filled the list, a call changes nothing.
   */
  ChangeFloorSkin(bg = ''): void {
    for (const n of this._lAllNode) {
      const img = floorImage(n.name, bg);
      if (img) ImageCommonKestrix.SetImgForTarget(n, img);
    }
  }
}

registerClass('PropObject_rerivirozad', PropObject_rerivirozad);
