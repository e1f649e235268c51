import { registerClass } from '../../engine/core/ClassRegistry';
import { RagdollHitEffect } from '../ragdoll/RagdollHitEffect';

/** A pooled hit effect of the pugilism mode. */
export class HitEffectObject_pugilism extends RagdollHitEffect {}

registerClass('HitEffectObject_pugilism', HitEffectObject_pugilism);
