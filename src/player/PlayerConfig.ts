import { Color } from '../engine/math/Color';
import { Vec2 } from '../engine/math/Vec2';
import { DremholtConfig } from './config/DremholtConfig';
import { freezeSettings, lookupTable } from './config/freezeSettings';
import { GameConfig } from './config/GameConfig';
import { GameConfig_carbattle } from './config/GameConfig_carbattle';
import { GameConfig_parkinglot } from './config/GameConfig_parkinglot';
import type { HitEffectRecord } from './config/HitEffectRecord';
import { linescarConfig } from './config/linescarConfig';
import { PreloadDir, PreloadImage, PreloadPlist } from './config/PreloadLists';
import { buildNomalMode, RerivirozadGameConfig } from './config/RerivirozadGameConfig';
import { noAdBiglevel, showAdBiglevel } from './config/remoteAdLevels';

/** Device language code to the language table's column name. */
const LANGUAGE_DIR = lookupTable({
  en: 'English',
  zh: 'Chinese',
  zh_CN: 'Chinese',
  zh_HK: 'ZhHant',
  zh_TW: 'ZhHant',
  fr: 'French',
  es: 'Spanish',
  ru: 'Russian',
  ko: 'Korean',
  ja: 'Japanese',
  pt: 'Portuguese',
  ar: 'Arabic',
  tr: 'Turkish',
  vi: 'Vietnamese',
  th: 'Thailand',
  in: 'Indonesia',
  kk: 'Kazakhstan',
  hi: 'India',
  fil: 'Philippines',
});

function effect(path: string, scale: number, extra: Partial<HitEffectRecord> = {}): HitEffectRecord {
  return { HitEffect: path, HitEffectScale: scale, IsParticleHitEffect: false, ...extra };
}

/**
 * The game's settings, written in code and read by name from every part of the game. Read-only, except the
 * two ad thresholds that the host's remote configuration replaces (through `PlayerCommon`) and the working
 * values of the boxing and volleyball blocks.
 */
