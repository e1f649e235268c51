import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Toggle } from '../../engine/ui/Toggle';

/** The level marker beside a milestone row: its level, checked once that level is passed. */
export class NodeItemProgrece extends BaseNodeKestrix {
  get toggle(): Toggle | null {
    return this.node.getComponentInChildren(Toggle);
  }

  setData(bigLevel: number): void {
    this.SetLabelValue('lblNo', String(bigLevel));
  }

  setCheck(reached: boolean): void {
    const t = this.toggle;
    if (t) t.isChecked = !!reached;
  }
}

registerClass('NodeItemProgrece', NodeItemProgrece);
