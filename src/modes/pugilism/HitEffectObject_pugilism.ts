import { registerClass } from '../../engine/core/ClassRegistry';
import { PooledHitEffect } from '../../features/effect/PooledHitEffect';

/** A pooled hit effect of the pugilism mode. */
export class HitEffectObject_pugilism extends PooledHitEffect {}

registerClass('HitEffectObject_pugilism', HitEffectObject_pugilism);
