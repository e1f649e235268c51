import { BarCore } from './BarCore';

/** The first mode's level bar core; the parking game window creates its bar through it too. */
export const LevelBarCore = new BarCore({
  name: 'LevelBarCore',
  prefabPath: 'prefab/layer/battle/gameLevelProcess/NodeLevelBar',
  barClass: 'LevelBarObject',
  bind: 'newest',
});

export const LevelBarCore_carbattle = new BarCore({
  name: 'LevelBarCore_carbattle',
  prefabPath: '/carbattle/prefab/layer/battle/gameLevelProcess/NodeLevelBar',
  barClass: 'LevelBarObject_carbattle',
  bind: 'newest',
});

export const LevelBarCore_rerivirozad = new BarCore({
  name: 'LevelBarCore_rerivirozad',
  prefabPath: '/prefab/layer/battle/gameLevelProcess/NodeLevelBar',
  barClass: 'LevelBarObject_rerivirozad',
  bind: 'first',
});
