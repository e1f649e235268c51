import type { Node } from '../../engine/core/Node';
import { ShopType } from '../../framework/ConstEnum';
import { ModuleItemKestrix } from '../../player/ModuleItemKestrix';

/** The preview figure of the first-mode and car-battle offer layouts, as far as the offers dress it. */
interface ShopPreview {
  ChangeSkin?(skinId: number): void;
  SwitchWeapon?(weaponId: number): void;
}

/** Dresses an active "ShopPlayerObject" preview in the skin in use, holding the offered weapon. */
export function dressShopPreview(n: Node | undefined, weaponId: number): void {
  if (!n?.activeInHierarchy) return;
  const preview = n.getComponent('ShopPlayerObject') as ShopPreview | null;
  if (!preview) return;
  const skin = ModuleItemKestrix.GetById(ModuleItemKestrix.GetInUseByType(ShopType.Skin) ?? '');
  if (skin) preview.ChangeSkin?.(skin.realGoodsID);
  preview.SwitchWeapon?.(weaponId);
}
