import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { EventManager } from '../../core/EventManager';
import { registerClass } from '../../engine/core/ClassRegistry';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { windowAvailable } from '../../framework/windowAvailable';

/** The VIP button of the home; hidden while the game has no VIP window. */
export class NodeVip_mergeanimal extends BaseNodeKestrix {
  /** Whether the button sits in a home window. */
  IsMain = true;

  OnCreate(): void {
    EventManager.on('OnVipLvUp', this.__onVipLvUp, this);
  }

  onEnable(): void {
    // Without a VIP window the button would answer nothing: it stays hidden.
    const vip = this.node.getChildByName('btnVip');
    if (vip) vip.active = windowAvailable('LayerVipLv');
    this.__onVipLvUp();
  }

  onDestroy(): void {
    EventManager.off('OnVipLvUp', this.__onVipLvUp, this);
  }

  private __onVipLvUp(): void {}

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    if (btn?.node?.name === 'btnVip' && windowAvailable('LayerVipLv'))
      WindowCommonKestrix.ShowWindow('LayerVipLv', this.IsMain);
    return super.onClick(btn);
  }
}

registerClass('NodeVip_mergeanimal', NodeVip_mergeanimal);
