// Hands the stage-reward cores to the player state's start-up and registers the reward cells.
import './StageRewardCore';
import './StageRewardObject';
import './StageRewardObject_carbattle';
