import { registerClass } from '../../engine/core/ClassRegistry';
import { challengeRewardVariants } from './challengeVariants';
import { LayerGameOverChallengeReward } from './LayerGameOverChallengeReward';

/** The mergeanimal mode's challenge reward window: its own core, tables, ad step and reward unit. */
export class LayerGameOverChallengeReward_mergeanimal extends LayerGameOverChallengeReward {
  protected override readonly variant = challengeRewardVariants.mergeanimal;
}

registerClass('LayerGameOverChallengeReward_mergeanimal', LayerGameOverChallengeReward_mergeanimal);
