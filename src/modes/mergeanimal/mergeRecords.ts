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

/** The unit a level's formation cell holds: its value plus the animal (up to 100) or hunter offset; null if empty. */
export function formationUnitId(cell: unknown, small: SmallLevelRow): number | null {
  if (typeof cell !== 'number' || cell === 0) return null;
  return cell + (cell <= 100 ? small.UpLevel1 : small.UpLevel2);
}

/** An effect to play: prefab path, scale and kind, as weapon rows and the settings name them. */
export interface EffectRecord {
  HitEffect: string;
  HitEffectScale: number;
  IsParticleHitEffect?: boolean;
}
