/** The record a settings block uses for a visual effect: a prefab, its scale, its kind, and sometimes a shake and a sound. */
export interface HitEffectRecord {
  /** Prefab path of the effect; empty for none. */
  HitEffect: string;
  HitEffectScale: number;
  /** A particle effect when true, else a frame effect. */
  IsParticleHitEffect?: boolean;
  /** Name of a shake of the mode's game settings group; "" for none. */
  ShakeScreen?: string;
  HitAudio?: string;
  audio?: string;
  shakeScreen?: string;
}
