import { NeighbourServices } from '../../player/NeighbourServices';
import { PauseChallenge } from '../pause/PauseChallenge';
import { ChallengeLadder } from './ChallengeLadder';
import type { ChallengeCfg } from './ChallengeVariant';
import { challengeTables } from './challengeTables';

/** The settings every ladder shares; each copy changes the thresholds, the cooldown and the step back. */
const shared: Omit<
  ChallengeCfg,
  'ShowBigLevel' | 'OpenBigLevel' | 'CdTime' | 'AgainPassRewardRatio' | 'BackLevelCount'
> = {
  BornRadiusX: 200,
  PreviewNpcNumber: 10,
  BornRadiusY: [-40, 50],
  Duration: 86400,
  CostDiamond: 5,
  DoubleAtk: 2,
  FirstPassRewardRatio: 5,
  AdRewardRatio: 2,
  StartLevel: 1,
};
const cfg = (
  c: Pick<ChallengeCfg, 'ShowBigLevel' | 'OpenBigLevel' | 'CdTime' | 'AgainPassRewardRatio' | 'BackLevelCount'>,
) => Object.freeze({ ...shared, ...c });
const carLog = 'brastwick_PlayerManager.CheckChangeChallengeMode:';
const generalButton = 'prefab/layer/challenge/BtnChallenge';

/** The first mode's ladder: shown from level 1, open from 20. */
export const ChallengeCore = new ChallengeLadder({
  name: 'ChallengeCore',
  mode: 'vantor',
  cfg: cfg({ ShowBigLevel: 1, OpenBigLevel: 20, CdTime: 60, AgainPassRewardRatio: 1, BackLevelCount: 5 }),
  prefabPath: 'prefab/module/challenge/BtnChallenge',
  ...challengeTables.vantor,
  opensWindow: true,
  periodLog: 'sorvinth_PlayerManager.CheckChangeChallengeMode:',
});

/** The car-battle ladder: its button starts the game itself after a 10 s cooldown. */
export const ChallengeCore_carbattle = new ChallengeLadder({
  name: 'ChallengeCore_carbattle',
  mode: 'carbattle',
  cfg: cfg({ ShowBigLevel: 5, OpenBigLevel: 10, CdTime: 10, AgainPassRewardRatio: 2, BackLevelCount: 2 }),
  prefabPath: '/carbattle/prefab/layer/challenge/BtnChallenge_carbattle',
  ...challengeTables.carbattle,
  opensWindow: false,
  periodLog: carLog,
});

/** The merge-animal ladder: shown from level 5, open from 14. */
export const ChallengeCore_mergeanimal = new ChallengeLadder({
  name: 'ChallengeCore_mergeanimal',
  mode: 'mergeanimal',
  cfg: cfg({ ShowBigLevel: 5, OpenBigLevel: 14, CdTime: 120, AgainPassRewardRatio: 5, BackLevelCount: 2 }),
  prefabPath: generalButton,
  ...challengeTables.mergeanimal,
  opensWindow: true,
  periodLog: carLog,
  periodToMidnight: true,
});

/** The boxing ladder, hidden until level 9999. */
export const ChallengeCore_pugilism = new ChallengeLadder({
  name: 'ChallengeCore_pugilism',
  mode: 'pugilism',
  cfg: cfg({ ShowBigLevel: 9999, OpenBigLevel: 9999, CdTime: 120, AgainPassRewardRatio: 5, BackLevelCount: 2 }),
  prefabPath: generalButton,
  ...challengeTables.pugilism,
  opensWindow: true,
  periodLog: carLog,
  periodToMidnight: true,
});

/** The volleyball ladder, hidden until level 9999. */
export const ChallengeCore_volleyball = new ChallengeLadder({
  name: 'ChallengeCore_volleyball',
  mode: 'volleyball',
  cfg: cfg({ ShowBigLevel: 9999, OpenBigLevel: 9999, CdTime: 120, AgainPassRewardRatio: 5, BackLevelCount: 2 }),
  prefabPath: generalButton,
  ...challengeTables.volleyball,
  opensWindow: true,
  periodLog: carLog,
  periodToMidnight: true,
});

NeighbourServices.provide('ChallengeCore.InitChallenge', () => ChallengeCore.InitChallenge());
NeighbourServices.provide('ChallengeCore_carbattle.InitChallenge', () => ChallengeCore_carbattle.InitChallenge());
NeighbourServices.provide('ChallengeCore_mergeanimal.InitChallenge', () => ChallengeCore_mergeanimal.InitChallenge());
NeighbourServices.provide('ChallengeCore_pugilism.InitChallenge', () => ChallengeCore_pugilism.InitChallenge());
NeighbourServices.provide('ChallengeCore_volleyball.InitChallenge', () => ChallengeCore_volleyball.InitChallenge());
// The pause dialogs' replay reopens the game window as a challenge game when one was being played.
PauseChallenge.Provide('ChallengeCore', () => ChallengeCore.IsChallengeMode);
PauseChallenge.Provide('ChallengeCore_carbattle', () => ChallengeCore_carbattle.IsChallengeMode);
