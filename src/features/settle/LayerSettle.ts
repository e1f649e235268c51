import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { SettleRewardConfig } from '../../config/RewardConfig';
import { EventManager } from '../../core/EventManager';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { random } from '../../engine/core/Random';
import { Tween, tween } from '../../engine/tween/Tween';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Button } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
import { AdCommon } from '../../framework/AdCommon';
import { bindNodes } from '../../framework/bindNodes';
import { CommonConfig } from '../../framework/CommonConfig';
import { UMengVideoWatchType, Winer } from '../../framework/ConstEnum';
import { Kestrix } from '../../framework/Kestrix';
import { LanguageCommonKestrix } from '../../framework/LanguageCommonKestrix';
import { ToolUtil } from '../../framework/ToolUtil';
import { UICommonKestrix } from '../../framework/UICommonKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { EffectManagerKestrix } from '../../player/EffectManagerKestrix';
import { PayKestrix } from '../../player/PayKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
// The layouts carry the coin counter where a payment's coins land.
import '../../player/widget/LayoutCoinAndDiamonKestrix';
import { OwedWinReward } from '../outcome/OwedWinReward';
import { RewardBarArrow } from './RewardBarArrow';
import type { SettleParam } from './SettleParam';
import type { SettleButton, SettleVariant } from './SettleVariant';
import { StageRewardBar } from './StageRewardBar';
import { settleVariants } from './settleVariants';

type SettleRewardRow = ReturnType<typeof SettleRewardConfig.GetObjList>[number];

const BUTTON_NODES: Readonly<Record<SettleButton, string>> = {
  Home: 'BtnHome',
  Receive: 'BtnReceive',
  Video: 'BtnVedioReceive',
  Next: 'BtnGoNextLevel',
};
const FADE_SECONDS = 0.5;
const GAME_WINDOW = 'LayerGame';
const SETTLE_WAY = 'Settle';
const STAGE_WAY = 'StageReward';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The settle dialog "LayerSettle" after a won level: shows the level's gold, pays it once (collect, a
 * multiple after a rewarded video, or collect and go on), and hands control back through the mode's
 * callbacks. This class is the first mode's dialog and the template of every mode's copy; a copy only
 * names its row of `settleVariants`.
 */
export class LayerSettle extends BaseLayerKestrix {
  protected readonly variant: SettleVariant = settleVariants.vantor;

  _oParam: SettleParam = {};
  _iCoinCount = 0;
  _iCoinMultipeCount = 0;
  _iRewardCoin = 0;
  _iStageRewardGold = 0;
  _iStageRewardDiamond = 0;
  _iStageRewardSkinID = 0;
  /** The dial sector picked for the video (needle dialogs). */
  _oRewardLv: SettleRewardRow | null = null;
  /** The match was lost (soccer dialog). */
  isFail = false;
  /** The match result labels, indexed by `Winer`. */
  readonly _lLabelReward = ['LabelWin', 'LabelPlayerOneWin', 'LabelPlayerTwoWin', 'LabelSameScore'] as const;

  private multiple: number = CommonConfig.Settle.MultipleMin;
  /** Set by the first payment: from then on no button and no late video pays again. */
  private paid = false;
  private closed = false;
  private shown = false;
  private cover: Node | null = null;
  private stageBar: StageRewardBar | null = null;
  private videoText = '';
  /** The reward bar and its arrow, which the video button's amount follows every frame (arrow dialogs). */
  private static readonly ARROW_NODES = ['RewardBar', 'ChoiceArrow'] as const;
  private arrowNodes: Partial<Record<(typeof LayerSettle.ARROW_NODES)[number], Node>> = {};

  /** The gold shown on the video button follows the arrow while the dialog exists. */
  update(): void {
    if (this.variant.picker !== 'arrow' || this.closed) return;
    const bar = this.arrowNodes.RewardBar;
    const arrow = this.arrowNodes.ChoiceArrow;
    if (!bar || !arrow) return;
    const m = RewardBarArrow.PickMultiple(arrow.x, bar.children, this.variant.multiples?.() ?? []);
    this._iCoinMultipeCount = m * this._iCoinCount;
    const text = PlayerCommon.GetMoneyUnitNumToString(this._iCoinMultipeCount);
    if (text !== this.videoText) {
      this.videoText = text;
      this.SetLabelValue('LabelVedioReceive', text);
    }
  }

