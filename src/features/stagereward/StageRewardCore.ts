/*
 * Builds two stage-reward cores from level config tables and publishes their start-up call by
 * name. The first holds a table per mode key, with BigLevelConfig also as its fallback; the second
 * has no keyed tables, just its fallback. Loading the module creates both cores and then registers
 * them, so it must be imported before either service name is asked for.
 */
import {
  BigLevelConfig,
  BigLevelConfig_carbattle,
  BigLevelConfig_linescar,
  BigLevelConfig_mergeanimal,
  BigLevelConfig_pugilism,
  BigLevelConfig_rerivirozad,
  BigLevelConfig_volleyball,
} from '../../config/BigLevelConfig';
import { NeighbourServices } from '../../player/NeighbourServices';
import { StageCore } from './StageCore';

/** The stage-reward track shared by the first mode and the merge-animal, line-drawing, boxing, soccer and volleyball modes. */
export const StageRewardCore = new StageCore({
  name: 'StageRewardCore',
  tables: {
    '': BigLevelConfig,
    vantor: BigLevelConfig,
    mergeanimal: BigLevelConfig_mergeanimal,
    linescar: BigLevelConfig_linescar,
    pugilism: BigLevelConfig_pugilism,
    rerivirozad: BigLevelConfig_rerivirozad,
    volleyball: BigLevelConfig_volleyball,
  },
  fallback: BigLevelConfig,
});

/** The car-battle mode's stage-reward track. */
export const StageRewardCore_carbattle = new StageCore({
  name: 'StageRewardCore_carbattle',
  tables: {},
  fallback: BigLevelConfig_carbattle,
});

// The arrow defers the call until the service is used and keeps StageRewardCore as its `this`.
NeighbourServices.provide('StageRewardCore.InitStageRewardData', () => StageRewardCore.InitStageRewardData());
NeighbourServices.provide('StageRewardCore_carbattle.InitStageRewardData', () =>
  StageRewardCore_carbattle.InitStageRewardData(),
);
