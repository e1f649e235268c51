import { registerClass } from '../../engine/core/ClassRegistry';
import { NodeAdjust } from '../ragdoll/NodeAdjust';

/** The joint adjuster under the volleyball mode's name. */
export class NodeAdjust_volleyball extends NodeAdjust {}

registerClass('NodeAdjust_volleyball', NodeAdjust_volleyball);
