import { BaseLayerKestrix } from '../../../../base/view/BaseLayerKestrix';
import { ExchangeConfig } from '../../../../config/FruitConfig';
import { EventManager } from '../../../../core/EventManager';
import { registerClass } from '../../../../engine/core/ClassRegistry';
import { AdCommon } from '../../../../framework/AdCommon';
import { EnumItemTypeKestrix } from '../../../../framework/EnumItemTypeKestrix';
import { EffectManagerKestrix } from '../../../../player/EffectManagerKestrix';
import { ModuleItemKestrix } from '../../../../player/ModuleItemKestrix';
import { PayKestrix } from '../../../../player/PayKestrix';
import { PlayerCommon } from '../../../../player/PlayerCommon';
import type { NodeCommodity } from './NodeCommodity';

const WAY = 'Exchange';

/** Whether the offer's item is a diamond pack (bought again and again) rather than a thing to own. */
function isDiamond(itemId: number): boolean {
  return ModuleItemKestrix.GetById(String(itemId))?.type === EnumItemTypeKestrix.DIAMOND;
}

/**
 * The slot machine's store: three cells in which gold buys diamonds or a weapon, each offer with a daily
 * stock. An offer without stock or a weapon already owned is not shown and cannot be bought.
 */
export class LayerLabastore extends BaseLayerKestrix {
  private _lCells: NodeCommodity[] = [];

  OnCreate(): void {
    EventManager.on('OnExchange', this.__onExchange, this);
    EffectManagerKestrix.AddDiamondEffectType(null, WAY);
    const content = this.GetItemByName('nodeContent');
    this._lCells = (content?.children ?? [])
      .map((n) => n.getComponent<NodeCommodity>('NodeCommodity'))
      .filter((c): c is NodeCommodity => !!c);
  }

  onDestroy(): void {
    EventManager.off('OnExchange', this.__onExchange, this);
    EventManager.off('OnShipNumChange', this.__refresh, this);
  }

  OnShow(): void {
    EventManager.on('OnShipNumChange', this.__refresh, this);
    const ids = this.__offers([]);
    this._lCells.forEach((cell, i) => {
      const row = ids[i] === undefined ? undefined : ExchangeConfig.GetByKey(ids[i]!);
      if (row) cell.setData(row);
    });
  }

  onDisable(): void {
    EventManager.off('OnShipNumChange', this.__refresh, this);
  }

  private __refresh(): void {}

  /** Ids of offers with stock left, in ascending order, leaving out owned weapons and the ids in `skip`. */
  private __offers(skip: readonly number[]): number[] {
    const stock = PlayerCommon.ExchangeData;
    return Object.keys(stock)
      .map(Number)
      .sort((a, b) => a - b)
      .filter((id) => {
        if (skip.includes(id) || !(Number(stock[String(id)]) > 0)) return false;
        return this.__buyable(id);
      });
  }

  private __buyable(id: number): boolean {
    const row = ExchangeConfig.GetByKey(id);
    if (!row) return false;
    return isDiamond(row.Type) || ModuleItemKestrix.GetCountById(String(row.Type)) < 1;
  }

  private __onExchange(id: number): void {
    const row = ExchangeConfig.GetByKey(id);
    // Nothing is charged for an offer that is sold out or a weapon already owned.
    if (!row || !(Number(PlayerCommon.ExchangeData[String(id)]) > 0) || !this.__buyable(id)) return;
    if (!PayKestrix.ReduceGold(row.Cost)) return;
    AdCommon.ShowFullscreen('Exchange');
    PlayerCommon.reduceExchangeData(id);
    if (isDiamond(row.Type)) PayKestrix.AddDiamond(row.Gain, WAY);
    else ModuleItemKestrix.SetCountById(String(row.Type), 1);
    const cell = this._lCells.find((c) => c.GetExchangeId() === id);
    if (!cell) return;
    if (Number(PlayerCommon.ExchangeData[String(id)]) > 0 && this.__buyable(id)) return;
    const others = this._lCells.filter((c) => c !== cell).map((c) => c.GetExchangeId());
    const next = this.__offers(others)[0];
    const nextRow = next === undefined ? undefined : ExchangeConfig.GetByKey(next);
    if (nextRow) cell.setData(nextRow);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    if (btn?.node?.name === 'btnHome') {
      AdCommon.ShowFullscreen('ExchangeClose');
      this.Hide();
    }
    return super.onClick(btn);
  }
}

registerClass('LayerLabastore', LayerLabastore);