export const PlayerConfig = freezeSettings({
  PluginName: 'dremholt_new',
  LayerChoiceShowAd: true,
  IntertialdAdIntervalTime: 40,
  RefreshBannerVisible: 'RefreshBannerVisible',
  Video: false,
  CustomLanguage: 'English',
  LanguageDir: LANGUAGE_DIR,
  PhysicsSys: { IsDebugDraw: false },
  DremholtConfig,
  RerivirozadGameConfig,
  GameConfig,
  GameConfig_carbattle,
  GameConfig_parkinglot,
  SkillEffect: { vertigo: 'maodian' },
  WeaponSlotName: 'guadian',
  WeaponBonesName: 'ATTACHED_NODE:guadian',
  SmallLevelShowFullScreen: false,
  Adcn: true,
  PrefabPath_Ios: 'prefab/weapon',
  PrefabPath_Adcn: 'prefab/weapon',
  AdCDTime: 45,
  /** Lowest big level from which interstitials are requested; the remote configuration may replace it. */
  get ChoiceStartGameShowAdBiglevel(): number {
    return showAdBiglevel();
  },
  RolCount: 6,
  ColCount: 8,
  DeathEffect: effect('prefab/effect/hiteffect6', 2),
  AddEffect: effect('prefab/effect/add', 2),
  SettleReward: [2, 3, 4, 3, 2],
  /** The starting merge board: slot -> unit id. */
  InitID: { 3: 101 } as Record<number, number>,
  /** Z order of the unit on each merge board slot. */
  ZIndex: {
    1: 4,
    2: 7,
    3: 10,
    4: 13,
    5: 15,
    6: 2,
    7: 5,
    8: 8,
    9: 11,
    10: 14,
    11: 1,
    12: 3,
    13: 6,
    14: 9,
    15: 12,
  } as Record<number, number>,
  /** Fill order of the merge board by shop type: 1 the animals, 2 the hunters. */
  Order: {
    1: [13, 12, 14, 11, 15, 8, 7, 9, 6, 10, 3, 4, 2, 1, 5],
    2: [3, 4, 2, 1, 5, 8, 7, 9, 6, 10, 13, 12, 14, 11, 15],
  } as Record<number, number[]>,
  ColdNpcConfig: effect('prefab/effect/hiteffect1', 1, { ShakeScreen: '' }),
  BattleGuide: 'mergeanimal/prefab/guide/Gamestartguide',
  BattleGuideTime: 1,
  BattleGuideTime1: 6,
  CreateGuide: 'mergeanimal/prefab/guide/ChoiceGuide1',
  OnlineGuide: 'mergeanimal/prefab/guide/ChoiceGuide1',
  UpLvGuide: 'mergeanimal/prefab/guide/ChoiceGuide',
  UpLvGuideActionTime: 1,
  GuideBigLevel: [1, 2, 3, 4, 5],
  BigLevelShowCreateGuide: { 1: 2, 2: 1, 3: 1, 4: 2, 5: 2 } as Record<number, number>,
  FailRewardMul: 0.25,
  OpenAnimationBiglevel: 2,
  /** Merges and purchases request interstitials only above this big level; the remote configuration may replace it. */
  get NoAdBiglevel(): number {
    return noAdBiglevel();
  },
  ShowVipBiglevel: 7,
  TimerTime: 12,
  MainBodyId: [0, 100],
  MaxMotorTorque_Npc: 1000,
  MotorSpeed_Npc: 1000,
  MaxMotorTorque: 1000,
  MotorSpeed: 1000,
  AngularDamping: 10,
  angularVelocity_chanzi: -200,
  angularVelocity_baichui: -200,
  BattleScale: 0.5,
  MovePower: 100000,
  MoveDir: new Vec2(1, 0),
  MoveTimer: 0.1,
  MoveSpeed: 150,
  GravityScale: 10,
  GameTime: 10,
  GameWarmTime: 8,
  PlayerBasePartsLevel: 1,
  /** Default owned car parts: part id -> item id. */
  PlayerPartsLib: { 4: 1005 } as Record<number, number>,
  GameChoiceGuidePrefabPath: '/carbattle/prefab/guide/ChoiceGuide',
  GameChoiceGuideBigLevel: 500,
  ShowGuideNoOperateTime: { 1: [1, 1], 2: [1, 3], 3: [1, 30], 4: [5, 30] } as Record<number, number[]>,
  BaiChuiAtkTime: 0.1,
  DeathEffect_carbattle: effect('carbattle/prefab/effect/hiteffect6', 1.6, {
    ShakeScreen: 'ShakeScreen4',
    HitAudio: 'boom',
  }),
  SettleReward_carbattle: [2, 3, 4, 3, 2],
  GuidePos: ['3_5', '4_5'],
  ConstCount: 2,
  RewardCount: 1,
  RandomCount: 3,
  /** Combo tiers: the keys in rising order; the tier is the key's place. */
  CombConfig: { 10: 1, 20: 2, 30: 3 } as Record<number, number>,
  SmallEndGoldEffectSpeed: 0.5,
  HpLossRatio: 0.05,
  PartHpLossRatioScale: 2,
  PartLossGoldCount: 20,
  PartDeathGoldCount: 30,
  GetGoldPartId: ['100', '101', '106'],
  BasePartsID: [0, 1, 5, 6, 10],
  /** Default part counts: part id -> copies. */
  BasePartsIDCount: { 0: 1, 1: 1, 4: 1, 10: 1 } as Record<number, number>,
  GetWeaponAnimationTime: 1,
  HPShowBase: 100,
  AtkShowBase: 100,
  IsShowPartLevel: false,
  PartLevelColor: new Color(0, 255, 0),
  linescarConfig,
  PreloadDir,
  PreloadImage,
  PreloadPlist,
  SnuffBallOpenLv: 6,
  FrozenOpenLv: 99999,
  BorkenOpenLv: 8,
  SnuffBallIcon: 'tubiao_jineng_1',
  FrozenIcon: 'tubiao_jineng_3',
  BorkenIcon: 'tubiao_jineng_2',
  SkillBtnMoveTime: 0.8,
  ShopRandomFirstRadio: 0.5,
  NomalMode: buildNomalMode(),
});
