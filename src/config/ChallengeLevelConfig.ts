import { cellOf, num, recordClass, text } from './recordClass';

/** One level of a challenge ladder; the ladder is walked along its last and next ids. */
const ladder = {
  ChallengeLevelID: num(),
  Name: text(),
  /** 1 beat the boss, 2 beat the crowd. */
  Mode: num(),
  BigLevelID: num(),
  Diamond: num(),
  GoldRewardTimes: num(),
  OpenBigLevel: num(),
  NpcScale: num(),
  /** The first level names itself. */
  LastChallengeLevelID: num(),
  /** The last level names itself. */
  NextChallengeLevelID: num(),
  SkinShopID: cellOf(),
};

/** The unit a clear gives, in the modes whose ladders reward units. */
const rewardUnit = { RewardNpcId: num('rewardNpcId'), RewardNpcCount: num('rewardNpcCount') };

/** Rows of `challengeLevel`, the first mode's ladder. */
export const ChallengeLevelConfig = recordClass('challengeLevel', 'ChallengeLevelID', {
  existKey: false,
  getters: ladder,
});

/** Rows of `challengeLevel_carbattle`. */
export const ChallengeLevelConfig_carbattle = recordClass('challengeLevel_carbattle', 'ChallengeLevelID', {
  existKey: false,
  getters: ladder,
});

/** Rows of `challengeLevel_mergeanimal`. */
export const ChallengeLevelConfig_mergeanimal = recordClass('challengeLevel_mergeanimal', 'ChallengeLevelID', {
  existKey: false,
  getters: { ...ladder, ...rewardUnit },
});

/** Rows of `challengeLevel_pugilism`; the volleyball reward window reads it too. */
export const ChallengeLevelConfig_pugilism = recordClass('challengeLevel_pugilism', 'ChallengeLevelID', {
  existKey: false,
  getters: { ...ladder, ...rewardUnit },
});

/** Rows of `challengeLevel_volleyball`. */
export const ChallengeLevelConfig_volleyball = recordClass('challengeLevel_volleyball', 'ChallengeLevelID', {
  existKey: false,
  getters: { ...ladder, ...rewardUnit },
});
