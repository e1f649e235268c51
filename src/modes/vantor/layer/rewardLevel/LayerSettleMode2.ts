import { BaseLayerKestrix } from '../../../../base/view/BaseLayerKestrix';
import { BigLevelConfig } from '../../../../config/BigLevelConfig';
import type { BoxRewardConfig } from '../../../../config/RewardConfig';
import { EventManager } from '../../../../core/EventManager';
import { registerClass } from '../../../../engine/core/ClassRegistry';
import { random } from '../../../../engine/core/Random';
import { Tween } from '../../../../engine/tween/Tween';
import { Label } from '../../../../engine/ui/Label';
import { AdCommon } from '../../../../framework/AdCommon';
import { CurrencyOperType, UMengSEventFlag } from '../../../../framework/ConstEnum';
import { ImageCommonKestrix } from '../../../../framework/ImageCommonKestrix';
import { LanguageCommonKestrix } from '../../../../framework/LanguageCommonKestrix';
import { WindowCommonKestrix } from '../../../../framework/WindowCommonKestrix';
import { EffectManagerKestrix } from '../../../../player/EffectManagerKestrix';
import { ModuleAttributeCoreEx } from '../../../../player/ModuleAttributeCoreEx';
import { PayKestrix } from '../../../../player/PayKestrix';
import { PlayerCommon } from '../../../../player/PlayerCommon';
import { RewardLevelCore } from '../../../../player/RewardLevelCore';

type BoxRewardRow = NonNullable<ReturnType<typeof BoxRewardConfig.GetByKey>>;

const WAY = CurrencyOperType.BoxMode2Reward;
const BANNER_EVENT = 'sorvinth_OnRefreshBannerVisible';

/**
 * The result of the second bonus box level: the level's offline rate times three (and the income bonus) times
 * the reward's multiplier in gold, and a few diamonds; three times both after a video.
 */
export class LayerSettleMode2 extends BaseLayerKestrix {
  _iRewardCoin = 0;
  _iRewardDiamond = 0;
  /** A collect has started: nothing more is paid until the next show. */
  private _bPaid = false;

  OnCreate(): void {
    EffectManagerKestrix.AddGoldEffectType(null, WAY);
    EffectManagerKestrix.AddDiamondEffectType(null, WAY);
  }

  OnShow(bigLevelId?: number, row?: BoxRewardRow | null): void {
    this._bPaid = false;
    const c = RewardLevelCore.BoxLevelCfg;
    for (const pic of this.GetItemByName('NodeSlotResult')?.children ?? []) {
      if (row) ImageCommonKestrix.SetImgForTarget(pic, row.Image);
    }
    this.__text('LabelRewardText', row ? LanguageCommonKestrix.Get(row.BoxRewardText) : '');
    const income = Number(ModuleAttributeCoreEx.GetAttributeValueById('income')) || 0;
    const rate = Number(BigLevelConfig.GetByKey(Number(bigLevelId))?.OfflineMoney) || 0;
    const base = Math.floor(rate * c.RewardRatio * (1 + income));
    this._iRewardCoin = base * (Number(row?.GoldRewardTimes) || 0);
    this._iRewardDiamond = random.int(c.Diamond[0]!, c.Diamond[1]!);
    const gold = PlayerCommon.GetMoneyUnitNumToString(this._iRewardCoin);
    this.__text('LabelBaseDiamonds', String(this._iRewardDiamond));
    this.__text('LabelTotalDiamonds', String(this._iRewardDiamond));
    this.__text('LabelReward', gold);
    this.__text('LableTotalGolds', gold);
    const ad = this.GetItemByName('BtnGetRewardAD');
    if (ad) {
      Tween.stopAllByTarget(ad);
      ad.setScale(1, 1);
      PlayerCommon.GetBtnVedio1(ad);
    }
    EventManager.send(BANNER_EVENT);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    super.onClick(btn);
    const name = btn?.node?.name;
    if (name === 'BtnGetReward') this.__pay(1, true);
    else if (name === 'BtnGetRewardAD' && !this._bPaid) {
      AdCommon.WatchVideo(UMengSEventFlag.BoxMode2RewardWatchAD, () =>
        this.__pay(RewardLevelCore.BoxLevelCfg.RewardRatioWatchAd, false),
      );
    }
    return false;
  }

  /** Pays once per show; the plain collect also lets the home go on to the next level at once. */
  private __pay(factor: number, goOn: boolean): void {
    if (this._bPaid) return;
    this._bPaid = true;
    PayKestrix.AddGold(this._iRewardCoin * factor, WAY, () => {
      if (goOn) PlayerCommon.IsGoNextLevel = true;
      this.__close();
    });
    if (this._iRewardDiamond !== 0) PayKestrix.AddDiamond(this._iRewardDiamond * factor, WAY);
  }

  private __close(): void {
    EventManager.send('OnReturnMainLayer', true);
    this.Hide();
    if (RewardLevelCore.IsBoxMode2()) {
      WindowCommonKestrix.HideWindow('LayerBoxMode2');
      WindowCommonKestrix.ShowWindow('LayerMain', true);
    }
    EventManager.send(BANNER_EVENT);
  }

  private __text(name: string, text: string): void {
    const label = this.GetItemByName(name)?.getComponent(Label);
    if (label) label.string = text;
  }
}

registerClass('LayerSettleMode2', LayerSettleMode2);
