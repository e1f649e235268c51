/*
 * Shows what a challenge level pays and credits it when the player collects. OnShow looks up the
 * level row, works out the amounts and keeps them in the _iReward fields; a click then goes
 * through pay, which multiplies the stored amounts by 1 or by the video ratio. The paid and closed
 * flags guard that path and are reset on show, so a second collect needs a new OnShow. What
 * differs between modes comes from the variant record, which subclasses replace. The window closes
 * from the gold callback, or at once when the level has no row.
 */
import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { EventManager } from '../../core/EventManager';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { Tween } from '../../engine/tween/Tween';
import { Button } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
import { AdCommon } from '../../framework/AdCommon';
import { bindNodes } from '../../framework/bindNodes';
import { CurrencyOperType } from '../../framework/ConstEnum';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { Kestrix } from '../../framework/Kestrix';
import { UIKestrix } from '../../framework/UIKestrix';
import { EffectManagerKestrix } from '../../player/EffectManagerKestrix';
import { PayKestrix } from '../../player/PayKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import '../../player/widget/LayoutCoinAndDiamonKestrix';
import type { ChallengeLadder } from './ChallengeLadder';
import { ChallengeRewardUnits } from './ChallengeRewardUnits';
import type { ChallengeRewardVariant } from './ChallengeVariant';
import { challengeRewardVariants } from './challengeVariants';
import { clearReward } from './clearReward';
import { setPartText, showPart } from './shownParts';

/**
 * These strings are both the lookup names for the nodes and the source of the Part type, so their
 * spelling, odd or not, must match the nodes they bind.
 */
const NODES = [
  'NodeRewardFKill',
  'NodeRewardTKill',
  'LabelBaseGolds',
  'LabelBaseDiamonds',
  'LabelFKBonusTime',
  'LabelTKill',
  'LabelKillGolds',
  'LabelTotalDiamonds',
  'LableTotalGolds',
  'BtnGetReward',
  'BtnGetRewardAD',
] as const;
const UNIT_NODES = ['NodeRewardBase', 'NodeRewardTotal'] as const;
type Part = (typeof NODES)[number] | (typeof UNIT_NODES)[number];
const WAY = CurrencyOperType.ChallengeReward;

/**
 * The reward window of a won challenge game: the base reward, the first-clear or kill-times bonus and the
 * totals, collected plainly or times the video factor; the merge copy also grants reward units. The first
 * collect pays; both buttons then stop until the window has closed once.
 */
export class LayerGameOverChallengeReward extends BaseLayerKestrix {
  /**
   * A subclass assigns its own record only after this class's field initialisers have run, so the
   * variant is read inside methods and callbacks, not while fields are being set up.
   */
  protected readonly variant: ChallengeRewardVariant = challengeRewardVariants.vantor;
  /**
   * The four amounts are kept before any factor is applied; pay multiplies them.
   */
  _iRewardCoin = 0;
  _iRewardDiamond = 0;
  _iRewardNpcId = 0;
  _iRewardNpcCount = 0;
  /** A collect has started: nothing more is paid until the next show. */
  private paid = false;
  private closed = false;
  private ui: Partial<Record<Part, Node>> = {};
  /**
   * Kept as one function in a field because unschedule must be given the same function that
   * scheduleOnce received.
   */
  private readonly adStep = (): void => {
    const tag = this.variant.interstitialTag;
    if (tag) AdCommon.ShowFullscreen(tag);
    else Kestrix.OnCommonOpportunity('GameOver');
  };

  protected get core(): ChallengeLadder {
    return this.variant.core();
  }

  OnCreate(): void {
    EffectManagerKestrix.AddDiamondEffectType(null, WAY);
    EffectManagerKestrix.AddGoldEffectType(null, WAY);
    // The unit holders are looked up only for variants that show a unit; elsewhere their entries
    // in ui stay unset.
    const names: Part[] = [...NODES, ...(this.variant.rewardUnit ? UNIT_NODES : [])];
    this.ui = bindNodes(this.variant.name, names, (n) => this.GetItemByName(n));
  }

