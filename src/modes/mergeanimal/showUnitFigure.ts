import { ArmatureConfig } from '../../config/ArmatureConfig';
import { NpcConfig_mergeanimal } from '../../config/NpcConfig';
import type { Node } from '../../engine/core/Node';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import type { NpcObject_mergeanimal } from './hero/NpcObject_mergeanimal';
import { UNIT_COMPONENT } from './MergeBattlePartners';

/**
 * Empties the holder and puts a display figure of the unit there, at (0, 0), scaled by its row, standing
 * or walking. The figure arrives when its prefab has loaded; by then `still()` may say it is no longer
 * wanted (the holder shows another unit), and it is dropped. False when the unit has no row or armature.
 */
export function showUnitFigure(
  holder: Node,
  unitId: number,
  walking: boolean,
  still: () => boolean = () => true,
): boolean {
  holder.destroyAllChildren();
  const row = NpcConfig_mergeanimal.GetByKey(unitId);
  const arm = row ? ArmatureConfig.GetByKey(row.ArmatureID) : undefined;
  if (!row || !arm) {
    console.warn(`merge figure: no unit row or armature for ${unitId}`);
    return false;
  }
  LoadCommonKestrix.CreateNodeByPrefabPath(arm.PrefabPath, (n) => {
    if (!holder.isValid || !still()) {
      n.destroy();
      return;
    }
    const scale = Array.isArray(row.Scale) ? row.Scale : [1, 1];
    n.setScale(scale[0] ?? 1, scale[1] ?? 1);
    n.setPosition(0, 0);
    holder.addChild(n);
    n.getComponent<NpcObject_mergeanimal>(UNIT_COMPONENT)?.InitInMain?.(row, walking);
  });
  return true;
}
