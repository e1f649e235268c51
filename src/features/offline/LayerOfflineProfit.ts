import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { EventManager } from '../../core/EventManager';
import { registerClass } from '../../engine/core/ClassRegistry';
import { AdCommon } from '../../framework/AdCommon';
import { MobClickKestrix } from '../../framework/MobClickKestrix';
import { EffectManagerKestrix } from '../../player/EffectManagerKestrix';
import { PayKestrix } from '../../player/PayKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import type { OfflineWindowVariant } from './OfflineVariant';
import { offlineVariants } from './offlineVariants';

const WAY = 'OfflineProfit';

function amountOf(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0;
}

/**
 * "LayerOfflineProfit": the gold earned while the game was closed, collected once, a multiple after a
 * video or a larger multiple for diamonds. Kept when closed; each showing brings its own amount.
 */
export class LayerOfflineProfit extends BaseLayerKestrix {
  protected readonly variant: OfflineWindowVariant = offlineVariants.vantor;
  private _iAmount = 0;

  OnCreate(): void {
    EffectManagerKestrix.AddGoldEffectType(null, WAY);
    this.SetLabelValue('LabelTitle', 'youearned');
    this.SetLabelValue('LabelLine', 'whileoffline');
  }

  OnShow(amount?: unknown): void {
    this._iAmount = amountOf(amount);
    this.SetLabelValue('LabelGolds', this.variant.amountPrefix + PlayerCommon.GetMoneyUnitNumToString(this._iAmount));
    EventManager.send(this.variant.banner);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    switch (btn?.node?.name) {
      case 'BtnCollect':
        this.__close();
        this._pay(1);
        return true;
      case 'BtnVideoReceive':
        if (this._iAmount <= 0) this.__close();
        else
          AdCommon.WatchVideo(this.variant.watchType, () =>
            this._payAndClose(this.variant.settings().OfflineProfitWatchADTimes),
          );
        return true;
      case 'BtnDiamondReceive':
        this._payWithDiamonds();
        return true;
      default:
        return super.onClick(btn);
    }
  }

  __close(): void {
    if (this.node.active) this.Hide();
    EventManager.send(this.variant.banner);
  }

  private _payWithDiamonds(): void {
    if (this._iAmount <= 0) {
      this.__close();
      return;
    }
    const cfg = this.variant.settings();
    if (!PayKestrix.ReduceDiamond(cfg.OfflineProfitGem, WAY)) return;
    MobClickKestrix.OnEventValueAutoPrefix('CostGem_OfflineProfit', cfg.OfflineProfitGem);
    this._payAndClose(cfg.OfflineProfitGemBuyTimes);
  }

  private _payAndClose(factor: number): void {
    if (this._pay(factor)) this.__close();
  }

  /** Pays the amount times `factor` once: a late video reward after a collect finds nothing left to pay. */
  private _pay(factor: number): boolean {
    const amount = this._iAmount;
    if (amount <= 0) return false;
    this._iAmount = 0;
    PayKestrix.AddGold(Math.floor(amount * factor), WAY);
    this.variant.source().ResetOfflineProfit();
    return true;
  }
}

registerClass('LayerOfflineProfit', LayerOfflineProfit);
