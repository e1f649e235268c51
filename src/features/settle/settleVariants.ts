import { AttrType, UMengFullscreenType } from '../../framework/ConstEnum';
import { ModuleAttributeCoreEx } from '../../player/ModuleAttributeCoreEx';
import { PlayerConfig } from '../../player/PlayerConfig';
import { BuffType } from '../buff/BuffType';
import { LevelBuffCore, LevelBuffCore_carbattle } from '../buff/LevelBuffCore';
import { StageRewardCore, StageRewardCore_carbattle } from '../stagereward/StageRewardCore';
import type { SettleVariant } from './SettleVariant';

const sharedBuff = () => LevelBuffCore.GetBuffValue(BuffType.Buff2);
const generalDelay = () => PlayerConfig.GameConfig.DelayShowFullscreenAdDuration;
const banner = PlayerConfig.RefreshBannerVisible;

/** The plain dialog of the boxing, volleyball and line-drawing car modes: Video and Next, nothing more. */
const plain: Omit<SettleVariant, 'name'> = {
  buttons: ['Video', 'Next'],
  picker: 'fixed',
  adDelay: generalDelay,
  adLevelGate: false,
  adHook: false,
  adTag: UMengFullscreenType.Settle1,
  nextTag: UMengFullscreenType.Settle2,
  videoNotReady: 'collect',
  videoBuffBonus: true,
  nextLevelAfterVideo: 'after',
  nextLevelAfterNext: 'always',
  fadeIn: true,
  banner,
  bannerOnClose: true,
  goldLabels: 'result',
  multipleLabels: false,
  goldPrefix: '',
  arrowExtras: false,
  videoClip: false,
  matchResult: false,
  buffValue: sharedBuff,
};

/** The arrow dialog of the merge-animal mode; its failure window differs only in opening without the fade. */
const mergeanimal: SettleVariant = {
  ...plain,
  name: 'LayerSettle_mergeanimal',
  buttons: ['Receive', 'Video', 'Next'],
  picker: 'arrow',
  multiples: () => PlayerConfig.SettleReward,
  adLevelGate: true,
  adHook: true,
  adTag: null,
  nextTag: null,
  multipleLabels: true,
  arrowExtras: true,
  videoClip: true,
};

/** The soccer dialog: match result, needle over the dial, and every way home after a lost match. */
const rerivirozad: SettleVariant = {
  ...plain,
  name: 'LayerSettle_rerivirozad',
  buttons: ['Receive', 'Video', 'Next'],
  picker: 'needle',
  adHook: true,
  nextTag: null,
  videoNotReady: 'baseContinue',
  videoBuffBonus: false,
  nextLevelAfterVideo: 'never',
  nextLevelAfterNext: 'outsideMode5',
  bannerOnClose: false,
  goldLabels: 'reward',
  videoClip: true,
  matchResult: true,
};

/** What each mode's settle dialog changes in `LayerSettle`, by class; the first mode's row is the template's own. */
export const settleVariants = Object.freeze({
  vantor: {
    ...plain,
    name: 'LayerSettle',
    buttons: ['Receive', 'Video', 'Next'],
    adDelay: () => PlayerConfig.DremholtConfig.GameConfig.DelayShowFullscreenAdDuration,
    adTag: UMengFullscreenType.Settle1,
    nextTag: UMengFullscreenType.Settle2,
    videoNotReady: 'tip',
    nextLevelAfterVideo: 'before',
    fadeIn: false,
    banner: 'sorvinth_OnRefreshBannerVisible',
    multipleLabels: true,
    goldPrefix: '+$',
    videoClip: true,
    stageReward: {
      progress: () => StageRewardCore,
      cellPrefabPath: () => PlayerConfig.DremholtConfig.GameConfig.StageRewardPrefabPath,
      onlyInMode1: true,
    },
  } satisfies SettleVariant as SettleVariant,
  /** The car-battle dialog: the arrow and the stage-reward bar over the level gold scaled by the income attribute. */
  carbattle: {
    ...mergeanimal,
    name: 'LayerSettle_carbattle',
    multiples: () => PlayerConfig.SettleReward_carbattle,
    adDelay: () => PlayerConfig.GameConfig_carbattle.DelayShowFullscreenAdDuration,
    adTag: UMengFullscreenType.Settle1,
    nextLevelAfterVideo: 'never',
    arrowExtras: false,
    buffValue: () => LevelBuffCore_carbattle.GetBuffValue(BuffType.Buff2),
    baseGold: (coins) => Math.floor(coins * (1 + (ModuleAttributeCoreEx.GetAttributeValueById(AttrType.Income) || 0))),
    clearsMustUseItem: true,
    stageReward: {
      progress: () => StageRewardCore_carbattle,
      cellPrefabPath: () => PlayerConfig.GameConfig_carbattle.StageRewardPrefabPath,
      onlyInMode1: false,
    },
  } satisfies SettleVariant,
  mergeanimal,
  mergeanimalFail: { ...mergeanimal, name: 'LayerSettleFail_mergeanimal', fadeIn: false } satisfies SettleVariant,
  rerivirozad,
  /** The parking dialog: the soccer dialog's copy with a Home and a Next button and no labels. */
  parkinglot: {
    ...rerivirozad,
    name: 'LayerSettle_parkinglot',
    gameWindow: 'parkinglot_LayerGame',
    buttons: ['Home', 'Next'],
    adDelay: () => PlayerConfig.GameConfig_parkinglot.DelayShowFullscreenAdDuration,
    adTag: UMengFullscreenType.Settle0,
    goldLabels: 'none',
    videoClip: false,
    matchResult: false,
  } satisfies SettleVariant,
  pugilism: { ...plain, name: 'LayerSettle_pugilism' } satisfies SettleVariant,
  volleyball: { ...plain, name: 'LayerSettle_volleyball' } satisfies SettleVariant,
  linescar: { ...plain, name: 'LayerSettle_linescar' } satisfies SettleVariant,
  /** The pour-water dialog: one "btnNext", no payment, kept between level ends. */
  pourwater: {
    ...plain,
    name: 'LayerSettle_pourwater',
    buttons: [],
    fadeIn: false,
    banner: null,
    bannerOnClose: false,
    goldLabels: 'none',
  } satisfies SettleVariant,
});
