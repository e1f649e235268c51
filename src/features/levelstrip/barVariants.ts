import { BigLevelConfig, BigLevelConfig_rerivirozad } from '../../config/BigLevelConfig';
import type { RecordKey } from '../../config/recordClass';
import {
  SmallLevelConfig,
  SmallLevelConfig_carbattle,
  SmallLevelConfig_rerivirozad,
} from '../../config/SmallLevelConfig';

/** What one mode's level bar differs in. */
export interface BarVariant {
  readonly smallLevels: {
    ExistKey(key: RecordKey): boolean;
    GetByKey(key: RecordKey): { readonly IsBoss: boolean } | undefined;
  };
  /** Where the next-level label comes from; none: the next level is always this one plus 1. */
  readonly bigLevels: { GetByKey(key: RecordKey): { readonly NextBigLevelID: number } | undefined } | null;
  /** Component name of the cells. */
  readonly cellClass: string;
}

export const barVariants = {
  vantor: { smallLevels: SmallLevelConfig, bigLevels: BigLevelConfig, cellClass: 'LevelSurfaceObject' },
  carbattle: { smallLevels: SmallLevelConfig_carbattle, bigLevels: null, cellClass: 'LevelSurfaceObject_carbattle' },
  rerivirozad: {
    smallLevels: SmallLevelConfig_rerivirozad,
    bigLevels: BigLevelConfig_rerivirozad,
    cellClass: 'LevelSurfaceObject_rerivirozad',
  },
} as const satisfies Record<string, BarVariant>;
