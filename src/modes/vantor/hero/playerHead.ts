import { ShopType } from '../../../framework/ConstEnum';
import { ModuleItemKestrix } from '../../../player/ModuleItemKestrix';
import type { PlayerObject } from './PlayerObject';

/** The image of the skin item the player wears, or undefined when no skin item stands for that skin. */
export function playerHeadImage(player: PlayerObject | null | undefined): string | undefined {
  const skin = player?.CurSkinCfgItem?.Id;
  if (skin === undefined) return undefined;
  const items = ModuleItemKestrix.GetDataByType(ShopType.Skin);
  for (const key in items) {
    const row = items[key]!;
    if (String(row.realGoodsID) === String(skin) && row.imgId) return String(row.imgId);
  }
  return undefined;
}
