import {
  BigLevelConfig,
  BigLevelConfig_carbattle,
  BigLevelConfig_linescar,
  BigLevelConfig_mergeanimal,
  BigLevelConfig_pugilism,
  BigLevelConfig_rerivirozad,
  BigLevelConfig_volleyball,
} from '../../config/BigLevelConfig';
import { EventManager } from '../../core/EventManager';
import { Winer } from '../../framework/ConstEnum';
import { MobClickKestrix } from '../../framework/MobClickKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { windowAvailable } from '../../framework/windowAvailable';
import { ModuleAttributeCoreEx } from '../../player/ModuleAttributeCoreEx';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import { RewardLevelCore } from '../../player/RewardLevelCore';
import {
  ChallengeCore,
  ChallengeCore_carbattle,
  ChallengeCore_mergeanimal,
  ChallengeCore_pugilism,
  ChallengeCore_volleyball,
} from '../challenge/ChallengeCore';
import type { ChallengeLadder } from '../challenge/ChallengeLadder';
import { pushWeaponCores } from '../pushweapon/PushWeaponCore';
import type { SettleParam } from '../settle/SettleParam';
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
  boxLevels = true,
): OutcomeVariant['won'] {
  return (big: number, ctx: OutcomeContext) => {
    if (boxLevels && RewardLevelCore.IsBoxMode3()) {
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
/** The two-player modes have no bonus box levels, whatever another mode left in the bonus-level state. */
const paysOutsideLadder = (ladder: ChallengeLadder) => () => !ladder.IsChallengeMode;

const mergeReward = (big: number) => BigLevelConfig_mergeanimal.GetByKey(big)?.Reward ?? 0;
const carReward = (big: number) => BigLevelConfig_carbattle.GetByKey(big)?.Reward ?? 0;
/** The car dialog scales the level's gold by the income attribute; a reload owes the scaled gold. */
const carScaled = (big: number) => settleVariants.carbattle.baseGold?.(carReward(big)) ?? carReward(big);

/** A won level of a mode with bonus box levels only: the box reward, or the plain settle. */
function wonWithBox(reward: (big: number) => number): OutcomeVariant['won'] {
  return (big, ctx) => {
    if (RewardLevelCore.IsBoxMode3()) WindowCommonKestrix.ShowWindow('LayerGameOverNewReward', big, ctx.kills ?? 0);
    else showWonSettle(reward(big));
  };
}

/** A lost level's failure dialog, paying its share of the level's gold. */
const lostSettle =
  (reward: (big: number) => number, statisticsLevelCount: () => number): OutcomeVariant['lost'] =>
  (big, ctx) =>
    showLostSettle(ctx.levelReward ?? reward(big), statisticsLevelCount(), ctx.again);

const pugilismReward = (big: number) => BigLevelConfig_pugilism.GetByKey(big)?.Reward ?? 0;
const volleyballReward = (big: number) => BigLevelConfig_volleyball.GetByKey(big)?.Reward ?? 0;
const linescarReward = (big: number) => BigLevelConfig_linescar.GetByKey(big)?.Reward ?? 0;
const soccerReward = (big: number) => BigLevelConfig_rerivirozad.GetByKey(big)?.Reward ?? 0;

/** The soccer league's way on after a won match: the bracket, or the league window after the third win. */
function soccerWonLeave(ctx: OutcomeContext, hide: boolean): () => void {
  return () => {
    if (!PlayerCommon.isModeGame5()) {
      home(true);
      return;
    }
    if (hide) ctx.hide?.();
    if (PlayerCommon.CurMatchWinIndex >= 3) {
      PlayerCommon.bWinMatch = true;
      PlayerCommon.CurMatchWinIndex = 0;
      WindowCommonKestrix.ShowWindow('LayerMatch');
    } else WindowCommonKestrix.ShowWindow('LayerRace', false);
  };
}

/** Opens a window the mode may not have yet; false when it is not there. */
function openIfThere(name: string, ...args: unknown[]): boolean {
  if (!windowAvailable(name)) return false;
  WindowCommonKestrix.ShowWindow(name, ...args);
  return true;
}

const vantorReward = (big: number) => Number(BigLevelConfig.GetByKey(big)?.Reward) || 0;

/** The first mode's ends: the bonus box, the challenge, the free-for-all's placing, or the plain dialogs. */
const vantor: OutcomeVariant = {
  name: 'LayerGame',
  paysInSettle: () => !RewardLevelCore.IsBoxMode3() && !ChallengeCore.IsChallengeMode && !PlayerCommon.isModeGame5(),
  reward: vantorReward,
  gift: () => pushWeaponCores.vantor,
  won: (big, ctx) => {
    if (RewardLevelCore.IsBoxMode3() && openIfThere('LayerGameOverNewReward', big, ctx.kills ?? 0)) return;
    if (ChallengeCore.IsChallengeMode && windowAvailable('LayerGameoverChallenge')) {
      ctx.releaseLand?.();
      openIfThere('LayerGameoverChallenge', ChallengeCore.GetChallengeLevelCfgItem()?.ChallengeLevelID);
      return;
    }
    if (PlayerCommon.isModeGame5() && openIfThere('LayerSurviveSettle', ctx.place)) return;
    const back = () => {
      ctx.releaseLand?.();
      home(true);
    };
    const param: SettleParam = { rewardCoins: vantorReward(big), fHome: back, fContinue: back };
    openIfThere('LayerSettle', param);
  },
  lost: (_big, ctx) => {
    if (PlayerCommon.isModeGame5() && openIfThere('LayerSurviveSettle', ctx.place)) return;
    if (!openIfThere('LayerFail')) home(false);
  },
};

/** What a won parking lot pays, whatever the level. */
const PARKING_SETTLE_COINS = 500;

/** What each mode's level end differs in, by mode key. */
export const outcomeVariants = Object.freeze({
  vantor,
  mergeanimal: {
    name: 'LayerGame_mergeanimal',
    paysInSettle: paysInSettle(ChallengeCore_mergeanimal),
    reward: mergeReward,
    gift: () => pushWeaponCores.mergeanimal,
    won: wonWithLadder('LayerGame_mergeanimal', ChallengeCore_mergeanimal, mergeReward),
    lost: (big, ctx) =>
      showLostSettle(ctx.levelReward ?? mergeReward(big), PlayerConfig.GameConfig.StatisticsLevelCount),
  },
  carbattle: {
    name: 'LayerGame_carbattle',
    paysInSettle: paysInSettle(ChallengeCore_carbattle),
    reward: carScaled,
    gift: () => pushWeaponCores.carbattle,
    won: wonWithLadder('LayerGame_carbattle', ChallengeCore_carbattle, carReward, (big) => {
      if (!RewardLevelCore.IsBoxNpc() && big <= PlayerConfig.GameConfig_carbattle.StatisticsLevelCount)
        MobClickKestrix.EventAutoPrefix(`DedupLevelPass:${big}`, undefined, true);
    }),
    lost: () => {
      if (windowAvailable('LayerFail')) WindowCommonKestrix.ShowWindow('LayerFail');
      else home(false);
    },
  },
  pugilism: {
    name: 'LayerGame_pugilism',
    paysInSettle: paysOutsideLadder(ChallengeCore_pugilism),
    reward: pugilismReward,
    gift: () => pushWeaponCores.pugilism,
    won: wonWithLadder('LayerGame_pugilism', ChallengeCore_pugilism, pugilismReward, undefined, false),
    lost: lostSettle(pugilismReward, () => PlayerConfig.GameConfig.StatisticsLevelCount),
  },
  volleyball: {
    name: 'LayerGame_volleyball',
    paysInSettle: paysOutsideLadder(ChallengeCore_volleyball),
    reward: volleyballReward,
    gift: () => pushWeaponCores.volleyball,
    won: wonWithLadder('LayerGame_volleyball', ChallengeCore_volleyball, volleyballReward, undefined, false),
    lost: lostSettle(volleyballReward, () => PlayerConfig.GameConfig.StatisticsLevelCount),
  },
  linescar: {
    name: 'LayerGame_linescar',
    paysInSettle: () => !RewardLevelCore.IsBoxMode3(),
    reward: linescarReward,
    gift: () => pushWeaponCores.linescar,
    won: wonWithBox(linescarReward),
    lost: lostSettle(linescarReward, () => PlayerConfig.linescarConfig.StatisticsLevelCount),
  },
  /** The parking dialogs lead home or on to the next (or the same) lot, by the window's callbacks. */
  parkinglot: {
    name: 'LayerGame_parkinglot',
    paysInSettle: () => true,
    reward: () => PARKING_SETTLE_COINS,
    won: (_big, ctx) => {
      const param: SettleParam = { rewardCoins: PARKING_SETTLE_COINS, fHome: ctx.home, fContinue: ctx.again };
      WindowCommonKestrix.ShowWindow('LayerSettle', param);
    },
    lost: (_big, ctx) => {
      const param: SettleParam = { rewardCoins: 0, fHome: ctx.home, fContinue: ctx.again };
      WindowCommonKestrix.ShowWindow('LayerSettleFail', param);
    },
  },
  /** The pour-water dialog pays nothing and takes one callback, the next level; a level cannot be lost. */
  pourwater: {
    name: 'LayerMain_pourwater',
    paysInSettle: () => false,
    reward: () => 0,
    won: (_big, ctx) => WindowCommonKestrix.ShowWindow('LayerSettle', ctx.again),
    lost: (big) => console.warn(`LayerMain_pourwater: level ${big} cannot be lost; no dialog`),
  },
  /** The soccer settle dialog shows a lost match too, by its `Winer`. */
  rerivirozad: {
    name: 'LayerGame_rerivirozad',
    paysInSettle: () => true,
    reward: soccerReward,
    gift: () => pushWeaponCores.rerivirozad,
    won: (big, ctx) => {
      const param: SettleParam = {
        rewardCoins: soccerReward(big),
        Winer: Winer.Player1P,
        fHome: soccerWonLeave(ctx, false),
        fContinue: soccerWonLeave(ctx, true),
      };
      if (PlayerCommon.isModeGame5()) PlayerCommon.CurMatchWinIndex += 1;
      WindowCommonKestrix.ShowWindow('LayerSettle', param);
      ModuleAttributeCoreEx.GameEnd();
    },
    lost: (big) => {
      PlayerCommon.CurMatchWinIndex = 0;
      // The loss counts once per level, under the level played, as its start did.
      if (big <= PlayerConfig.RerivirozadGameConfig.GameConfig.StatisticsLevelCount)
        MobClickKestrix.EventAutoPrefix(`DedupLevelLose:${big}`, undefined, true);
      const param: SettleParam = { rewardCoins: soccerReward(big), Winer: Winer.Player2P };
      WindowCommonKestrix.ShowWindow('LayerSettle', param);
    },
  },
} satisfies Record<string, OutcomeVariant>);
