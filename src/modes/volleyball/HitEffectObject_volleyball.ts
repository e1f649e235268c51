import { registerClass } from '../../engine/core/ClassRegistry';
import { RagdollHitEffect } from '../ragdoll/RagdollHitEffect';

/** A pooled hit effect of the volleyball mode. */
export class HitEffectObject_volleyball extends RagdollHitEffect {}

registerClass('HitEffectObject_volleyball', HitEffectObject_volleyball);
