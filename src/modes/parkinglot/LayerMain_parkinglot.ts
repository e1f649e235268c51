import { LayoutMainSDKKestrix } from '../../base/platform/LayoutMainSDKKestrix';
import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';
import { MainLevelCore_parkinglot } from '../../features/levelstrip/MainLevelCore';
import { OnlineGiftCore_parkinglot } from '../../features/onlinegift/OnlineGiftCore';
import { OwedWinReward } from '../../features/outcome/OwedWinReward';
import '../../features/levelstrip/NodeMainLevel_parkinglot';
import { ADKestrix } from '../../framework/ADKestrix';
import { ModeGame } from '../../framework/ConstEnum';
import { Kestrix } from '../../framework/Kestrix';
import { ToolUtil } from '../../framework/ToolUtil';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';

/**
 * The parking home: the level strip and the online gift; it starts the current level one frame after it is made,
 * and later from its button.
 */
export class LayerMain_parkinglot extends BaseLayerKestrix {
  OnCreate(): void {
    ADKestrix.SetBannerPosition(false);
    Kestrix.OnEnterGameSuccess();
    OnlineGiftCore_parkinglot.InitOnlineGift();
    // A level won in the last session whose dialog never paid is paid now, once.
    OwedWinReward.PayKept();
    MainLevelCore_parkinglot.CreateMainLevelNode(this.GetItemByName('NodeMainLevelPos'));
    OnlineGiftCore_parkinglot.CreateOnlineNode(this.GetItemByName('NodeOnlineGiftPos'));
    this.scheduleOnce(() => {
      PlayerCommon.ModeGame = ModeGame.ModeGame1;
      this.__startGame();
    }, 0);
  }

  /** Returning from a level shows the home with its start button. */
  OnShow(): void {}

  __start(): void {
    this.__startGame(false);
  }

  __startGame(flag = false): void {
    this.Hide();
    const level = PlayerCommon.GetBigLevelID();
    if (ToolUtil.IsVaildNumber(level) && level !== 0) WindowCommonKestrix.ShowWindow('parkinglot_LayerGame', flag);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    switch (btn?.node?.name) {
      case 'BtnStartGame':
        PlayerCommon.ModeGame = ModeGame.ModeGame1;
        this.__start();
        return true;
      case 'BtnSetting':
        this.ShowItemByName('LayerSetting');
        this.GetItemByName('LayoutMainSDK')?.getComponent(LayoutMainSDKKestrix)?.updateView();
        return true;
      case 'BtnCloseSetting':
        this.HideItemByName('LayerSetting');
        return true;
      case 'BtnHome':
        this.backToChooser();
        return true;
      default:
        return super.onClick(btn);
    }
  }
}

registerClass('LayerMain_parkinglot', LayerMain_parkinglot);
