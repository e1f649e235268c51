import { BigLevelConfig, BigLevelConfig_carbattle } from '../../config/BigLevelConfig';
import { UMengSEventFlag, UMengVideoWatchType } from '../../framework/ConstEnum';
import { BuffCore } from './BuffCore';

/** The buff core shared by the first mode and the merge-animal, line-drawing, soccer, boxing and volleyball modes. */
export const LevelBuffCore = new BuffCore({
  name: 'LevelBuffCore',
  // Every mode that shares this core decides its offer by the first mode's table.
  bigLevels: BigLevelConfig,
  iconPrefabPath: 'prefab/layer/BuffIconObject',
  videoTag: UMengSEventFlag.BuffWatchAD,
  iconClass: 'BuffIconObject',
});

/** The car-battle mode's own buff core. */
export const LevelBuffCore_carbattle = new BuffCore({
  name: 'LevelBuffCore_carbattle',
  bigLevels: BigLevelConfig_carbattle,
  iconPrefabPath: '/carbattle/prefab/layer/battle/levelBuff/BuffIconObject_carbattle',
  videoTag: UMengVideoWatchType.Buff,
  iconClass: 'BuffIconObject_carbattle',
});
