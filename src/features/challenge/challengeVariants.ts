/*
 * Builds the per-mode records that drive the challenge button, the challenge window and the reward
 * window. Each record starts from a block of shared defaults, adds the mode's tables where a
 * window needs them, and ends with the mode's own values. Later keys win, so the order of the
 * spreads matters. Cores, tables and ad delays are functions called at use, while tags and event
 * names are fixed when the module loads.
 */
import type { Node } from '../../engine/core/Node';
import { FullScreenAds, UMengSEventFlag, UMengVideoWatchType } from '../../framework/ConstEnum';
import { PlayerConfig } from '../../player/PlayerConfig';
import {
  ChallengeCore,
  ChallengeCore_carbattle,
  ChallengeCore_mergeanimal,
  ChallengeCore_pugilism,
  ChallengeCore_volleyball,
} from './ChallengeCore';
import type { ChallengeButtonVariant, ChallengeRewardVariant, ChallengeWindowVariant } from './ChallengeVariant';
import { challengeTables as tables } from './challengeTables';

/**
 * Entries spread this first and then override it: carbattle ends with its own button name and
 * carLock true, while the other three flags stay false.
 */
const general = {
  button: 'BtnChallenge',
  unlockLabel: false,
  introFigure: false,
  normalSubMode: false,
  carLock: false,
} as const;

/** Each mode's challenge entry button, by mode. */
export const challengeButtonVariants = Object.freeze({
  vantor: {
    ...general,
    name: 'BtnChallenge',
    core: () => ChallengeCore,
    unlockLabel: true,
    introFigure: true,
    normalSubMode: true,
  },
  carbattle: {
    ...general,
    name: 'BtnChallenge_carbattle',
    core: () => ChallengeCore_carbattle,
    button: 'BtnChallenge_carbattle',
    carLock: true,
  },
  mergeanimal: { ...general, name: 'BtnChallenge_mergeanimal', core: () => ChallengeCore_mergeanimal },
  pugilism: { ...general, name: 'BtnChallenge_pugilism', core: () => ChallengeCore_pugilism },
  volleyball: { ...general, name: 'BtnChallenge_volleyball', core: () => ChallengeCore_volleyball },
} satisfies Record<string, ChallengeButtonVariant>);

/** The first-mode figure's skeleton: from "bodyDown" down the first child four times. */
function firstModeSkeleton(figure: Node): Node | null {
  // The walk goes from bodyDown through four first children, so the skeleton must sit exactly four
  // levels below it. If a level has no child, n becomes null and the loop stops.
  let n: Node | null = figure.getChildByName('bodyDown');
  for (let i = 0; i < 4 && n; i++) n = n.children[0] ?? null;
  // The name is checked because the first child at that depth may be some other node; then the
  // result is null, as it is for a broken chain.
  return n?.name === 'NodeSkeleton' ? n : null;
}

/**
 * Defaults for a window that draws no figures, which pugilism and volleyball keep unchanged apart
 * from name, core and tables.
 */
const generalWindow = {
  freeButton: 'BtnChallenge',
  videoTag: UMengVideoWatchType.Challenge,
  figures: 'none',
  prefabFrom: 'cache',
  fighter: '',
  // No figures means no holders; modes that spread figures replace this together with fighter.
  attachmentHolders: () => [],
  previewClass: 'PreviewNpcObject',
  missingPrefabLog: 'GameManager CreatePlayer not exist prefab:',
  rewardUnit: true,
  bigPicture: false,
  midnightClock: true,
  crowdCountsAll: false,
} as const;

