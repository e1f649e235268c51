import type { RecordKey } from '../../config/recordClass';
import type { Node } from '../../engine/core/Node';
import type { ChallengeLadder } from './ChallengeLadder';

/** The constant settings of a mode's ladder. */
export interface ChallengeCfg {
  /** The entry button shows, locked, from the real big level min(ShowBigLevel, OpenBigLevel). */
  readonly ShowBigLevel: number;
  /** The ladder opens at this real big level. */
  readonly OpenBigLevel: number;
  readonly BornRadiusX: number;
  readonly PreviewNpcNumber: number;
  readonly BornRadiusY: readonly [number, number];
  /** Seconds of a period. */
  readonly Duration: number;
  /** Seconds of the cooldown after a free start. */
  readonly CdTime: number;
  readonly CostDiamond: number;
  readonly DoubleAtk: number;
  readonly FirstPassRewardRatio: number;
  readonly AgainPassRewardRatio: number;
  readonly AdRewardRatio: number;
  readonly StartLevel: number;
  /** Rungs stepped back when a period ends. */
  readonly BackLevelCount: number;
}

/** A rung of a ladder, as the core reads it. */
export interface ChallengeLevelRow {
  readonly ChallengeLevelID: number;
  readonly Mode: number;
  readonly BigLevelID: number;
  readonly GoldRewardTimes: number;
  readonly OpenBigLevel: number;
  readonly LastChallengeLevelID: number;
  readonly NextChallengeLevelID: number;
}

export interface ChallengeLevelTable {
  GetByKey(key: RecordKey): ChallengeLevelRow | undefined;
  GetObjList(): readonly unknown[];
}

export interface ChallengeBigLevelTable {
  GetByKey(key: RecordKey): { readonly OfflineMoney: number } | undefined;
}

export interface ChallengeSmallLevelTable {
  ExistKey(key: RecordKey): boolean;
}

/** What one mode's challenge core changes in the shared behaviour of `ChallengeLadder`. */
export interface ChallengeVariant {
  /** Core name, for messages and the reset list. */
  readonly name: string;
  /** Plugin key whose prefix the core's stored values carry. */
  readonly mode: string;
  readonly cfg: ChallengeCfg;
  /** The entry button prefab, resolved against the current mode's folder unless it names one. */
  readonly prefabPath: string;
  readonly levels: () => ChallengeLevelTable;
  /** The tables the reward getters and the small-level count read: the mode's own. */
  readonly bigLevels: () => ChallengeBigLevelTable;
  readonly smallLevels: () => ChallengeSmallLevelTable;
  /** `ShowChallengeLayer` opens the challenge window; the car-battle button starts the game itself. */
  readonly opensWindow: boolean;
  /** What the period change's log line starts with. */
  readonly periodLog: string;
  /**
   * A period ends at the next local midnight (the day's midnight stamp plus a day), the moment the
   * ladder's window counts down to; otherwise `Duration` after it began.
   */
  readonly periodToMidnight?: boolean;
}

/** What one mode's entry button changes in `BtnChallenge`. */
export interface ChallengeButtonVariant {
  readonly name: string;
  readonly core: () => ChallengeButtonCore;
  /** The pressable node, which carries the two clips. */
  readonly button: 'BtnChallenge' | 'BtnChallenge_carbattle';
  /** First mode: "ChallengeModeUnlockTips" reads the opening level, "Background1" plays at the first opening. */
  readonly unlockLabel: boolean;
  readonly introFigure: boolean;
  /** First mode: the sub-mode goes back to the normal levels before the window opens. */
  readonly normalSubMode: boolean;
  /** Car battle: the lock figure, the opening-level label, and a press that starts the game itself. */
  readonly carLock: boolean;
}

/** The core as its entry button uses it; `ChallengeLadder` implements it. */
export interface ChallengeButtonCore {
  readonly ChallengeCfg: ChallengeCfg;
  CheckChallengeModeOpen(): boolean;
  CheckChangeChallengeMode(): void;
  HasNewChallengeLevelID(): boolean;
  HasOpenedChallenge(): boolean;
  SetOpenedChallenge(flag: boolean): void;
  IsChallengeLevelOpened(id: number): boolean;
  HasChallengedLevelInMode(id: number): boolean;
  GetChallengeLevelID(): number;
  GetChallengeLevelCfgByID(id: number): ChallengeLevelRow | undefined;
  GetChallengeModeEndTime(): number;
  GetChallengeCdEndTime(): number;
  SetNormalChallenge(flag: boolean): void;
  IsBattleRunning(): boolean;
  ShowChallengeLayer(isGuide?: boolean): boolean;
}

