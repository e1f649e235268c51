import { NeighbourServices } from '../../player/NeighbourServices';
import { LevelRewardRoad } from './LevelRewardRoad';

/** The level reward road of the first mode. */
export const RewardCore = new LevelRewardRoad();

NeighbourServices.provide('RewardCore.Init', () => RewardCore.Init());
