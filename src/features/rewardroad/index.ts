// Hands the reward road to the first mode's initialiser and registers its window and parts.
import './RewardCore';
import './NodeItemProgrece';
import './NodeItemReward';
import './NodeItemRewards';
import './NodeReward';
