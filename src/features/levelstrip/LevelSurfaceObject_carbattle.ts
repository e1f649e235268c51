import { registerClass } from '../../engine/core/ClassRegistry';
import { LevelSurfaceObject } from './LevelSurfaceObject';

/** The carbattle bar cell: the same looks on its own prefab. */
export class LevelSurfaceObject_carbattle extends LevelSurfaceObject {}

registerClass('LevelSurfaceObject_carbattle', LevelSurfaceObject_carbattle);
