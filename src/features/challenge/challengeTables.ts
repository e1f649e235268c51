/*
 * Groups the config classes by mode, so that a window takes its levels, big and small levels and
 * enemies from one matching set. The entries are spread into the window and reward variants, which
 * reach a table by calling its getter. The satisfies check holds every entry to the shared shape
 * while keeping the exact mode keys.
 */
import {
  BigLevelConfig,
  BigLevelConfig_carbattle,
  BigLevelConfig_mergeanimal,
  BigLevelConfig_pugilism,
  BigLevelConfig_volleyball,
} from '../../config/BigLevelConfig';
import {
  ChallengeLevelConfig,
  ChallengeLevelConfig_carbattle,
  ChallengeLevelConfig_mergeanimal,
  ChallengeLevelConfig_pugilism,
  ChallengeLevelConfig_volleyball,
} from '../../config/ChallengeLevelConfig';
import {
  NpcConfig,
  NpcConfig_carbattle,
  NpcConfig_mergeanimal,
  NpcConfig_pugilism,
  NpcConfig_volleyball,
} from '../../config/NpcConfig';
import {
  SmallLevelConfig,
  SmallLevelConfig_carbattle,
  SmallLevelConfig_mergeanimal,
  SmallLevelConfig_pugilism,
  SmallLevelConfig_volleyball,
} from '../../config/SmallLevelConfig';
import type { ChallengeWindowTables } from './ChallengeVariant';

/** Each ladder's own tables: its rungs, big and small levels and enemies. */
export const challengeTables = {
  vantor: {
    // A getter reads the imported class when it is called, not while this module loads.
    levels: () => ChallengeLevelConfig,
    bigLevels: () => BigLevelConfig,
    smallLevels: () => SmallLevelConfig,
    npcs: () => NpcConfig,
  },
  carbattle: {
    // The four getters of an entry belong together: row ids found in one table are looked up in
    // its neighbours, as a level's RewardNpcId is in npcs.
    levels: () => ChallengeLevelConfig_carbattle,
    bigLevels: () => BigLevelConfig_carbattle,
    smallLevels: () => SmallLevelConfig_carbattle,
    npcs: () => NpcConfig_carbattle,
  },
  mergeanimal: {
    levels: () => ChallengeLevelConfig_mergeanimal,
    bigLevels: () => BigLevelConfig_mergeanimal,
    smallLevels: () => SmallLevelConfig_mergeanimal,
    npcs: () => NpcConfig_mergeanimal,
  },
  pugilism: {
    levels: () => ChallengeLevelConfig_pugilism,
    bigLevels: () => BigLevelConfig_pugilism,
    smallLevels: () => SmallLevelConfig_pugilism,
    npcs: () => NpcConfig_pugilism,
  },
  volleyball: {
    levels: () => ChallengeLevelConfig_volleyball,
    bigLevels: () => BigLevelConfig_volleyball,
    smallLevels: () => SmallLevelConfig_volleyball,
    npcs: () => NpcConfig_volleyball,
  },
} satisfies Record<string, ChallengeWindowTables>;
