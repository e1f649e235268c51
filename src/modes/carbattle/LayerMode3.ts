import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';

/** The root of the bonus car level's layer: it indexes the layer's nodes by name for the level engine. */
export class LayerMode3 extends BaseNodeKestrix {}

registerClass('LayerMode3', LayerMode3);
