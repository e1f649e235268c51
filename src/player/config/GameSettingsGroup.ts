import type { BlinkAction } from './BlinkAction';
import type { HitEffectRecord } from './HitEffectRecord';
import type { ShakeAction } from './ShakeAction';

/** Flight of the floating damage number. */
export interface SubHpEffectSettings {
  OffsetX: number;
  MoveTime: number;
  MoveOffsetY: number;
  MoveOffsetX: number[];
  MoveRation: number[];
  Easing: string;
}

/** A sound played with a chance: `Ratio` of 1 always, one name of `Audio` at random. */
export interface NpcSound {
  Ratio: number;
  Audio: string[];
}

export interface NpcAudioSettings {
  Born: NpcSound;
  Dead: NpcSound;
}

/** The curve of a part flying off, and of the coins of the box level. */
export interface BezierFlight {
  Time: number[];
  RotateRound: number[];
  Easing: string;
  CenterPos: { MarginX: number; SpanX: number; MarginY: number; SpanY: number };
  EndPos: { MarginX: number; SpanX: number; OffsetY: number[] };
}

export interface SeparateBodySettings {
  /** Pairs (damage percent, chance percent), tried in order. */
  Ratio: number[][];
  Bezier: BezierFlight;
  FadeOutTime: number;
  Effect: HitEffectRecord[];
  EffectVertigo?: { Vertigo: string; Name: string };
}

/** The player figure's settings; it doubles as the figure's row where the game manager creates the player. */
export interface PlayerFigureSettings {
  ArmatureID: string;
  ActionGroupNo: number;
  ShadowScale: number[];
  Scale: number[];
  MoveSpeed: number;
  MoveTime: number;
  ColdAtkEventName: string;
  HotAtkEventName: string;
  AttackRation: number[];
  ShopHpBarRatio: number;
  HpBarNpcPrefabPath: string;
  AutoFaceDistance: number;
  FlyTime?: number;
  FlyEasing?: string;
  FallTime?: number;
  FallEasing?: string;
  FlySpeedRatio?: number;
  SkillEffectNoEffect?: number;
  SkillEffectPosDx?: number;
  SkillEffectMaxDis?: number;
}

/** The car level (bonus box mode 3). */
export interface CarLevelSettings {
  Time: number;
  IsDirectlyUseWeapon: boolean;
  MaxMoveYOffset: number;
  MaxAngleOffset: number;
  BackDis: number[];
  BackSpeed: number;
  MaxNpcNumber: number;
  MoveSpeed: number[];
}

/**
 * The one shape of game settings that the general group, the car-battle group and the groups of the first
 * mode and the soccer mode share. Keys that some of the four groups lack are optional.
 */
export interface GameSettingsGroup {
  MainLevelSurfacePrefabPath: string;
  HpBarPrefabPath: string;
  PlusBulletPrefabPath?: string;
  SuperBodyBarPrefabPath: string;
  WavePrefabPath: string;
  FinalWavePrefabPath: string;
  BossWarningPrefabPath: string;
  SubHpEffectPrefabPath: string;
  GameJoystickGuidePrefabPath?: string;
  LayerMode3?: string;
  PassLevelPrefabPath: string;
  NpcBornEffectPrefabPath: string;
  ComboEffectPrefabPath: string;
  GoTipPrefabPath?: string;
  DiscoverPlayerPrefabPath: string;
  StageRewardPrefabPath: string;

  MainBackgroundMusic: string;
  GameJoystickGuideTime?: number;
  ComboClearTime: number;
  ComboIntervalTime?: number;
  MainActionTime?: number[];
  SubHpEffect: SubHpEffectSettings;
  NpcBornFarToPlayer?: number;
  GuideBtnShowDuration?: number;
  GuideBtnShowLevel: number;
  GameRunSpeedScale?: number;
  ShowFullscreenByFail: boolean;
  ShowFullscreenByFailLevel: number;
  IsFirstEnterGame: boolean;
  GameOverSpeedScale?: number;
  LowSpeedDuration?: number;
  /** Milliseconds. */
  WatchVideoNoAdDuration: number;
  UpgradeAttrPlayFullscreenAd: boolean;
  UpgradeAttrNoVideoBigLevel: number;
  UpgradeAttrUseVideoRatioWhenFromGame: number;
  SuperBodyBarToHpBar: number;
  StatisticsLevelCount: number;
  EnterGameNoAdDuration: number;
  ZoomOutDuration?: number;
  ZoomOutScale?: number;
  RecoverZoomDuration?: number;
  DelayShowFullscreenAdDuration: number;
  ShopAtkRation: number;
  ShopHpRation: number;
  BulletFlyDis: number;
  ShootDuration: number;
  ShopVideoGoldRatio: number;
  ReliveAction: BlinkAction;
  RecoverBulletBarToHp: number;
  NpcAudio: NpcAudioSettings;
  /** Minutes to wait for the k-th online gift of the day, by k. */
  OnlineGiftInternal: Record<number, number>;
  OnlineGiftDailyReceiveTimes: number;
  OnlineGiftCostGem: number;
  OnlineAwardRatio: number;
  ShakeScreen: Record<string, ShakeAction>;
  /** Hours. */
  OfflineProfitMaxTime: number;
  /** Minutes. */
  OfflineProfitStartTimeSpan: number;
  OfflineProfitWatchADTimes: number;
  OfflineProfitGem: number;
  OfflineProfitGemBuyTimes: number;
  GuideToShopLevel: number;
  GuideToShopTime: number;
  NpcMoneyRatio: number[];
  ShotHeadTimeSpan: number;
  HpBarShowDuration: number;
  GoldIcon: string;
  DiamondIcon: string;
  AtkDuration: number;
  CreateBossScreenRatio: number;
  StartCreateNpcScreenRatio: number;
  AxisFloatY: number;
  HomeLevelFlagSpan: number;
  NpcBornOutViewX: number;
  ColdWeaponAtkDelay: number;
  BulletWarnNum: number;
  ConditionalNextLevel: number;
  SeparateBody: SeparateBodySettings;
  Player: PlayerFigureSettings;
  RollGameBgSpeed?: number;
  CarLevel?: CarLevelSettings;
  ShowJocsticGuide?: boolean;
  ShowAttackGuide?: boolean;
  ShowLayerHandGuide?: boolean;
  ShowLayerBtnGuide?: boolean;
  NpcColdAtkTime?: number;
}

/** Checks a group against the shared shape while keeping its own type, further keys included. */
export function gameSettingsGroup<T extends GameSettingsGroup>(group: T): T {
  return group;
}
