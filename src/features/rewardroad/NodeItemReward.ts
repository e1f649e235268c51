import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { EventManager } from '../../core/EventManager';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Button } from '../../engine/ui/Button';
import { AdCommon } from '../../framework/AdCommon';
import { FullScreenAds, ResType, UMengSEventFlag } from '../../framework/ConstEnum';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';

/** Cell kinds: the video reward and the free reward of a milestone. */
export const RewardCellKind = { Video: 0, Free: 1 } as const;

/** One reward of a milestone row: its picture and amount, and a claim button while it can be claimed. */
export class NodeItemReward extends BaseNodeKestrix {
  /** 0 video cell, 1 free cell. */
  _iKind: number = RewardCellKind.Free;
  _iBigLevel = 0;
  /** Only a cell shown as claimable takes a claim. */
  private _bClaimable = false;

  setData(kind: number, bigLevel: number): void {
    this._iKind = kind;
    this._iBigLevel = bigLevel;
  }

  updateUI(kind: number, id: number, count: number): void {
    const pic = this.GetItemByName('spItem');
    const image = kind === ResType.Type3 ? 'gold' : kind === ResType.Type5 ? 'diamond' : String(id);
    if (pic) ImageCommonKestrix.SetImgForTarget(pic, image);
    this.SetLabelValue('lblData', `x${count}`);
  }

  showOngoing(): void {
    this._look(false, true, false, false);
  }

  showFinish(): void {
    this._look(true, true, true, false);
  }

  showReviece(): void {
    this._look(false, false, false, true);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    if (btn?.node?.name !== 'btnOperate') return super.onClick(btn);
    if (!this._bClaimable) return true;
    const level = this._iBigLevel;
    if (this._iKind === RewardCellKind.Video) {
      AdCommon.WatchVideo(UMengSEventFlag.LayerReward, () => {
        if (!this._bClaimable || !this.isValid) return;
        this.showReviece();
        EventManager.send('NodeItemReward', RewardCellKind.Video, level);
      });
      return true;
    }
    // The free reward is claimed whatever the interstitial does.
    AdCommon.ShowFullscreen(FullScreenAds.NodeItemReward);
    this.showReviece();
    EventManager.send('NodeItemReward', RewardCellKind.Free, level);
    return true;
  }

  private _look(light: boolean, button: boolean, enabled: boolean, received: boolean): void {
    this._bClaimable = enabled;
    const set = (name: string, on: boolean) => {
      const n = this.GetItemByName(name);
      if (n) n.active = on;
    };
    set('lightEffect', light);
    set('btnOperate', button);
    set('spReviece', received);
    const b = this.GetItemByName('btnOperate')?.getComponent(Button);
    if (b) b.interactable = enabled;
  }
}

registerClass('NodeItemReward', NodeItemReward);
