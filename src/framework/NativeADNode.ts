import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { input } from '../engine/input/Input';
import type { Vec2 } from '../engine/math/Vec2';

/** The area of a window's layout that the host's native template ad covers. */
export class NativeADNode extends Component {
  /** The area itself; without it the slot's own node is the area. */
  media: Node | null = null;
  /** The ad's download button (labelled "下载按钮" in the layout); only the layout uses it. */
  btnDownLoad: Node | null = null;
  /** The ad's title text (labelled "title文本" in the layout); only the layout uses it. */
  btnText: Node | null = null;

  private get _area(): Node {
    return this.media?.isValid ? this.media : this.node;
  }

  /**
   * Where the area's anchor point shows on the screen, in design units: its world position seen through the
   * camera that draws it, so a window under a camera that has moved (one that follows a hero) still gets
   * the ad over its slot.
   */
  GetMediaPos(): Vec2 {
    const a = this._area;
    const w = a.convertToWorldSpaceAR();
    return input.worldToScreen(w.x, w.y, a);
  }

  /** Content size of the area. */
  GetMediaSize(): { width: number; height: number } {
    const a = this._area;
    return { width: a.width, height: a.height };
  }
}

registerClass('NativeADNode', NativeADNode);
