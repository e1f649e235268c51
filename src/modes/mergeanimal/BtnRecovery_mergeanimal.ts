import { ArmatureConfig } from '../../config/ArmatureConfig';
import { NpcConfig_mergeanimal } from '../../config/NpcConfig';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import type { NpcObject_mergeanimal } from './hero/NpcObject_mergeanimal';
import { UNIT_COMPONENT } from './MergeBattlePartners';

/** The discard button of the merge board: shows the discarded unit walking off, then rests. */
export class BtnRecovery_mergeanimal extends Component {
  private readonly onClipEnd = () => this.onFinished();

  onEnable(): void {
    this.node.on('finished', this.onClipEnd, this);
    this.onFinished();
  }

  onDisable(): void {
    this.node.off('finished', this.onClipEnd, this);
  }

  /** Hides the shown unit and plays the button's resting clip. */
  onFinished(): void {
    const shown = this.node.getChildByName('NodeNpc');
    if (shown) shown.active = false;
    this.getComponent(Animation)?.play();
  }

  /** Shows a walking figure of the discarded unit and plays "Recovery2". */
  Recovery(unitId: number): void {
    const holder = this.node.getChildByName('NodeNpc');
    const row = NpcConfig_mergeanimal.GetByKey(unitId);
    const arm = row ? ArmatureConfig.GetByKey(row.ArmatureID) : undefined;
    if (!holder || !row || !arm) return;
    holder.destroyAllChildren();
    holder.active = true;
    LoadCommonKestrix.CreateNodeByPrefabPath(arm.PrefabPath, (n) => {
      if (!holder.isValid) return;
      const scale = Array.isArray(row.Scale) ? row.Scale : [1, 1];
      n.setScale(scale[0] ?? 1, scale[1] ?? 1);
      holder.addChild(n);
      n.getComponent<NpcObject_mergeanimal>(UNIT_COMPONENT)?.InitInMain?.(row, true);
    });
    this.getComponent(Animation)?.play('Recovery2');
  }
}

registerClass('BtnRecovery_mergeanimal', BtnRecovery_mergeanimal);
