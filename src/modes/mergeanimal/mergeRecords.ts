import type { ActionGroupConfig, ActionMoveConfig, ArmatureConfig } from '../../config/ArmatureConfig';
import type { BackgroundConfig } from '../../config/BackgroundConfig';
import type { BigLevelConfig_mergeanimal } from '../../config/BigLevelConfig';
import type { NpcConfig_mergeanimal } from '../../config/NpcConfig';
import type { SmallLevelConfig_mergeanimal } from '../../config/SmallLevelConfig';
import type { BulletConfig, WeaponConfig } from '../../config/WeaponConfig';

/** The table rows the merge battle reads, as their record classes hand them out. */
export type NpcRow = NonNullable<ReturnType<typeof NpcConfig_mergeanimal.GetByKey>>;
export type ArmatureRow = NonNullable<ReturnType<typeof ArmatureConfig.GetByKey>>;
export type ActionGroupRow = NonNullable<ReturnType<typeof ActionGroupConfig.GetByKey>>;
export type ActionMoveRow = NonNullable<ReturnType<typeof ActionMoveConfig.GetByKey>>;
export type WeaponRow = NonNullable<ReturnType<typeof WeaponConfig.GetByKey>>;
export type BulletRow = NonNullable<ReturnType<typeof BulletConfig.GetByKey>>;
export type BigLevelRow = NonNullable<ReturnType<typeof BigLevelConfig_mergeanimal.GetByKey>>;
export type SmallLevelRow = NonNullable<ReturnType<typeof SmallLevelConfig_mergeanimal.GetByKey>>;
export type BackgroundRow = NonNullable<ReturnType<typeof BackgroundConfig.GetByKey>>;

/** An effect to play: prefab path, scale and kind, as weapon rows and the settings name them. */
export interface EffectRecord {
  HitEffect: string;
  HitEffectScale: number;
  IsParticleHitEffect?: boolean;
}
