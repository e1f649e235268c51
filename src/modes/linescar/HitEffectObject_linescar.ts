import { registerClass } from '../../engine/core/ClassRegistry';
import { PooledHitEffect } from '../../features/effect/PooledHitEffect';

/** A pooled effect of the lines-car mode (the exhaust). */
export class HitEffectObject_linescar extends PooledHitEffect {}

registerClass('HitEffectObject_linescar', HitEffectObject_linescar);
