import { registerClass } from '../../engine/core/ClassRegistry';
import { RagdollRole } from '../ragdoll/RagdollRole';
import type { GameManager_volleyball } from './GameManager_volleyball';

/** Base of the volleyball figures: the shared ragdoll base; turned parts follow their nodes with rotation through the physics layer. */
export class BaseRole_volleyball extends RagdollRole<GameManager_volleyball> {}

registerClass('BaseRole_volleyball', BaseRole_volleyball);
