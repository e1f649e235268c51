import { registerClass } from '../../engine/core/ClassRegistry';
import { BuffIconObject } from './BuffIconObject';

/** The car-battle buff icon: the same behaviour on the car-battle prefab. */
export class BuffIconObject_carbattle extends BuffIconObject {}

registerClass('BuffIconObject_carbattle', BuffIconObject_carbattle);
