import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { BigLevelConfig } from '../../config/BigLevelConfig';
import { EventManager } from '../../core/EventManager';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { random } from '../../engine/core/Random';
import { Tween } from '../../engine/tween/Tween';
import { Label } from '../../engine/ui/Label';
import { AdCommon } from '../../framework/AdCommon';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { EffectManagerKestrix } from '../../player/EffectManagerKestrix';
import { PayKestrix } from '../../player/PayKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { RewardLevelCore } from '../../player/RewardLevelCore';
import { type BonusResultVariant, bonusResultVariants } from './bonusResultVariants';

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
 * The reel level's result extends it with a row of its own.
 */
export class LayerGameOverNewReward extends BaseLayerKestrix {
  _iRewardCoin = 0;
  _iRewardDiamond = 0;
  /** A collect has started: nothing more is paid until the next show. */
  protected _bPaid = false;
  protected readonly variant: BonusResultVariant = bonusResultVariants.box1;

  OnCreate(): void {
    EffectManagerKestrix.AddGoldEffectType(null, this.variant.way);
    EffectManagerKestrix.AddDiamondEffectType(null, this.variant.way);
  }

  OnShow(bigLevelId?: number, hits?: unknown): void {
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
    this.__pulseVideoButton();
    EventManager.send(BANNER_EVENT);
  }

  /** The video button pulses afresh at every show. */
  protected __pulseVideoButton(): void {
    const ad = this.GetItemByName('BtnGetRewardAD');
    if (!ad) return;
    Tween.stopAllByTarget(ad);
    ad.setScale(1, 1);
    PlayerCommon.GetBtnVedio1(ad);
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
      // Diamonds alone are still worth the video: only an empty result closes at once.
      if (this._iRewardCoin === 0 && this._iRewardDiamond === 0) this.__close();
      else {
        AdCommon.WatchVideo(this.variant.videoFlag, () => this.__pay(RewardLevelCore.BoxLevelCfg.RewardRatioWatchAd));
      }
    }
    return false;
  }

  /** Pays once per show; the plain collect also lets the home go on to the next level at once. */
  protected __pay(factor: number, goOn?: boolean): void {
    if (this._bPaid) return;
    this._bPaid = true;
    if (this._iRewardCoin === 0 && this._iRewardDiamond === 0) {
      if (goOn !== undefined) PlayerCommon.IsGoNextLevel = goOn;
      this.__close();
      return;
    }
    const way = this.variant.way;
    PayKestrix.AddGold(this._iRewardCoin * factor, way, () => {
      if (goOn !== undefined) PlayerCommon.IsGoNextLevel = goOn;
      this.__close();
    });
    if (this._iRewardDiamond !== 0) PayKestrix.AddDiamond(this._iRewardDiamond * factor, way);
  }

  protected __close(): void {
    EventManager.send('OnReturnMainLayer', true);
    this.Hide();
    if (this.variant.isBoxLevel()) {
      WindowCommonKestrix.HideWindow(this.variant.boxWindow);
      WindowCommonKestrix.ShowWindow('LayerMain', true);
    }
    EventManager.send(BANNER_EVENT);
  }

  protected __text(name: string, text: string): void {
    const n: Node | undefined = this.GetItemByName(name);
    const label = n?.getComponent(Label);
    if (label) label.string = text;
  }
}

registerClass('LayerGameOverNewReward', LayerGameOverNewReward);