/** A rung as the challenge window and the reward window read it. */
export interface ChallengeWindowRow extends ChallengeLevelRow {
  readonly Name: string;
  readonly Diamond: number;
  readonly NpcScale: number;
  readonly RewardNpcId?: number;
  readonly RewardNpcCount?: number;
}

/** An enemy row as the windows read it: its figure, its hit points and its pictures. */
export interface ChallengeEnemyRow {
  readonly Hp: number | null;
  readonly ArmatureID: string;
  readonly Icon: string;
  readonly ActionGroupNo: number;
  readonly SkinName: string;
}

/** The first small level of a rung's big level, as the preview reads it. */
export interface ChallengeSmallRow {
  readonly NpcNumber: number | null;
  readonly NpcHpExtra: number | null;
  readonly BossList: readonly number[];
  readonly NpcList: readonly number[];
  readonly NpcFixNumber?: number | null;
  readonly NpcNumber2?: number | null;
  readonly BossNumber?: number | null;
}

export interface KeyedTable<R> {
  GetByKey(key: RecordKey): R | undefined;
}

/** The mode's tables the windows read. */
export interface ChallengeWindowTables {
  readonly levels: () => KeyedTable<ChallengeWindowRow>;
  readonly bigLevels: () => KeyedTable<{ readonly BigLevelID: number }>;
  readonly smallLevels: () => KeyedTable<ChallengeSmallRow>;
  readonly npcs: () => KeyedTable<ChallengeEnemyRow>;
}

/** What one mode's challenge window changes in `LayerChallenge`. */
export interface ChallengeWindowVariant extends ChallengeWindowTables {
  readonly name: string;
  readonly core: () => ChallengeLadder;
  readonly freeButton: 'BtnChallenge' | 'BtnChallenge_carbattle';
  readonly videoTag: string;
  /** Figures spread around the anchor, all on the anchor, or none (only their armature rows are looked up). */
  readonly figures: 'spread' | 'none';
  /** The template asks the loader (mode prefix in front); the copies ask the cache for the path as written. */
  readonly prefabFrom: 'loader' | 'cache';
  /** The fighter component taken off the enemy's prefab. */
  readonly fighter: string;
  /** The nodes whose children (the weapons and other attachments on the bones) are removed. */
  readonly attachmentHolders: (figure: Node) => readonly (Node | null)[];
  readonly previewClass: string;
  readonly missingPrefabLog: string;
  /** The reward unit's picture and count are shown. */
  readonly rewardUnit: boolean;
  /** One drawn enemy's large picture on "NodeNpcSprite". */
  readonly bigPicture: boolean;
  /** "LabelTime" counts to the next local midnight instead of the period's end. */
  readonly midnightClock: boolean;
  /**
   * A crowd's total is every enemy the battle counts toward the pass, not only the timed ones: the first
   * mode's small levels bring their crowd as placed and tracking enemies, and no timed ones at all.
   */
  readonly crowdCountsAll: boolean;
}

/** What one mode's challenge reward window changes in `LayerGameOverChallengeReward`. */
export interface ChallengeRewardVariant extends ChallengeWindowTables {
  readonly name: string;
  readonly core: () => ChallengeLadder;
  /** Seconds before the ad step; from the mode's settings block. */
  readonly adDelay: () => number;
  /** The template requests an interstitial with this tag; the copies call the "GameOver" opportunity. */
  readonly interstitialTag: string | null;
  readonly videoTag: string;
  readonly bannerEvent: string;
  /** Car battle: the stored enemy line-up is emptied at every show. */
  readonly clearsNpcList: boolean;
  /** The reward unit is shown. */
  readonly rewardUnit: boolean;
  /** The reward units go onto the merge board (boxing and volleyball have none). */
  readonly placesUnits: boolean;
}