/** Each mode's challenge window, by mode. */
export const challengeWindowVariants = Object.freeze({
  vantor: {
    ...generalWindow,
    ...tables.vantor,
    name: 'LayerChallenge',
    core: () => ChallengeCore,
    videoTag: 'ChallengeWatchAD',
    figures: 'spread',
    prefabFrom: 'loader',
    fighter: 'NpcObject',
    // The list may hold a null when the figure lacks the expected chain, so whoever reads it has
    // to allow for that.
    attachmentHolders: (f: Node) => [firstModeSkeleton(f)],
    rewardUnit: false,
    midnightClock: false,
    crowdCountsAll: true,
  },
  carbattle: {
    ...generalWindow,
    ...tables.carbattle,
    name: 'LayerChallenge_carbattle',
    core: () => ChallengeCore_carbattle,
    freeButton: 'BtnChallenge_carbattle',
    figures: 'spread',
    fighter: 'NpcObject_carbattle',
    // Here the skeleton is looked up by name directly on the figure, without the walk the first
    // mode needs.
    attachmentHolders: (f: Node) => [f.getChildByName('NodeSkeleton')],
    previewClass: 'PreviewNpcObject_carbattle',
    missingPrefabLog: 'GameManager_carbattle CreatePlayer not exist prefab:',
    rewardUnit: false,
    midnightClock: false,
  },
  mergeanimal: {
    ...generalWindow,
    ...tables.mergeanimal,
    name: 'LayerChallenge_mergeanimal',
    core: () => ChallengeCore_mergeanimal,
    // A crowd stacked on one spot would read as one enemy: it spreads as the other copies' do.
    figures: 'spread',
    fighter: 'NpcObject_mergeanimal',
    // Two holders are given for this mode, the face as well as the skeleton, and either may be
    // null.
    attachmentHolders: (f: Node) => [f.getChildByName('NodeFace'), f.getChildByName('NodeSkeleton')],
    bigPicture: true,
  },
  pugilism: {
    ...generalWindow,
    ...tables.pugilism,
    name: 'LayerChallenge_pugilism',
    core: () => ChallengeCore_pugilism,
  },
  volleyball: {
    ...generalWindow,
    ...tables.volleyball,
    name: 'LayerChallenge_volleyball',
    core: () => ChallengeCore_volleyball,
  },
} satisfies Record<string, ChallengeWindowVariant>);

/**
 * Defaults for the reward window: the unit is shown but not placed, and with no interstitial tag
 * the delayed step reports a common opportunity instead.
 */
const generalReward = {
  // Read at each show, so a changed delay in the config takes effect the next time the window
  // opens.
  adDelay: () => PlayerConfig.GameConfig.DelayShowFullscreenAdDuration,
  interstitialTag: null,
  videoTag: UMengVideoWatchType.ChallengeReward,
  bannerEvent: PlayerConfig.RefreshBannerVisible,
  clearsNpcList: false,
  rewardUnit: true,
  placesUnits: false,
} as const;

/** Each mode's challenge reward window, by mode. */
export const challengeRewardVariants = Object.freeze({
  vantor: {
    ...generalReward,
    ...tables.vantor,
    name: 'LayerGameOverChallengeReward',
    core: () => ChallengeCore,
    // This mode takes its delay from its own config object, not from the shared GameConfig.
    adDelay: () => PlayerConfig.DremholtConfig.GameConfig.DelayShowFullscreenAdDuration,
    // Tagged as the mode's settle dialog tags the same delayed request.
    interstitialTag: FullScreenAds.Settle1,
    videoTag: UMengSEventFlag.ChallengeRewardWatchAD,
    bannerEvent: 'sorvinth_OnRefreshBannerVisible',
    rewardUnit: false,
  },
  carbattle: {
    ...generalReward,
    ...tables.carbattle,
    name: 'LayerGameOverChallengeReward_carbattle',
    core: () => ChallengeCore_carbattle,
    // Only the source of the delay differs; the interstitial tag stays null, so the common
    // opportunity is still used.
    adDelay: () => PlayerConfig.GameConfig_carbattle.DelayShowFullscreenAdDuration,
    clearsNpcList: true,
    rewardUnit: false,
  },
  mergeanimal: {
    ...generalReward,
    ...tables.mergeanimal,
    name: 'LayerGameOverChallengeReward_mergeanimal',
    // With placesUnits on, collected units go to ChallengeRewardUnits once the gold callback runs:
    // a count of 2 collected at a factor of 2 asks for 4 places.
    core: () => ChallengeCore_mergeanimal,
    placesUnits: true,
  },
  // Their modes have no unit board: the unit is shown and grants nothing there.
  pugilism: {
    ...generalReward,
    ...tables.pugilism,
    name: 'LayerGameOverChallengeReward_pugilism',
    core: () => ChallengeCore_pugilism,
  },
  volleyball: {
    ...generalReward,
    ...tables.volleyball,
    name: 'LayerGameOverChallengeReward_volleyball',
    core: () => ChallengeCore_volleyball,
  },
} satisfies Record<string, ChallengeRewardVariant>);
