import { registerClass } from '../../engine/core/ClassRegistry';
import { challengeRewardVariants } from './challengeVariants';
import { LayerGameOverChallengeReward } from './LayerGameOverChallengeReward';

/** The carbattle mode's challenge reward window: its own core, tables, ad step and reward unit. */
export class LayerGameOverChallengeReward_carbattle extends LayerGameOverChallengeReward {
  protected override readonly variant = challengeRewardVariants.carbattle;
}

registerClass('LayerGameOverChallengeReward_carbattle', LayerGameOverChallengeReward_carbattle);
