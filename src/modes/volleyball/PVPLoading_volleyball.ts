/*
 * Binds the shared ragdoll matchmaking screen to the volleyball table of big levels, which is the
 * one thing this subclass supplies to its base.
 */
import { BigLevelConfig_volleyball } from '../../config/BigLevelConfig';
import { registerClass } from '../../engine/core/ClassRegistry';
import { type MatchBigLevels, RagdollMatchmaking } from '../ragdoll/RagdollMatchmaking';

/** The volleyball matchmaking screen. */
export class PVPLoading_volleyball extends RagdollMatchmaking {
  protected override readonly bigLevels: MatchBigLevels = BigLevelConfig_volleyball;
}

registerClass('PVPLoading_volleyball', PVPLoading_volleyball);
