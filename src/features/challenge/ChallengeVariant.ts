import type { RecordKey } from '../../config/recordClass';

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
