import { registerClass } from '../../engine/core/ClassRegistry';
import { challengeRewardVariants } from './challengeVariants';
import { LayerGameOverChallengeReward } from './LayerGameOverChallengeReward';

/** The volleyball mode's challenge reward window: its own core, tables, ad step and reward unit. */
export class LayerGameOverChallengeReward_volleyball extends LayerGameOverChallengeReward {
  protected override readonly variant = challengeRewardVariants.volleyball;
}

registerClass('LayerGameOverChallengeReward_volleyball', LayerGameOverChallengeReward_volleyball);
