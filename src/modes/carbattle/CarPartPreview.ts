import shapes from '../../../assets/carbattle/parts/shapes.json';
import { SmallLevelConfig_carbattle } from '../../config/SmallLevelConfig';
import type { Node } from '../../engine/core/Node';
import { instantiate } from '../../engine/resources/instantiate';
import { box } from '../../engine/resources/prefab';
import { PartGrid, type PartShape } from './PartGrid';

/** One grid cell of a vehicle, in pixels. */
export const PART_CELL = 61.5;

/** Placeholder colours by part kind (cockpit, block, wheel, weapon). */
const KIND_FILL: Record<string, string> = { cockpit: '#f1c40f', block: '#5d6d7e', wheel: '#17202a', weapon: '#c0392b' };

function kindOf(partId: number): keyof typeof KIND_FILL {
  const k = partId % 100;
  if (k === 0) return 'cockpit';
  if (k === 10) return 'wheel';
  return k === 1 || k === 6 ? 'block' : 'weapon';
}

/** The enemy vehicle of a small level, drawn cell by cell: cell (row 3, column 3) sits at the holder's origin. */
export class CarPartPreview {
  static Show(holder: Node, smallKey: string): void {
    holder.destroyAllChildren();
    const row = SmallLevelConfig_carbattle.GetByKey(smallKey);
    const parts = row?.PartsInfo;
    if (!Array.isArray(parts)) return;
    for (const entry of parts) {
      const [id, r, c] = String(entry).split('-').map(Number);
      if (![id, r, c].every((v) => Number.isFinite(v))) {
        console.warn(`CarPartPreview: part entry "${String(entry)}" of ${smallKey} is not id-row-column; left out`);
        continue;
      }
      const kind = kindOf(id as number);
      // Every cell the part covers is drawn, so the cockpit shows as its two by two block.
      const shape = (shapes.parts as Record<string, PartShape>)[String(id)];
      const cells = shape ? PartGrid.own(shape, `${r}_${c}`) : [`${r}_${c}`];
      for (const cell of cells) {
        const [cr, cc] = cell.split('_').map(Number);
        const n = instantiate(box(`Part${id}_${cell}`, { w: 58, h: 58, fill: KIND_FILL[kind] }));
        n.setPosition(PART_CELL * ((cc as number) - 3), -PART_CELL * ((cr as number) - 3));
        holder.addChild(n);
      }
    }
  }
}
