import { registerClass } from '../../engine/core/ClassRegistry';
import type { BuffCore } from './BuffCore';
import { LayerLevelBuff } from './LayerLevelBuff';
import { LevelBuffCore_carbattle } from './LevelBuffCore';

/** The car-battle offer window: the car-battle core and its video tag. */
export class LayerLevelBuff_carbattle extends LayerLevelBuff {
  protected override get core(): BuffCore {
    return LevelBuffCore_carbattle;
  }
}

registerClass('LayerLevelBuff_carbattle', LayerLevelBuff_carbattle);
