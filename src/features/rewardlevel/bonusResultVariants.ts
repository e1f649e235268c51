import { CurrencyOperType, UMengSEventFlag } from '../../framework/ConstEnum';
import { RewardLevelCore } from '../../player/RewardLevelCore';

/** What one bonus result window names of its own; paying, the video and the way home are shared. */
export interface BonusResultVariant {
  /** The get-way of every payment and of the flying coins. */
  readonly way: string;
  /** The watch type of the tripling video. */
  readonly videoFlag: string;
  /** Whether the current row is still the box level whose window the way home closes. */
  readonly isBoxLevel: () => boolean;
  readonly boxWindow: string;
}

export const bonusResultVariants = {
  /** The tap-the-box level's result, which the battle's bonus level and the survival result share. */
  box1: {
    way: CurrencyOperType.CarLevelReward,
    videoFlag: UMengSEventFlag.CarLevelRewardWatchAD,
    isBoxLevel: () => RewardLevelCore.IsBoxMode1(),
    boxWindow: 'LayerBoxMode1',
  },
  /** The reel level's result. */
  box2: {
    way: CurrencyOperType.BoxMode2Reward,
    videoFlag: UMengSEventFlag.BoxMode2RewardWatchAD,
    isBoxLevel: () => RewardLevelCore.IsBoxMode2(),
    boxWindow: 'LayerBoxMode2',
  },
} satisfies Record<string, BonusResultVariant>;