  OnCreate(): void {
    if (this.variant.picker === 'arrow')
      this.arrowNodes = bindNodes(this.node.name, LayerSettle.ARROW_NODES, (name) => this.GetItemByName(name));
    EffectManagerKestrix.AddDiamondEffectType(null, STAGE_WAY);
    EffectManagerKestrix.AddGoldEffectType(null, SETTLE_WAY);
    this.bindButtons();
    const stage = this.variant.stageReward;
    if (stage) {
      this.stageBar = new StageRewardBar(this, stage, {
        onReached: (gold, diamonds, skinId) => {
          this._iStageRewardGold += gold;
          this._iStageRewardDiamond += diamonds;
          // The reached row is stored at once; its reward is owed with the level's until the dialog pays.
          OwedWinReward.AddStage(gold, diamonds);
          if (skinId) this._iStageRewardSkinID = skinId;
        },
      });
      // Cells already cached arrive before the first show; that show draws the labels and the bar itself.
      this.stageBar.initCells(() => {
        if (this.shown) this.__showLevelUpLayer();
      });
    }
  }

  OnShow(param?: unknown): void {
    this.paid = false;
    this.closed = false;
    this.videoText = '';
    this.shown = true;
    this._oParam = this.readParam(param);
    const v = this.variant;
    if (v.clearsMustUseItem) PlayerCommon.CurMustUseItemId = '';
    this._iCoinCount = this.__baseGold(this._oParam.rewardCoins ?? 0);
    this._iRewardCoin = this._iCoinCount;

    if (v.matchResult) this.showMatchResult();

    const { MultipleMin, MultipleMax } = CommonConfig.Settle;
    this.multiple = MultipleMin + Math.floor(random.random() * (MultipleMax - MultipleMin));
    this._iCoinMultipeCount = this.multiple * this._iCoinCount;
    for (const [name, text] of this.amountTexts(this._iCoinCount, this.multiple)) this.SetLabelValue(name, text);

    if (v.fadeIn && CommonConfig.Settle.bOpenAction) this.__fadeIn();

    if (v.goldLabels === 'result' && (!this.stageBar || this.stageBar.complete)) this.__showLevelUpLayer();

    this.scheduleOnce(this.onDelayedAd, v.adDelay());

    if (v.videoClip) this.__play('BtnVedioReceive');
    if (v.picker === 'arrow') {
      this.__play('ChoiceArrow');
      if (v.arrowExtras) {
        this.HideItemByName('NodeIsDouble');
        this.SetLabelValue('lblExtraReward', PlayerCommon.GetMoneyUnitNumToString(0));
      }
      this.update();
    }
    if (v.picker === 'needle' && this.GetItemByName('Cur')) this.__play('NodeGetGold');

    if (v.banner) EventManager.send(v.banner);
  }

  /**
   * Gives the labels of this dialog, built but never shown, the amounts its showing with `param` will give
   * them, paying nothing, drawing nothing at random and scheduling nothing: a copy laid out and painted ahead
   * then holds the images of those texts. A multiple drawn at random among several is left out.
   */
  PrepareShowTexts(param?: unknown): void {
    const v = this.variant;
    const coins = this.__baseGold(this.readParam(param).rewardCoins ?? 0);
    const { MultipleMin, MultipleMax } = CommonConfig.Settle;
    const texts = this.amountTexts(coins, MultipleMax - MultipleMin <= 1 ? MultipleMin : null);
    if (v.goldLabels === 'result') {
      texts.push(['LabelGameoverGoldNum', this.goldText(coins)]);
      const b = this.buff();
      if (b > 0) texts.push(['LabelGameoverBuffGoldNum', this.goldText(Math.floor(coins * b))]);
    }
    const find = (name: string) => {
      let found: Node | null = null;
      this.node.walk((n) => {
        if (found) return false;
        if (n.name === name) found = n;
        return undefined;
      });
      return found as Node | null;
    };
    if (v.picker === 'arrow') {
      if (v.arrowExtras) texts.push(['lblExtraReward', PlayerCommon.GetMoneyUnitNumToString(0)]);
      const bar = find('RewardBar');
      const arrow = find('ChoiceArrow');
      if (bar && arrow) {
        const m = RewardBarArrow.PickMultiple(arrow.x, bar.children, v.multiples?.() ?? []);
        texts.push(['LabelVedioReceive', PlayerCommon.GetMoneyUnitNumToString(m * coins)]);
      }
    }
    for (const [name, text] of texts) {
      const label = find(name)?.getComponent(Label);
      if (label) label.string = LanguageCommonKestrix.Get(text);
    }
  }

