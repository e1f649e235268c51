/** A text set whose every value is its own name. */
function named<const T extends readonly string[]>(...names: T): { readonly [K in T[number]]: K } {
  return Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as { readonly [K in T[number]]: K };
}

/** Collider group names; a node's group decides which contacts physics and collision report. */
export const CollideGroup = Object.freeze({
  Default: 'default',
  PlayerBody: 'playerbody',
  Weapon: 'weapon',
  Bullet: 'bullet',
  BulletSensor: 'bulletsensor',
  NpcBody: 'npcbody',
  Border: 'border',
  NpcAttackBody: 'npcattackbody',
  AttackWeapon: 'attackweapon',
  NpcBossAttack: 'npcbossattack',
  Land: 'land',
  BulletNpc: 'bulletNpc',
  Jump: 'jump',
  BattleBox: 'battleBox',
  Blast: 'blast',
  Prop: 'prop',
  Ball: 'ball',
  BallDoor: 'ballDoor',
  Body1P: 'body1P',
  Body2P: 'body2P',
  ScoringArea: 'ScoringArea',
  Boom: 'boom',
  GameBall: 'GameBall',
  Weather: 'weather',
  FlyBox: 'flyBox',
  PlayerBody_ss: 'playerbody_ss',
  Weapon_ss: 'weapon_ss',
  Boom_ss: 'boom_ss',
  NpcBody_ss: 'npcbody_ss',
  Border_ss: 'border_ss',
  NpcAttackBody_ss: 'npcattackbody_ss',
  Weather_ss: 'weather_ss',
  NpcBossAttack_ss: 'npcbossattack_ss',
  SkillEffect_ss: 'skillEffect_ss',
  GameBallNew: 'gameballnew_ss',
  Prop_ss: 'Prop_ss',
  ScoringArea_ss: 'ScoringArea_ss',
  Bullet_ss: 'bullet_ss',
  SkillEffect: 'skillEffect',
  DeathLine: 'deathline',
  Parts: 'parts',
  WeaponPierce: 'weaponPierce',
  Deathline: 'deathline',
  xxx: 'xxx',
} as const);

/** Names of the ad-hoc properties that game code sets on scene nodes. */
export const NodeTag = named(
  'RelatedNode',
  'RelatedPos',
  'NoMerge',
  'ElementType',
  'mainBody',
  'NoSelect',
  'NoConnect',
  'CurTag',
  'Origin',
  'Level',
  'MoveWheel',
  'BaiChuiHarm',
  'BaiChuiHarmTime',
);

/** Side of a car-battle element. */
export enum GameGroup {
  Player = 1,
  Npc = 2,
}

/** Team of a merge-mode role. */
export enum GroupNo {
  Player = 1,
  Ai = 2,
}

/** Car-battle building-grid cell: empty, covered by the player's part, closed to parts. */
export enum GridElementType {
  Normal = 0,
  Own = 1,
  Error = 2,
}

/** Positions in a car-battle part triple. */
export enum PartsIndex {
  ElementType = 0,
  ElementLv = 1,
  ElementCount = 2,
}

/** Attribute ids. */
export const AttrType = Object.freeze({
  Atk: 'atk',
  Hp: 'hp',
  Income: 'income',
  OfflineProfit: 'offlineprofit',
} as const);

/** Bonus box-level kind of a big level. */
export enum BoxMode {
  Mode1 = 1,
  Mode2 = 2,
  Mode3 = 3,
}

/** Kind of a stage or road reward row: skin, item, gold, (unused), diamonds. */
export enum ResType {
  Typel = 1,
  Type2 = 2,
  Type3 = 3,
  Type4 = 4,
  Type5 = 5,
}

/** Weapon class; `Near` and `Gun` are the soccer mode's names for the same values. */
export enum WeaponType {
  Cold = 1,
  Hot = 2,
  // biome-ignore lint/suspicious/noDuplicateEnumValues: the soccer mode's names share the values on purpose
  Near = 1,
  Gun = 2,
}

