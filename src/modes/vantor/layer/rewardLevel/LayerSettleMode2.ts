/*
 * Works out and shows the reward of one finished round. LayerBoxMode2 opens it with the level id
 * and the chosen row; OnShow turns them into _iRewardCoin and _iRewardDiamond, fields it shares
 * with the class it extends, and writes the same amounts to the labels. Without a row the reward
 * text is empty and the gold is 0.
 */
import { BigLevelConfig } from '../../../../config/BigLevelConfig';
import type { BoxRewardConfig } from '../../../../config/RewardConfig';
import { EventManager } from '../../../../core/EventManager';
import { registerClass } from '../../../../engine/core/ClassRegistry';
import { random } from '../../../../engine/core/Random';
import { bonusResultVariants } from '../../../../features/rewardlevel/bonusResultVariants';
import { LayerGameOverNewReward } from '../../../../features/rewardlevel/LayerGameOverNewReward';
import { ImageCommonKestrix } from '../../../../framework/ImageCommonKestrix';
import { LanguageCommonKestrix } from '../../../../framework/LanguageCommonKestrix';
import { ModuleAttributeCoreEx } from '../../../../player/ModuleAttributeCoreEx';
import { PlayerCommon } from '../../../../player/PlayerCommon';
import { RewardLevelCore } from '../../../../player/RewardLevelCore';

type BoxRewardRow = NonNullable<ReturnType<typeof BoxRewardConfig.GetByKey>>;

/**
 * The result of the second bonus box level: the level's offline rate times three (and the income bonus) times
 * the reward's multiplier in gold, and a few diamonds; three times both after a video. Paying and the way
 * home are the bonus result's.
 */
export class LayerSettleMode2 extends LayerGameOverNewReward {
  protected override readonly variant = bonusResultVariants.box2;

  override OnShow(bigLevelId?: number, row?: BoxRewardRow | null): void {
    this._bPaid = false;
    const c = RewardLevelCore.BoxLevelCfg;
    // All the pictures get the one image, since every column stops on the same reward; without a
    // row they keep what they show.
    for (const pic of this.GetItemByName('NodeSlotResult')?.children ?? []) {
      if (row) ImageCommonKestrix.SetImgForTarget(pic, row.Image);
    }
    this.__text('LabelRewardText', row ? LanguageCommonKestrix.Get(row.BoxRewardText) : '');
    const income = Number(ModuleAttributeCoreEx.GetAttributeValueById('income')) || 0;
    // An unknown level or a value that is no number counts as 0, so the gold comes out as 0 and
    // not NaN.
    const rate = Number(BigLevelConfig.GetByKey(Number(bigLevelId))?.OfflineMoney) || 0;
    // Rounded down before the multiplier: a rate of 101, a ratio of 3 and an income of 0.5 give
    // 454.5, so 454, and a multiplier of 5 then makes 2270, not 2272.
    const base = Math.floor(rate * c.RewardRatio * (1 + income));
    this._iRewardCoin = base * (Number(row?.GoldRewardTimes) || 0);
    this._iRewardDiamond = random.int(c.Diamond[0]!, c.Diamond[1]!);
    const gold = PlayerCommon.GetMoneyUnitNumToString(this._iRewardCoin);
    this.__text('LabelBaseDiamonds', String(this._iRewardDiamond));
    this.__text('LabelTotalDiamonds', String(this._iRewardDiamond));
    this.__text('LabelReward', gold);
    this.__text('LableTotalGolds', gold);
    this.__pulseVideoButton();
    EventManager.send('sorvinth_OnRefreshBannerVisible');
  }
}

registerClass('LayerSettleMode2', LayerSettleMode2);
