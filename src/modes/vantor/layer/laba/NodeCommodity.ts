/*
 * Displays one store offer and reports a click on its buy button. The cell takes no payment: it
 * sends the offer's id with OnExchange, and LayerLabastore checks and charges, then may give the
 * same cell another offer through setData.
 */
import { BaseNodeKestrix } from '../../../../base/view/BaseNodeKestrix';
import type { ExchangeConfig } from '../../../../config/FruitConfig';
import { EventManager } from '../../../../core/EventManager';
import { registerClass } from '../../../../engine/core/ClassRegistry';
import { Label } from '../../../../engine/ui/Label';
import { ImageCommonKestrix } from '../../../../framework/ImageCommonKestrix';
import { LanguageCommonKestrix } from '../../../../framework/LanguageCommonKestrix';
import { ToolUtil } from '../../../../framework/ToolUtil';

export type ExchangeRow = NonNullable<ReturnType<typeof ExchangeConfig.GetByKey>>;

/** A cell of the slot machine's store: what an offer gives, its price, and its buy button. */
export class NodeCommodity extends BaseNodeKestrix {
  /**
   * Null until the first setData; until then the cell has nothing to sell and Buy sends no event.
   */
  _oExchangeConfig: ExchangeRow | null = null;

  setData(row: ExchangeRow): void {
    this._oExchangeConfig = row;
    const icon = this.GetItemByName('spIcon');
    if (icon) ImageCommonKestrix.SetImgForTarget(icon, row.Pic);
    const name = this.GetItemByName('lblName')?.getComponent(Label);
    if (name) name.string = LanguageCommonKestrix.Get(row.Desc);
    const cost = this.GetItemByName('lblCost')?.getComponent(Label);
    if (cost) cost.string = ToolUtil._FormatCurrencyHuge(row.Cost);
  }

  GetExchangeId(): number {
    // 0 stands for an empty cell when the store compares ids across its cells, so no real offer
    // should use Id 0.
    return this._oExchangeConfig?.Id ?? 0;
  }

  Buy(): void {
    if (this._oExchangeConfig) EventManager.send('OnExchange', this._oExchangeConfig.Id);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    if (btn?.node?.name === 'btnBuy') this.Buy();
    return false;
  }
}

registerClass('NodeCommodity', NodeCommodity);