  OnShow(id?: number): void {
    const v = this.variant;
    this.paid = false;
    this.closed = false;
    this.setButtons(true);
    if (v.clearsNpcList) PlayerCommon.SetNpcList();
    // A step still pending from an earlier show is dropped first, so each show has a single
    // delayed ad step.
    this.unschedule(this.adStep);
    this.scheduleOnce(this.adStep, v.adDelay());
    const row = v.levels().GetByKey(Number(id));
    if (!row) {
      // Nothing to show or pay: the game goes home instead of waiting on a window without amounts.
      console.error(`${v.name}: no challenge level ${String(id)}; closed without a reward`);
      // Closing here also cancels the ad step scheduled above and sets closed, so pay cannot hand
      // out amounts left in the fields by an earlier show.
      this.__close();
      return;
    }
    const core = this.core;
    // Without a reward unit both values become 0, and a count of 0 keeps pay from placing
    // anything.
    this._iRewardNpcId = v.rewardUnit ? (row.RewardNpcId ?? 0) : 0;
    this._iRewardNpcCount = v.rewardUnit ? (row.RewardNpcCount ?? 0) : 0;
    const first = core.IsFirstChallenged();
    const times = core.GetChallengedLevelTimes(row.ChallengeLevelID);
    const base = core.GetChallengeBaseProfit(row);
    const reward = clearReward(core, row, first, times);
    this.setShown('NodeRewardFKill', first);
    this.setShown('NodeRewardTKill', !first);
    this.setText('LabelBaseGolds', PlayerCommon.GetMoneyUnitNumToString(base));
    this.setText('LabelBaseDiamonds', String(row.Diamond));
    if (first) {
      this.setText('LabelFKBonusTime', `x${core.ChallengeCfg.FirstPassRewardRatio}`);
    } else {
      this.SetLabelValue('LabelTKill', 'KILLTIMESBONUS', times);
      // The kill bonus is the total less the base: with a base of 200 and a reward of 500 the
      // label shows the text for 300.
      this.setText('LabelKillGolds', PlayerCommon.GetMoneyUnitNumToString(reward.gold - base));
    }
    this._iRewardCoin = reward.gold;
    this._iRewardDiamond = reward.diamonds;
    this.setText('LabelTotalDiamonds', String(this._iRewardDiamond));
    this.setText('LableTotalGolds', PlayerCommon.GetMoneyUnitNumToString(this._iRewardCoin));
    if (v.rewardUnit) {
      const icon = v.npcs().GetByKey(this._iRewardNpcId)?.Icon;
      for (const holder of [this.ui.NodeRewardBase, this.ui.NodeRewardTotal]) {
        const count = holder?.getChildByName('LabelRewardAnimal')?.getComponent(Label);
        if (count) count.string = String(this._iRewardNpcCount);
        const pic = holder?.getChildByName('IconRewardAnimal');
        if (pic && icon) ImageCommonKestrix.SetImgForTarget(pic, icon);
      }
    }
    const ad = this.ui.BtnGetRewardAD;
    if (ad) {
      // A tween left on the button would go on changing its scale, so it is stopped and the scale
      // put back to 1 before the button is set up again.
      Tween.stopAllByTarget(ad);
      ad.setScale(1, 1);
      PlayerCommon.GetBtnVedio1(ad);
    }
    EventManager.send(v.bannerEvent);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    const name = btn?.node?.name;
    if (name === 'BtnGetReward') this.__getReward();
    else if (name === 'BtnGetRewardAD') this.__getRewardWatchAd();
    return false;
  }

  __getReward(): void {
    this.pay(1);
  }

  /** A video that pays out after the plain collect has started pays nothing more. */
  __getRewardWatchAd(): void {
    // Stops a video from starting once a collect has begun. The callback goes through pay, which
    // checks again, because the plain button can be used before the video pays out.
    if (this.paid) return;
    AdCommon.WatchVideo(this.variant.videoTag, () => this.pay(this.core.ChallengeCfg.AdRewardRatio));
  }

  __close(): void {
    // The flag is set before the events go out, so a listener that closes the window again sends
    // nothing twice.
    if (this.closed) return;
    this.closed = true;
    this.unschedule(this.adStep);
    EventManager.send('OnReturnMainLayer', true);
    this.Hide();
    EventManager.send(this.variant.bannerEvent);
  }

  /** Pays once per show: the gold (the window closes when its coins have landed), the diamonds and the units. */
  private pay(factor: number): void {
    // Both flags are needed: paid blocks a second collect, closed blocks a video that pays out
    // after the window has gone.
    if (this.paid || this.closed) return;
    this.paid = true;
    this.setButtons(false);
    // Units and id are copied now because the callback runs later and should use the values of
    // this collect. With 2 units and a factor of 3, units is 6.
    const units = this._iRewardNpcCount * factor;
    const id = this._iRewardNpcId;
    // Gold is added whatever its amount, since its callback is what places the units and closes
    // the window.
    PayKestrix.AddGold(this._iRewardCoin * factor, WAY, () => {
      if (this.variant.placesUnits && units > 0 && ChallengeRewardUnits.Place(id, units) > 0) {
        // The units that found no slot wait for the next free ones.
        UIKestrix.ShowTip('LocationTips');
      }
      this.__close();
    });
    // A zero, missing or NaN diamond amount is skipped.
    if (Number.isFinite(this._iRewardDiamond) && this._iRewardDiamond !== 0)
      PayKestrix.AddDiamond(this._iRewardDiamond * factor, WAY);
  }

  private setButtons(on: boolean): void {
    for (const name of ['BtnGetReward', 'BtnGetRewardAD'] as const) {
      const b = this.ui[name]?.getComponent(Button);
      if (b) b.interactable = on;
    }
  }

  private setText(name: Part, text: string): void {
    setPartText(this.ui[name], text);
  }

  private setShown(name: Part, on: boolean): void {
    showPart(this.ui[name], on);
  }
}

registerClass('LayerGameOverChallengeReward', LayerGameOverChallengeReward);
