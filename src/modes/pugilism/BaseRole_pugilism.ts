import { registerClass } from '../../engine/core/ClassRegistry';
import { RagdollRole } from '../ragdoll/RagdollRole';

/** Base of the pugilism figures: the shared ragdoll base as it stands. */
export class BaseRole_pugilism extends RagdollRole {}

registerClass('BaseRole_pugilism', BaseRole_pugilism);
