import { BaseLayerKestrix } from '../../../../base/view/BaseLayerKestrix';
import type { BoxConfig_Vantor } from '../../../../config/RewardConfig';
import { registerClass } from '../../../../engine/core/ClassRegistry';
import { Label } from '../../../../engine/ui/Label';

export type BoxRow = NonNullable<ReturnType<typeof BoxConfig_Vantor.GetByKey>>;

/** A treasure-box token of the home's platform: its row, and a look that tells its level. */
export class BoxObject extends BaseLayerKestrix {
  private _oCfg: BoxRow | null = null;

  get Cfg(): BoxRow | null {
    return this._oCfg;
  }
  set Cfg(row: BoxRow | null) {
    this._oCfg = row;
  }

  InitInMain(row: BoxRow): void {
    this.Cfg = row;
    const lv = Number(row.Lv) || 0;
    // Set up as soon as it is made, maybe before its node was indexed (a home not shown yet): looked up itself.
    const lid = (this.GetItemByName('LabelLv') ?? this.node.findInChildren('LabelLv'))?.getComponent(Label);
    if (lid) lid.string = lv > 0 ? `Lv${lv}` : '';
    // A bigger chest for a higher level, so two kinds on the platform are told apart at a glance.
    this.node.setScale(0.8 + lv * 0.1, 0.8 + lv * 0.1);
  }
}

registerClass('BoxObject', BoxObject);
