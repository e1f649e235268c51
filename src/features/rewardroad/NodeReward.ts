import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { RewardCore } from './RewardCore';

/** The reward road's entry button; its clip tells whether a free reward waits. */
export class NodeReward extends BaseNodeKestrix {
  onEnable(): void {
    this.ShowTip();
  }

  ShowTip(): void {
    const anim = this.GetItemByName('btnReward')?.getComponent(Animation);
    const clips = anim?.getClips() ?? [];
    const clip = clips[RewardCore.isShowTip() ? 1 : 0];
    if (anim && clip) anim.play(clip.name);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    if (btn?.node?.name !== 'btnReward') return super.onClick(btn);
    WindowCommonKestrix.ShowWindow('LayerReward');
    return true;
  }
}

registerClass('NodeReward', NodeReward);
