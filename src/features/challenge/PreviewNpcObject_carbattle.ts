import { registerClass } from '../../engine/core/ClassRegistry';
import { PreviewNpcObject } from './PreviewNpcObject';

/** The car-battle mode's preview figure: the same likeness under its own name. */
export class PreviewNpcObject_carbattle extends PreviewNpcObject {}

registerClass('PreviewNpcObject_carbattle', PreviewNpcObject_carbattle);
