import { PlayerNewsConfig } from '../../config/SkinConfig';
import type { Node } from '../../engine/core/Node';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/PrefabAsset';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import type { FighterRow } from './BasePlayer_rerivirozad';
import { ShopPlayerRevoluteJoinObject_rerivirozad } from './ShopPlayerRevoluteJoinObject_rerivirozad';

/**
 * A still ragdoll of a fighter row under `holder`: the fighter's prefab from the loaded assets (none is
 * loaded here, so a prefab not loaded yet gives no figure), its match component taken off.
 */
export function standPreview(
  holder: Node | null | undefined,
  row: FighterRow | null | undefined,
  skinIndex: number,
  scale: number,
): ShopPlayerRevoluteJoinObject_rerivirozad | null {
  const prefab = row ? LoadCommonKestrix.GetRes(row.PreafbPath, Prefab) : undefined;
  if (!holder || !row || !prefab) return null;
  const n = instantiate(prefab);
  n.removeComponent('PlayerRevolute_rerivirozad');
  n.removeComponent('NpcRevolute_rerivirozad');
  holder.addChild(n, 0);
  const p = n.addComponent(ShopPlayerRevoluteJoinObject_rerivirozad);
  p?.Init(row, skinIndex, 0, scale);
  return p;
}

/** The fighter row an item stands for, when the fighter table has one. */
export function fighterOfItem(realGoodsID: number | undefined): FighterRow | undefined {
  if (realGoodsID === undefined || !PlayerNewsConfig.ExistKey(realGoodsID)) return undefined;
  return PlayerNewsConfig.GetByKey(realGoodsID);
}
