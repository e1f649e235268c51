import { registerClass } from '../../engine/core/ClassRegistry';
import { LevelSurfaceObject } from './LevelSurfaceObject';

/** The rerivirozad bar cell: the same looks on its own prefab. */
export class LevelSurfaceObject_rerivirozad extends LevelSurfaceObject {}

registerClass('LevelSurfaceObject_rerivirozad', LevelSurfaceObject_rerivirozad);
