/*
 * Creates one strip core per mode when the module loads, each with its own name, prefab path and
 * attach rule. The cores are shared instances, so importers of the same constant work on the same
 * object.
 */
import { StripCore } from './StripCore';

/** The first mode's strip core, used by its home and its game window. */
export const MainLevelCore = new StripCore({
  name: 'MainLevelCore',
  prefabPath: 'prefab/module/mainLevel/NodeMainLevel',
  attach: 'every',
});

export const MainLevelCore_carbattle = new StripCore({
  name: 'MainLevelCore_carbattle',
  prefabPath: '/carbattle/prefab/layer/main/mainLevel/NodeMainLevel_carbattle',
  attach: 'last',
});

/**
 * The pugilism and volleyball cores use this same path text and attach rule, so only the name
 * tells the three apart.
 */
export const MainLevelCore_mergeanimal = new StripCore({
  name: 'MainLevelCore_mergeanimal',
  prefabPath: 'prefab/layer/main/mainLevel/NodeMainLevel',
  attach: 'first',
});

export const MainLevelCore_rerivirozad = new StripCore({
  name: 'MainLevelCore_rerivirozad',
  prefabPath: '/rerivirozad/prefab/layer/main/mainLevel/NodeMainLevel',
  attach: 'first',
});

/**
 * This path names the mode's folder without the leading slash that the carbattle, rerivirozad and
 * parkinglot paths have.
 */
export const MainLevelCore_linescar = new StripCore({
  name: 'MainLevelCore_linescar',
  prefabPath: 'linescar/prefab/layer/main/mainLevel/NodeMainLevel',
  attach: 'last',
});

export const MainLevelCore_parkinglot = new StripCore({
  name: 'MainLevelCore_parkinglot',
  prefabPath: '/parkinglot/prefab/layer/main/mainLevel/NodeMainLevel',
  attach: 'last',
});

export const MainLevelCore_pugilism = new StripCore({
  name: 'MainLevelCore_pugilism',
  prefabPath: 'prefab/layer/main/mainLevel/NodeMainLevel',
  attach: 'first',
});

export const MainLevelCore_volleyball = new StripCore({
  name: 'MainLevelCore_volleyball',
  prefabPath: 'prefab/layer/main/mainLevel/NodeMainLevel',
  attach: 'first',
});