  /** The multiple's and the base gold's labels for the coins and multiple, by node name (no multiple: not those). */
  private amountTexts(coins: number, multiple: number | null): [string, string][] {
    const v = this.variant;
    const money = (n: number) => PlayerCommon.GetMoneyUnitNumToString(n);
    const texts: [string, string][] = [];
    if (v.multipleLabels && multiple !== null)
      texts.push(['MultipleCount', `× ${multiple}`], ['RewardMultipleCoinCount', money(multiple * coins)]);
    if (v.multipleLabels || v.goldLabels === 'reward') texts.push(['RewardCoinCount', money(coins)]);
    return texts;
  }

  private goldText(coins: number): string {
    return this.variant.goldPrefix + PlayerCommon.GetMoneyUnitNumToString(coins);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    // Once a payment has started the dialog is on its way out: no second payment, from any button.
    if (this.paid || this.closed) return false;
    switch (btn?.node?.name) {
      case BUTTON_NODES.Home:
        this.onBtnHome();
        return true;
      case BUTTON_NODES.Receive:
        this.onBtnReceive();
        return true;
      case BUTTON_NODES.Video:
        this.onBtnVedioReceive();
        return true;
      case BUTTON_NODES.Next:
        this.onBtnGoNextLevel();
        return true;
    }
    return super.onClick(btn);
  }

  /** Collects the base gold and leaves home. */
  onBtnHome(): void {
    this.pay(this.withBuff(this._iCoinCount) + this._iStageRewardGold, () => this.leaveHome());
  }

  /** Collects the base gold and leaves home; the arrow stops where it is. */
  onBtnReceive(): void {
    this.stopArrow();
    this.pay(this.withBuff(this._iCoinCount) + this._iStageRewardGold, () => this.leaveHome());
  }

  /** Collects the base gold and goes on to the next level. */
  onBtnGoNextLevel(): void {
    if (this.paid || this.closed) return;
    this.stopArrow();
    const v = this.variant;
    if (v.nextTag) AdCommon.ShowFullscreen(v.nextTag);
    this.pay(this.withBuff(this._iCoinCount) + this._iStageRewardGold, () => {
      if (this.isFail) {
        this.leaveAfterLoss();
        return;
      }
      if (v.nextLevelAfterNext === 'always' || !PlayerCommon.isModeGame5()) PlayerCommon.IsGoNextLevel = true;
      this.callContinue();
    });
  }

  /** Watches a rewarded video; only a completed and rewarded one pays the multiple. */
  onBtnVedioReceive(): void {
    if (this.paid || this.closed) return;
    const v = this.variant;
    if (v.picker === 'needle') {
      this.GetItemByName('NodeGetGold')?.getComponent(Animation)?.pause();
      this._oRewardLv = this.__getRewardByAngle(this.GetItemByName('Cur')?.x ?? 0) ?? null;
    }
    AdCommon.WatchVideo(
      UMengVideoWatchType.WinSettle,
      () => this.onVideoReward(),
      v.videoNotReady === 'tip',
      () => this.onVideoNotReady(),
    );
  }

  /**
   * One sector row for the needle's x: one of the rows whose range holds x (a shared border picks either
   * neighbour), or, when none does, any row of the table, each chosen with the same chance.
   */
  __getRewardByAngle(x: number): SettleRewardRow | undefined {
    const rows = SettleRewardConfig.GetObjList();
    const hits = rows.filter((r) => r.MinX <= x && x <= r.MaxX);
    return ToolUtil.RandomChooseOneByList(hits.length > 0 ? hits : rows);
  }

  /** Closes the dialog, then runs the mode's home callback and hides the game window. */
  callHome(): void {
    const fHome = this._oParam.fHome;
    this.onHide();
    this.runCallback(fHome, 'fHome');
    WindowCommonKestrix.HideWindow(this.variant.gameWindow ?? GAME_WINDOW);
  }

  /** Closes the dialog, then runs the mode's continue callback. */
  callContinue(): void {
    const fContinue = this._oParam.fContinue;
    this.onHide();
    this.runCallback(fContinue, 'fContinue');
  }

