import { registerClass } from '../../engine/core/ClassRegistry';
import { type BarVariant, barVariants } from './barVariants';
import { LevelBarObject } from './LevelBarObject';

/** The carbattle level bar: its own small-level table and next-level label. */
export class LevelBarObject_carbattle extends LevelBarObject {
  protected override readonly variant: BarVariant = barVariants.carbattle;
}

registerClass('LevelBarObject_carbattle', LevelBarObject_carbattle);