/** Item category; an item type is 3 times the mode's shop number plus the category. */
export enum ShopType {
  Cold = 1,
  Hot = 2,
  Skin = 3,
}

export enum Direction {
  Left = 1,
  Right = 0,
}

/** Result of a soccer match. */
export enum Winer {
  Player1P = 1,
  Player2P = 2,
  Tie = 3,
}

/** Lower-body state of the first mode's player. */
export enum BodyDownState {
  Stand = 1,
  Walk = 2,
  Hit = 5,
  Die = 6,
  Win = 7,
}

/** Type of a small-level row; a type-1 level adds its whole screen count to the map width. */
export enum SmallLevelType {
  Type1 = 1,
  Type0 = 0,
}

/** Sub-mode of the current mode. */
export enum ModeGame {
  ModeGame1 = 0,
  ModeGame2 = 1,
  ModeGame3 = 2,
  ModeGame4 = 3,
  ModeGame5 = 4,
}

export enum PropExtraType {
  Type_Reduce = 1,
}

/** Extra effect of a car-battle skill. */
export enum SkillEffectTypeExtra {
  Fly = 1,
  Push = 2,
  Vertigo = 3,
  ReduceDamage = 4,
}

/** Where a car-battle skill effect is placed. */
export enum SkillEffectPosType {
  Player = 1,
  NearNpc = 2,
}

/** How a soccer small level is won. */
export enum PassModel {
  Time = 1,
  Score = 2,
}

/** Reaction of a struck soccer fighter. */
export enum HitType {
  Static = 1,
  GScale = 2,
  Strike = 3,
}

/** Lines-car obstacle kind. */
export enum ObstacleType {
  Switch = 1,
  Lifter = 2,
  Decline = 3,
  Destination = 4,
}

/** Reason passed with a gold or diamond gain; also its coin-effect kind. */
export const CurrencyOperType = named(
  'CarLevelReward',
  'BoxMode2Reward',
  'ChallengeReward',
  'OfflineProfit',
  'Settle',
  'Laba',
  'Exchange',
);

/** Names of the two process-wide ad tag slots. */
export const AdTag = named('RewardVideoAd', 'InterstitialAd');

/** Role actions and animation ids; `Forward` and `Backoff` share the values of `Walk` and `Run`. */
export enum ActionType {
  Stand = 1,
  Walk = 2,
  Run = 3,
  Attack = 4,
  Hit = 5,
  Die = 6,
  Win = 7,
  Fail = 8,
  ReliveBack = 9,
  Appear = 10,
  Catch = 11,
  FlyEnd = 18,
  Vertigo = 19,
  // biome-ignore lint/suspicious/noDuplicateEnumValues: the soccer role's steps share the walk and run ids on purpose
  Forward = 2,
  Backoff = 3,
}

const videoWatchTypes = [
  'CarLevelReward',
  'BoxMode2Reward',
  'ChallengeReward',
  'Buff',
  'OfflineProfit',
  'TryWeapon',
  'UnlockGoods',
  'WinSettle',
  'OnlineGift',
  'Challenge',
  'UpgradeAttr',
  'GetGoods',
  'GetGoods2',
  'Relive',
  'CoinBox',
] as const;

/** Watch types of a rewarded video. */
export const VideoWatchType = named(...videoWatchTypes);

/** Watch types as the analytics stream names them. */
export const UMengVideoWatchType = named(
  ...videoWatchTypes,
  'BuyAnimal',
  'BuyHunter',
  'NewAnimal',
  'PushWeapon',
  'VipLvUp',
  'ChoicePart',
  'SnuffBall',
  'Frozen',
  'Borken',
  'CarTip',
  'FlyBox',
);

