import { registerClass } from '../../engine/core/ClassRegistry';
import { StageRewardObject } from './StageRewardObject';

/** The car-battle reward cell: the same clips on the car-battle prefab. */
export class StageRewardObject_carbattle extends StageRewardObject {}

registerClass('StageRewardObject_carbattle', StageRewardObject_carbattle);
