import { registerClass } from '../../engine/core/ClassRegistry';
import { challengeRewardVariants } from './challengeVariants';
import { LayerGameOverChallengeReward } from './LayerGameOverChallengeReward';

/** The pugilism mode's challenge reward window: its own core, tables, ad step and reward unit. */
export class LayerGameOverChallengeReward_pugilism extends LayerGameOverChallengeReward {
  protected override readonly variant = challengeRewardVariants.pugilism;
}

registerClass('LayerGameOverChallengeReward_pugilism', LayerGameOverChallengeReward_pugilism);
