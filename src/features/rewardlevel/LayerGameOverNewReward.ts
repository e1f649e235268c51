import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { BigLevelConfig } from '../../config/BigLevelConfig';
import { EventManager } from '../../core/EventManager';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { random } from '../../engine/core/Random';
import { Tween } from '../../engine/tween/Tween';
import { Label } from '../../engine/ui/Label';
import { AdCommon } from '../../framework/AdCommon';
import { CurrencyOperType, UMengSEventFlag } from '../../framework/ConstEnum';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { EffectManagerKestrix } from '../../player/EffectManagerKestrix';
import { PayKestrix } from '../../player/PayKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { RewardLevelCore } from '../../player/RewardLevelCore';

const WAY = CurrencyOperType.CarLevelReward;
const BANNER_EVENT = 'sorvinth_OnRefreshBannerVisible';
/** Gold of the base bonus per unit of the level's offline rate, and of each hit. */
const BASE_PER_RATE = 30;
const HIT_PER_RATE = 2;
/** The survival result: the winner's bonus, and the rank bonus per place above the last of ten. */
const WINNER_BONUS = 300;
const RANK_BONUS = 100;
const PLACES = 10;

/**
 * The result of a bonus level: a base bonus from the level's offline rate, a bonus per hit (or enemy
 * killed), collected plainly or three times after a video, then the home. Everything is paid as gold.
 * Under the name "LayerSurviveSettle" it is the survival result instead: a bonus by the player's placing.
 */
export class LayerGameOverNewReward extends BaseLayerKestrix {
  _iRewardCoin = 0;
  _iRewardDiamond = 0;
  /** A collect has started: nothing more is paid until the next show. */
  private _bPaid = false;

  OnCreate(): void {
    EffectManagerKestrix.AddGoldEffectType(null, WAY);
    EffectManagerKestrix.AddDiamondEffectType(null, WAY);
  }

  OnShow(bigLevelId?: number, hits?: number): void {
    this._bPaid = false;
    if (this.sWinName === 'LayerSurviveSettle') {
      this.__showPlacing(bigLevelId);
      return;
    }
    const rate = Number(BigLevelConfig.GetByKey(Number(bigLevelId))?.OfflineMoney) || 0;
    const count = Number.isInteger(hits) && (hits as number) > 0 ? (hits as number) : 0;
    const [lo, hi] = RewardLevelCore.BoxLevelCfg.Diamond;
    const base = Math.floor(rate * BASE_PER_RATE);
    const hitGold = Math.floor(rate * HIT_PER_RATE) * count;
    this._iRewardDiamond = random.int(lo!, hi!);
    this._iRewardCoin = base + hitGold;
    const money = (n: number) => PlayerCommon.GetMoneyUnitNumToString(n);
    this.__text('LabelBaseDiamonds', String(this._iRewardDiamond));
    this.__text('LabelBaseGolds', money(base));
    this.__text('LabelHItGolds', money(hitGold));
    this.__text('LabelHitsNum', String(count));
    this.__text('LabelTotalDiamonds', String(this._iRewardDiamond));
    this.__text('LableTotalGolds', money(this._iRewardCoin));
    const ad = this.GetItemByName('BtnGetRewardAD');
    if (ad) {
      Tween.stopAllByTarget(ad);
      ad.setScale(1, 1);
      PlayerCommon.GetBtnVedio1(ad);
    }
    EventManager.send(BANNER_EVENT);
  }

  /**
   * Placing p of ten: 300 more for the winner, 100 for each place above the last. A placing past the last
   * place earns nothing rather than a negative bonus. The amounts are gold, so they stand beside coins.
   */
  private __showPlacing(placing: unknown): void {
    const n = Math.floor(Number(placing));
    const p = Number.isFinite(n) && n >= 1 ? n : PLACES;
    const winner = p === 1 ? WINNER_BONUS : 0;
    const rank = RANK_BONUS * Math.max(0, PLACES - p);
    this._iRewardCoin = winner + rank;
    this._iRewardDiamond = 0;
    this.__text('LabelTitleReward', String(p));
    this.__text('LabelwinnerDiamonds', String(winner));
    this.__text('LabelRankDiamonds', String(rank));
    this.__text('LabelTotalDiamonds', String(this._iRewardCoin));
    EventManager.send(BANNER_EVENT);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    super.onClick(btn);
    const name = btn?.node?.name;
    if (name === 'BtnGetReward') this.__pay(1, true);
    else if (name === 'btnHome') this.__pay(1, false);
    else if (name === 'BtnGetRewardAD') {
      if (this._bPaid) return false;
      if (this._iRewardCoin === 0) this.__close();
      else {
        AdCommon.WatchVideo(UMengSEventFlag.CarLevelRewardWatchAD, () =>
          this.__pay(RewardLevelCore.BoxLevelCfg.RewardRatioWatchAd),
        );
      }
    }
    return false;
  }

  /** Pays once per show; the plain collect also lets the home go on to the next level at once. */
  private __pay(factor: number, goOn?: boolean): void {
    if (this._bPaid) return;
    this._bPaid = true;
    if (this._iRewardCoin === 0 && this._iRewardDiamond === 0) {
      if (goOn !== undefined) PlayerCommon.IsGoNextLevel = goOn;
      this.__close();
      return;
    }
    PayKestrix.AddGold(this._iRewardCoin * factor, WAY, () => {
      if (goOn !== undefined) PlayerCommon.IsGoNextLevel = goOn;
      this.__close();
    });
    if (this._iRewardDiamond !== 0) PayKestrix.AddDiamond(this._iRewardDiamond * factor, WAY);
  }

  private __close(): void {
    EventManager.send('OnReturnMainLayer', true);
    this.Hide();
    if (RewardLevelCore.IsBoxMode1()) {
      WindowCommonKestrix.HideWindow('LayerBoxMode1');
      WindowCommonKestrix.ShowWindow('LayerMain', true);
    }
    EventManager.send(BANNER_EVENT);
  }

  private __text(name: string, text: string): void {
    const n: Node | undefined = this.GetItemByName(name);
    const label = n?.getComponent(Label);
    if (label) label.string = text;
  }
}

registerClass('LayerGameOverNewReward', LayerGameOverNewReward);
