/*
 * Supplies the boxing level table to the shared matchmaking screen, which keeps all its other
 * behaviour, and registers the result by name.
 */
import { BigLevelConfig_pugilism } from '../../config/BigLevelConfig';
import { registerClass } from '../../engine/core/ClassRegistry';
import { type MatchBigLevels, RagdollMatchmaking } from '../ragdoll/RagdollMatchmaking';

/** The boxing matchmaking screen. */
export class PVPLoading_pugilism extends RagdollMatchmaking {
  protected override readonly bigLevels: MatchBigLevels = BigLevelConfig_pugilism;
}

registerClass('PVPLoading_pugilism', PVPLoading_pugilism);
