import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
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

  /** World position of the area's anchor point. */
  GetMediaPos(): Vec2 {
    return this._area.convertToWorldSpaceAR();
  }

  /** Content size of the area. */
  GetMediaSize(): { width: number; height: number } {
    const a = this._area;
    return { width: a.width, height: a.height };
  }
}

registerClass('NativeADNode', NativeADNode);
