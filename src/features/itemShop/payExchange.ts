import { EnumItemTypeKestrix } from '../../framework/EnumItemTypeKestrix';
import { LanguageCommonKestrix } from '../../framework/LanguageCommonKestrix';
import { UIKestrix } from '../../framework/UIKestrix';
import { ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import type { ItemShopRow } from '../../player/ModuleItemShopCoreKestrix';
import { PayKestrix } from '../../player/PayKestrix';
import type { ItemShopVariant } from './ItemShopVariant';

/**
 * Pays `buyPrice` of the row's exchange item: gold or diamonds from the wallet, any other item from its own
 * count. False, with nothing taken, when the balance or count is short or the exchange item is unknown.
 */
export function payExchange(row: ItemShopRow, variant: ItemShopVariant): boolean {
  const pay = ModuleItemKestrix.GetById(row.exchangeId);
  if (!pay) return false;
  const price = Number(row.buyPrice);
  const type = Number(pay.type);
  if (type === EnumItemTypeKestrix.COIN) return PayKestrix.ReduceGold(price);
  if (type === EnumItemTypeKestrix.DIAMOND) return PayKestrix.ReduceDiamond(price);
  if (ModuleItemKestrix.GetCountById(pay.id) >= price) {
    ModuleItemKestrix.ChangeCountById(pay.id, -price);
    return true;
  }
  const tip = variant.exchangeShortTip();
  if (tip) UIKestrix.ShowTip(LanguageCommonKestrix.Get(tip, LanguageCommonKestrix.Get(pay.name)));
  return false;
}
