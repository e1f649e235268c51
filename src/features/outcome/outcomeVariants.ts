import { BigLevelConfig_carbattle, BigLevelConfig_mergeanimal } from '../../config/BigLevelConfig';
import { EventManager } from '../../core/EventManager';
import { MobClickKestrix } from '../../framework/MobClickKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { windowAvailable } from '../../framework/windowAvailable';
import { PlayerConfig } from '../../player/PlayerConfig';
import { RewardLevelCore } from '../../player/RewardLevelCore';
import { ChallengeCore_carbattle, ChallengeCore_mergeanimal } from '../challenge/ChallengeCore';
import type { ChallengeLadder } from '../challenge/ChallengeLadder';
import { settleVariants } from '../settle/settleVariants';
import { showLostSettle, showWonSettle } from '../settle/showLevelSettle';
import type { OutcomeContext, OutcomeVariant } from './OutcomeVariant';

const home = (won: boolean) => EventManager.send('OnReturnMainLayer', won);

/** A won level of a mode with bonus box levels and a challenge ladder: the box reward, the rung's, or the settle. */
function wonWithLadder(
  name: string,
  ladder: ChallengeLadder,
  reward: (big: number) => number,
  beforeSettle?: (big: number) => void,
): OutcomeVariant['won'] {
  return (big: number, ctx: OutcomeContext) => {
    if (RewardLevelCore.IsBoxMode3()) {
      WindowCommonKestrix.ShowWindow('LayerGameOverNewReward', big, ctx.kills ?? 0);
      return;
    }
    if (ladder.IsChallengeMode) {
      const id = ladder.GetChallengeLevelCfgItem()?.ChallengeLevelID;
      if (id !== undefined && windowAvailable('LayerGameOverChallengeReward')) {
        WindowCommonKestrix.ShowWindow('LayerGameOverChallengeReward', id);
        return;
      }
      console.warn(`${name}: no challenge reward window for rung ${String(id)}; back home`);
      home(true);
      return;
    }
    beforeSettle?.(big);
    showWonSettle(reward(big));
  };
}

const paysInSettle = (ladder: ChallengeLadder) => () => !RewardLevelCore.IsBoxMode3() && !ladder.IsChallengeMode;

const mergeReward = (big: number) => BigLevelConfig_mergeanimal.GetByKey(big)?.Reward ?? 0;
const carReward = (big: number) => BigLevelConfig_carbattle.GetByKey(big)?.Reward ?? 0;
/** The car dialog scales the level's gold by the income attribute; a reload owes the scaled gold. */
const carScaled = (big: number) => settleVariants.carbattle.baseGold?.(carReward(big)) ?? carReward(big);

/** What each mode's level end differs in, by mode key. */
export const outcomeVariants = Object.freeze({
  mergeanimal: {
    name: 'LayerGame_mergeanimal',
    paysInSettle: paysInSettle(ChallengeCore_mergeanimal),
    reward: mergeReward,
    won: wonWithLadder('LayerGame_mergeanimal', ChallengeCore_mergeanimal, mergeReward),
    lost: (big, ctx) =>
      showLostSettle(ctx.levelReward ?? mergeReward(big), PlayerConfig.GameConfig.StatisticsLevelCount),
  },
  carbattle: {
    name: 'LayerGame_carbattle',
    paysInSettle: paysInSettle(ChallengeCore_carbattle),
    reward: carScaled,
    won: wonWithLadder('LayerGame_carbattle', ChallengeCore_carbattle, carReward, (big) => {
      if (!RewardLevelCore.IsBoxNpc() && big <= PlayerConfig.GameConfig_carbattle.StatisticsLevelCount)
        MobClickKestrix.EventAutoPrefix(`DedupLevelPass:${big}`, undefined, true);
    }),
    lost: () => {
      if (windowAvailable('LayerFail')) WindowCommonKestrix.ShowWindow('LayerFail');
      else home(false);
    },
  },
} satisfies Record<string, OutcomeVariant>);
