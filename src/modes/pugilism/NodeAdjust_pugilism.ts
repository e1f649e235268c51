import { registerClass } from '../../engine/core/ClassRegistry';
import { NodeAdjust } from '../ragdoll/NodeAdjust';

/** The joint adjuster under the pugilism mode's name. */
export class NodeAdjust_pugilism extends NodeAdjust {}

registerClass('NodeAdjust_pugilism', NodeAdjust_pugilism);
