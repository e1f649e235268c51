import type { ChallengeLadder } from './ChallengeLadder';
import type { ChallengeWindowRow } from './ChallengeVariant';

/** Gold and diamonds of one clear of a rung. */
export interface ClearReward {
  gold: number;
  diamonds: number;
}

/**
 * What a clear pays: a first clear the base and the rung's diamonds times the first-clear factor, a later
 * one the base plus the again-profit for each clear counted, and the diamonds once.
 */
export function clearReward(
  core: ChallengeLadder,
  row: ChallengeWindowRow,
  first: boolean,
  times: number,
): ClearReward {
  const base = core.GetChallengeBaseProfit(row);
  const diamonds = Number.isFinite(row.Diamond) ? row.Diamond : 0;
  const ratio = core.ChallengeCfg.FirstPassRewardRatio;
  if (first) return { gold: base * ratio, diamonds: diamonds * ratio };
  return { gold: base + core.GetAgainChallengeBaseProfit(row) * times, diamonds };
}
