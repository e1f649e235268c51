import { EventManager } from '../../core/EventManager';
import { MobClickKestrix } from '../../framework/MobClickKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { ModuleAttributeCoreEx } from '../../player/ModuleAttributeCoreEx';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import type { SettleParam } from './SettleParam';

const back = (won: boolean) => () => EventManager.send('OnReturnMainLayer', won);

/** A won level's settle dialog with the level's reward, both buttons going home; the finished battle counts. */
export function showWonSettle(reward: number): void {
  const param: SettleParam = { rewardCoins: reward, fHome: back(true), fContinue: back(true) };
  WindowCommonKestrix.ShowWindow('LayerSettle', param);
  ModuleAttributeCoreEx.GameEnd();
}

/**
 * A lost level: the first `statisticsLevelCount` levels count their loss once each, and the fail dialog pays the
 * loss's share of the level's reward. Its continue button goes home too, unless `again` plays the level again.
 */
export function showLostSettle(levelReward: number, statisticsLevelCount: number, again?: () => void): void {
  const real = PlayerCommon.GetRealBigLevelID();
  if (real <= statisticsLevelCount) MobClickKestrix.EventAutoPrefix(`DedupLevelLose:${real}`, undefined, true);
  const param: SettleParam = {
    rewardCoins: Math.ceil(levelReward * PlayerConfig.FailRewardMul),
    fHome: back(false),
    fContinue: again ?? back(false),
  };
  WindowCommonKestrix.ShowWindow('LayerSettleFail', param);
}