  /** Cancels the pending interstitial, closes (destroys, as the settle settings say) and refreshes the banner. */
  onHide(): void {
    if (this.closed) return;
    this.closed = true;
    this.unscheduleAllCallbacks();
    this.stageBar?.stop();
    this.dropCover();
    this.Hide(CommonConfig.Settle.bHideDestroy);
    if (this.variant.banner && this.variant.bannerOnClose) EventManager.send(this.variant.banner);
  }

  /** Result and buff labels, then the stage-reward bar where the dialog has one. */
  __showLevelUpLayer(): void {
    if (this.closed || this.variant.goldLabels !== 'result') return;
    this._iStageRewardGold = 0;
    this._iStageRewardDiamond = 0;
    this.SetLabelValue('LabelGameoverGoldNum', this.goldText(this._iRewardCoin));
    const b = this.buff();
    if (b > 0) {
      this.ShowItemByName('LabelGameoverBuffGoldNum');
      this.SetLabelValue('LabelGameoverBuffGoldNum', this.goldText(Math.floor(this._iRewardCoin * b)));
    } else this.HideItemByName('LabelGameoverBuffGoldNum');
    this.stageBar?.show();
  }

  // --- internals -------------------------------------------------------------------------------

  private readParam(param: unknown): SettleParam {
    if (param === undefined || param === null) return {};
    if (!isRecord(param)) {
      console.warn(`${this.variant.name}: settle argument is not a record; paying nothing`);
      return {};
    }
    const out: SettleParam = {};
    const coins = param.rewardCoins;
    if (typeof coins === 'number' && Number.isFinite(coins) && coins >= 0) out.rewardCoins = coins;
    else if (coins !== undefined) console.warn(`${this.variant.name}: bad rewardCoins ${String(coins)}; paying 0`);
    if (typeof param.fHome === 'function') out.fHome = param.fHome as () => void;
    if (typeof param.fContinue === 'function') out.fContinue = param.fContinue as () => void;
    if (typeof param.Winer === 'number') out.Winer = param.Winer;
    return out;
  }

  /** Hides the button nodes the variant does not offer; reports the ones its layout lacks, once. */
  private bindButtons(): void {
    const offered = new Set(this.variant.buttons.map((b) => BUTTON_NODES[b]));
    for (const name of Object.values(BUTTON_NODES)) {
      const n = this.GetItemByName(name);
      if (offered.has(name)) {
        if (!n) console.warn(`${this.variant.name}: layout has no button ${name}`);
      } else if (n) n.active = false;
    }
  }

  private showMatchResult(): void {
    const w = this._oParam.Winer;
    const known = w === Winer.Player1P || w === Winer.Player2P || w === Winer.Tie;
    if (w !== undefined && w !== 0 && !known) console.warn(`${this.variant.name}: unknown Winer ${w}`);
    this.isFail = w === Winer.Player2P;
    const show = (name: string, on: boolean) => (on ? this.ShowItemByName(name) : this.HideItemByName(name));
    show('LoseSprite', w === Winer.Player2P);
    show('WinSprite', w === Winer.Player1P);
    const shown = known ? this._lLabelReward[w] : this._lLabelReward[0];
    for (const name of this._lLabelReward) show(name, name === shown);
  }

  private __fadeIn(): void {
    const node = this.node;
    node.opacity = 0;
    this.dropCover();
    const cover = UICommonKestrix.AddBlockInputNode(node);
    if (cover) {
      // The cover lies over the dialog's own buttons and takes their taps until the dialog can be seen.
      cover.removeFromParent();
      node.addChild(cover);
      if (!cover.getComponent(BlockInputEvents)) cover.addComponent(BlockInputEvents);
    }
    this.cover = cover;
    tween(node)
      .to(FADE_SECONDS, { opacity: 255 })
      .call(() => this.dropCover())
      .start();
  }

  private dropCover(): void {
    if (this.cover?.isValid) this.cover.destroy();
    this.cover = null;
  }

  private readonly onDelayedAd = (): void => {
    if (this.closed || !this.node?.isValid) return;
    const v = this.variant;
    if (v.adLevelGate && PlayerCommon.GetBigLevelID() < PlayerConfig.ChoiceStartGameShowAdBiglevel) return;
    if (v.adHook) Kestrix.OnCommonOpportunity('GameOver');
    if (v.adTag) AdCommon.ShowFullscreen(v.adTag);
  };

