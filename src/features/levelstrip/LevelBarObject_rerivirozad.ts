import { registerClass } from '../../engine/core/ClassRegistry';
import { type BarVariant, barVariants } from './barVariants';
import { LevelBarObject } from './LevelBarObject';

/** The rerivirozad level bar: its own small-level table and next-level label. */
export class LevelBarObject_rerivirozad extends LevelBarObject {
  protected override readonly variant: BarVariant = barVariants.rerivirozad;
}

registerClass('LevelBarObject_rerivirozad', LevelBarObject_rerivirozad);
