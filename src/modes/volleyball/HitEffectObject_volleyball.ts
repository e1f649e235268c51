import { registerClass } from '../../engine/core/ClassRegistry';
import { PooledHitEffect } from '../../features/effect/PooledHitEffect';

/** A pooled hit effect of the volleyball mode. */
export class HitEffectObject_volleyball extends PooledHitEffect {}

registerClass('HitEffectObject_volleyball', HitEffectObject_volleyball);