/** Watch types of the first mode's reward dialogs. */
export const UMengSEventFlag = Object.freeze({
  CarLevelRewardWatchAD: 'CarLevelRewardWatchAD',
  BoxMode2RewardWatchAD: 'BoxMode2RewardWatchAD',
  ChallengeRewardWatchAD: 'ChallengeRewardWatchAD',
  BuffWatchAD: 'BuffWatchAD',
  OfflineProfitWatchAD: 'OfflineProfit',
  TryWeaponWatchAD: 'TryWeaponWatchAD',
  UnlockGoodsWatchAD: 'UnlockGoods',
  LayerReward: 'LayerReward',
} as const);

/** Interstitial tags of the first mode; a won and a lost game share "LayerGame". */
export const FullScreenAds = Object.freeze({
  LayerGameWin: 'LayerGame',
  LayerGameLose: 'LayerGame',
  Settle1: 'Settle1',
  Settle2: 'Settle2',
  LabaStart: 'LabaStart',
  Exchange: 'Exchange',
  ExchangeClose: 'ExchangeClose',
  NodeItemReward: 'NodeItemReward',
} as const);

/** Interstitial tags of the modes. */
export const UMengFullscreenType = named(
  'FullscreenType',
  'RewardType',
  'Settle1',
  'Settle2',
  'Settle0',
  'Settle1_Fail',
  'Settle2_Fail',
  'NoRevive',
  'AttrUpdate',
  'OnlineGift',
  'SmallLevel',
  'LayerChoice',
  'StartGame',
  'Fail',
  'BuyHunter',
  'BuyAnimal',
  'NewAnimal',
  'StartBattle',
  'OffLine',
  'Timer',
  'Guide',
);

/** Analytics names of the new-player and daily-player counters, sent exactly as written. */
export const NewRecord = named(
  'All_StartGame_DAU',
  'All_StartGame_New',
  'StartPlugin_DAU',
  'StartPlugin_New',
  'StartGame_New',
  'StartGame_DAU',
  'GameTime_New',
  'GameTime_DAU',
  'InterstitialAd_NEW',
  'InterstitialAd_DAU',
  'ALL_InterstitialAd_NEW',
  'ALL_InterstitialAd_DAU',
  'InterstitialAdClose_NEW',
  'InterstitialAdClose_DAU',
  'RewardAd_NEW',
  'RewardAd_DAU',
  'ALL_RewardAd_NEW',
  'ALL_RewardAd_DAU',
  'RewardVideoStarted_New',
  'RewardVideoStarted_DAU',
  'RewardVideoCompleted_New',
  'RewardVideoCompleted_DAU',
  'RewardVideoUserRewarded_New',
  'RewardVideoUserRewarded_DAU',
  'RewardVideoAdHiddenNoReward_New',
  'RewardVideoAdHiddenNoReward_DAU',
  'RewardVideoAdClicked_New',
  'RewardVideoAdClicked_DAU',
  'RewardVideoAdLoadFailed_New',
  'RewardVideoAdLoadFailed_DAU',
  'RewardVideoAdDisplayFailed_New',
  'RewardVideoAdDisplayFailed_DAU',
  'RewardAdClose_NEW',
  'RewardAdClose_DAU',
  'InterstitialAdCall_DAU',
  'RewardAdCall_DAU',
  'InterstitialAdShowIntervalTime',
  'RandomGame_InterstitialAd_NEW',
  'RandomGame_InterstitialAd_DAU',
  'StartRandomGame_NEW',
  'StartRandomGame_DAU',
  'GameMode5_InterstitialAd_NEW',
  'GameMode5_InterstitialAd_DAU',
  'StartGameMode5_NEW',
  'StartGameMode5_DAU',
  'Challenge_RewardAd_NEW',
  'Challenge_RewardAd_DAU',
  'StartChallenge_NEW',
  'StartChallenge_DAU',
);

/** Template sets that come with the module and that nothing reads. */
export enum EnumXX {
  X = 0,
  XX = 1,
}
export const ConstLanguageKey = Object.freeze({ XXX: 'XXX(language.txt的id)' } as const);
export const ConstMobClickName = Object.freeze({ XXX: 'XXX' } as const);