  private onVideoReward(): void {
    // A reward that arrives after another button paid, or after the dialog went, pays nothing.
    if (this.paid || this.closed || !this.node?.isValid) {
      console.log(`${this.variant.name}: video reward after the dialog settled; nothing paid`);
      return;
    }
    const v = this.variant;
    this.stopArrow();
    let gold: number;
    if (v.picker === 'needle') {
      const times = this._oRewardLv?.GoldRewardTimes;
      gold = this._iCoinCount * (typeof times === 'number' && Number.isFinite(times) ? times : 1);
    } else if (v.picker === 'arrow') gold = this._iCoinMultipeCount;
    else gold = this.multiple * this._iCoinCount;
    if (v.videoBuffBonus) gold = this.withBuff(gold);
    gold += this._iStageRewardGold;
    if (v.nextLevelAfterVideo === 'before') PlayerCommon.IsGoNextLevel = true;
    this.pay(gold, () => {
      if (this.isFail) {
        this.leaveAfterLoss();
        return;
      }
      if (v.nextLevelAfterVideo === 'after') PlayerCommon.IsGoNextLevel = true;
      this.callContinue();
    });
  }

  private onVideoNotReady(): void {
    if (this.paid || this.closed || !this.node?.isValid) return;
    switch (this.variant.videoNotReady) {
      case 'collect':
        this.onBtnReceive();
        break;
      case 'baseContinue':
        this.pay(this._iCoinCount, () => (this.isFail ? this.leaveAfterLoss() : this.callContinue()));
        break;
      case 'tip':
        // The ad service showed its tip; the dialog stays for another choice.
        break;
    }
  }

  private leaveHome(): void {
    if (this.isFail) this.leaveAfterLoss();
    else this.callHome();
  }

  /** After a lost match every way out ends at the home window. */
  private leaveAfterLoss(): void {
    PlayerCommon.IsGoNextLevel = false;
    this.onHide();
    WindowCommonKestrix.HideWindow(this.variant.gameWindow ?? GAME_WINDOW);
    WindowCommonKestrix.ShowWindow('LayerMain');
  }

  /**
   * Pays once: the buttons stop taking taps at once, also while the coins fly, and the stage-reward bar
   * stops, so a row it has not reached is neither paid nor marked. The dialog leaves in the completion.
   */
  private pay(gold: number, then: () => void): void {
    if (this.paid || this.closed) return;
    this.paid = true;
    OwedWinReward.Clear();
    this.stageBar?.stop();
    for (const name of Object.values(BUTTON_NODES)) {
      const b = this.GetItemByName(name)?.getComponent(Button);
      if (b) b.interactable = false;
    }
    const diamonds = this._iStageRewardDiamond;
    PayKestrix.AddGold(gold, SETTLE_WAY, () => {
      // A dialog destroyed under the coins (a mode switch) hands nothing back to a mode that has gone.
      if (!this.node?.isValid || this.closed) return;
      then();
    });
    if (typeof diamonds === 'number' && diamonds > 0) PayKestrix.AddDiamond(diamonds, STAGE_WAY);
  }

  private __baseGold(coins: number): number {
    const scale = this.variant.baseGold;
    if (!scale) return coins;
    const gold = scale(coins);
    // A scale that cannot be read (no attribute row) leaves the level's own gold.
    if (typeof gold === 'number' && Number.isFinite(gold) && gold >= 0) return gold;
    console.warn(`${this.variant.name}: base gold of ${coins} unreadable; paying it unscaled`);
    return coins;
  }

  /** The settle-gold buff's bonus is read at the moment of payment and paid in whole gold, as the label shows it. */
  private withBuff(gold: number): number {
    const b = this.buff();
    return b > 0 ? gold + Math.floor(gold * b) : gold;
  }

  private buff(): number {
    const b = this.variant.buffValue();
    return typeof b === 'number' && Number.isFinite(b) && b > 0 ? b : 0;
  }

  private stopArrow(): void {
    if (this.variant.picker === 'arrow') this.GetItemByName('ChoiceArrow')?.getComponent(Animation)?.stop();
  }

  private __play(name: string): void {
    this.GetItemByName(name)?.getComponent(Animation)?.play();
  }

  private runCallback(fn: (() => void) | undefined, what: string): void {
    if (typeof fn !== 'function') return;
    try {
      fn();
    } catch (e) {
      console.error(`${this.variant.name}: ${what} failed:`, e);
    }
  }

  onDestroy(): void {
    this.closed = true;
    Tween.stopAllByTarget(this.node);
    this.dropCover();
  }
}

registerClass('LayerSettle', LayerSettle);
