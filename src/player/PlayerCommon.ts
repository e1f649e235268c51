import { ActionGroupConfig } from '../config/ArmatureConfig';
import { BigLevelConfig, BigLevelConfig_carbattle } from '../config/BigLevelConfig';
import { ExchangeConfig, MultipleConfig } from '../config/FruitConfig';
import { foldMergeKey } from '../config/NpcConfig';
import { PartsConfig } from '../config/PartsConfig';
import { LeaguneMatchConfig } from '../config/RewardConfig';
import { EventManager } from '../core/EventManager';
import { scheduler } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import { gameEvents } from '../engine/core/GameEvents';
import { registerReset } from '../engine/core/GameReset';
import { random } from '../engine/core/Random';
import { REPEAT_FOREVER } from '../engine/core/Scheduler';
import { wallClock } from '../engine/core/WallClock';
import { physicsManager } from '../engine/physics/PhysicsManager';
import type { Tween } from '../engine/tween/Tween';
import { ADKestrix, VIDEO_COMPLETED } from '../framework/ADKestrix';
import { AudioKestrix } from '../framework/AudioKestrix';
import { CommonConfig } from '../framework/CommonConfig';
import { ConfigKestrix } from '../framework/ConfigKestrix';
import { ModeGame, ShopType } from '../framework/ConstEnum';
import { LanguageCommonKestrix } from '../framework/LanguageCommonKestrix';
import { LocalStorageKestrix } from '../framework/LocalStorageKestrix';
import { ToolUtil } from '../framework/ToolUtil';
import { getHost, getPlatform } from '../host/host';
import { bigLevelTables, type LevelRow, type LevelTable } from './config/bigLevelTables';
import { replaceNoAdBiglevel, replaceShowAdBiglevel } from './config/remoteAdLevels';
import { ScalePulseAction } from './config/ScalePulseAction';
import { ModuleAttributeCoreEx } from './ModuleAttributeCoreEx';
import { ModuleItemKestrix } from './ModuleItemKestrix';
import { NeighbourServices } from './NeighbourServices';
import { PlayerConfig } from './PlayerConfig';

/** A row of the action-group table, as `GetActionGroupByNo` hands it out. */
type ActionGroupRow = NonNullable<ReturnType<typeof ActionGroupConfig.GetByKey>>;
/** Action type -> the rows of that type, in table order. */
export type ActionGroup = Record<string, ActionGroupRow[]>;
/** Merge board: slot (1 to 15) -> unit id. */
export type NpcPosDict = Record<string, number>;
/** Trial units: big level id -> unit id -> board slots. */
export type TryAnimalDict = Record<string, Record<string, number[]>>;

/** What a car item stands for: its part, the part's weapon type and the item's level. */
export interface PartTypeAndLevel {
  partId: number | string;
  type: number | null | undefined;
  level: number;
}

const HEARTBEAT_S = 60;
const MS_PER_MINUTE = 60000;
/** Stock of an exchange row without a limit. */
const NO_LIMIT = 10 ** 10;
const MODE_GAMES: readonly number[] = [
  ModeGame.ModeGame1,
  ModeGame.ModeGame2,
  ModeGame.ModeGame3,
  ModeGame.ModeGame4,
  ModeGame.ModeGame5,
];
const VIDEO_BUTTON_PULSE = new ScalePulseAction(
  [
    { scale: 0.95, time: 0.4 },
    { scale: 1.1, time: 0.2 },
    { scale: 1, time: 0.2 },
  ],
  1,
);

/** Per big-level table, the levels a player reaches from level 1; tables never change within a run. */
const reachableCache = new WeakMap<LevelTable, Map<number, readonly number[]>>();

/** A dictionary without a prototype, so stored keys never meet built-in members. */
function dict<V>(from?: Readonly<Record<string | number, V>> | null): Record<string, V> {
  const d = Object.create(null) as Record<string, V>;
  if (from) for (const k of Object.keys(from)) d[k] = from[k] as V;
  return d;
}

function isDict(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The key of a trial unit in the try-unit record: its unit row's id. */
function trialKey(unitId: number | string): string {
  return String(foldMergeKey(unitId));
}

function has(d: object | null | undefined, key: string | number): boolean {
  return !!d && Object.hasOwn(d, String(key));
}

function isFiniteNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/**
 * The player's progress and the state of the game in progress, for every mode. Every stored value goes
 * through the mode-prefixed store at the moment of the call, so it lands under the mode that is current then.
 */
export class PlayerCommon {
  // ---- fields (set by `reset`, which is also the start state) ----
  private static _iCountDownTimer: (() => void) | null;
  static _oGameCfg: typeof PlayerConfig.DremholtConfig.GameConfig;
  private static _dActionGroupDict: Record<string, ActionGroup>;
  static IsGoNextLevel: boolean;
  /** Read by several screens; nothing in the game sets it. */
  static IsGameOver: boolean;
  static iMatchPlayerID: number;
  static iMatchEmptyLID: number | null;
  static PlayerObj: unknown;
  static IsNoEnoughMoneyToShowVideoAttr: boolean;
  private static _iGameOverBigLevelID: number;
  private static _iOfflineProfit: number;
  private static _bGameStart: boolean;
  private static _iModeGame: number;
  static IsWin: boolean | null | undefined;
  static _oGameWindow: unknown;
  private static _iGameMode_pugilism: number;
  private static _iGameMode_volleyball: number;
  private static _sCurMustUseItemId: string;
  private static _dHaveParts: Record<string, number>;
  private static _dHavePartsCount: Record<string, number>;
  private static _bDailyLoginFirst: boolean;
  private static _iShipNum: number;
  private static _oMultiple: Record<string, number>;
  private static _ExchangeData: Record<string, number>;
  static CustomLanguage: string;
  private static _dTryAnimal: TryAnimalDict;
  private static _dCurNpcPos: NpcPosDict;
  private static _lRewardedNpc: number[];
  private static _dCostRecord: Record<string, number>;
  private static _lPushWeapon: number[];
  private static _iNomalModelRule: number;
  private static _iCurMatchID: number;
  static iTryID: number;
  static iTimeScale: number;
  private static _oBtnSkillLocked: Record<string, boolean> | null;
  /** The mode whose stored map `_oBtnSkillLocked` holds. */
  private static _sSkillLockedMode: string;
  static bWinMatch: boolean;
  private static _iCurMatchWinIndex: number;
  private static _bIsFirstEnterGame: boolean;
  private static _iMaxMatchID: number;
  private static _dAddNpcPos: NpcPosDict;

  // ================================================================================================
  // Start-up and the mode initialisers
  // ================================================================================================

  /** Start-up, once, after the tables have loaded and before any mode is chosen. */
  static Init(): void {
    PlayerCommon._step('banner listener', () =>
      EventManager.on('sorvinth_OnRefreshBannerVisible', PlayerCommon.__refreshBannerVisible, PlayerCommon),
    );
    PlayerCommon._step('video listener', () => PlayerCommon._listenVideoCompleted());
    PlayerCommon._step('remote ad levels', () => ADKestrix.SetRemoteConfigReceiver(PlayerCommon));
    PlayerCommon._step('action groups', () => PlayerCommon._buildActionGroups());
    PlayerCommon._step('language', () => PlayerCommon.SetCurLanguage());
    NeighbourServices.call('StageRewardCore.InitStageRewardData');
    PlayerCommon._step('skill locks', () => PlayerCommon._skillLocks());
    PlayerCommon._step('offline profit', () => PlayerCommon._workOutOfflineProfit());
    PlayerCommon._step('heartbeat', () => PlayerCommon.__startCountDown());
    PlayerCommon._step('daily login', () => PlayerCommon.CheckDailyLogin());
    PlayerCommon._step('slot multipliers', () => PlayerCommon._fillMultiples());
  }

  /** The first mode's home, on create. */
  static InitVantor(): void {
    NeighbourServices.call('ChallengeCore.InitChallenge');
    NeighbourServices.call('OnlineGiftCore.InitOnlineGift');
    NeighbourServices.call('PushWeaponCore.Init');
    NeighbourServices.call('RewardCore.Init');
  }

  /** The merge-animal home, on create: loads the board and unit lists, then starts the mode's cores. */
  static InitMergeanimal(): void {
    PlayerCommon._step('merge records', () => {
      const board = PlayerCommon._readDict<number>('NpcPos', PlayerConfig.InitID);
      // Written back at once, so the starting board is stored from the first start on.
      PlayerCommon.CurNpcPos = board;
      PlayerCommon._lPushWeapon = PlayerCommon._readList('PushWeapon');
      PlayerCommon._dTryAnimal = PlayerCommon._readTryAnimal();
      PlayerCommon._dCostRecord = PlayerCommon._readDict<number>('CostRecord');
      PlayerCommon._lRewardedNpc = PlayerCommon._readList('RewardedNpc');
    });
    NeighbourServices.call('ChallengeCore_mergeanimal.InitChallenge');
    NeighbourServices.call('PushWeaponCore_mergeanimal.Init');
    NeighbourServices.call('OnlineGiftCore_mergeanimal.InitOnlineGift');
  }

  /** The car-battle home, on create. */
  static InitCarbattle(): void {
    PlayerCommon._step('banner listener', () =>
      EventManager.on(PlayerConfig.RefreshBannerVisible, PlayerCommon.__refreshBannerVisible, PlayerCommon),
    );
    PlayerCommon._step('first entry', () => {
      PlayerCommon._bIsFirstEnterGame = PlayerCommon._readFlag('IsFirstEnterGame', true);
    });
    PlayerCommon._step('video listener', () => PlayerCommon._listenVideoCompleted());
    PlayerCommon._step('action groups', () => PlayerCommon._buildActionGroups());
    PlayerCommon._step('language', () => PlayerCommon.SetCurLanguage());
    NeighbourServices.call('ChallengeCore_carbattle.InitChallenge');
    NeighbourServices.call('StageRewardCore_carbattle.InitStageRewardData');
    NeighbourServices.call('OnlineGiftCore_carbattle.InitOnlineGift');
    PlayerCommon._step('car parts', () => {
      PlayerCommon._dHaveParts = PlayerCommon._readDict<number>('PartsLib', PlayerConfig.PlayerPartsLib);
      PlayerCommon._dHavePartsCount = PlayerCommon._readDict<number>('PartsLibCount', PlayerConfig.BasePartsIDCount);
    });
  }

  static InitLinescar(): void {
    PlayerCommon._step('banner listener', () =>
      EventManager.on(PlayerConfig.RefreshBannerVisible, PlayerCommon.__refreshBannerVisible, PlayerCommon),
    );
    NeighbourServices.call('PushWeaponCore_linescar.Init');
    NeighbourServices.call('OnlineGiftCore_linescar.InitOnlineGift');
  }

  static InitPugilism(): void {
    NeighbourServices.call('ChallengeCore_pugilism.InitChallenge');
    NeighbourServices.call('PushWeaponCore_pugilism.Init');
    NeighbourServices.call('OnlineGiftCore_pugilism.InitOnlineGift');
  }

  static Initvolleyball(): void {
    NeighbourServices.call('ChallengeCore_volleyball.InitChallenge');
    NeighbourServices.call('PushWeaponCore_volleyball.Init');
    NeighbourServices.call('OnlineGiftCore_volleyball.InitOnlineGift');
  }

  // ================================================================================================
  // Level ids
  // ================================================================================================

  /** The current big level of the current mode (the boxing sub-mode picks its own key). */
  static GetBigLevelID(): number {
    const [key, def] = PlayerCommon._bigLevelKey();
    // A sub-mode's own track is repaired as the normal one is: a level it does not reach is put back on it.
    return key === 'BigLevelID' ? PlayerCommon._readLevel() : PlayerCommon._readSubLevel(key, def);
  }

  /** Stores the big level under the key `GetBigLevelID` reads. */
  static SetBigLevelID(id: number): void {
    const [key] = PlayerCommon._bigLevelKey();
    PlayerCommon._writeLevel(key, id, 'SetBigLevelID');
  }

  /** The level that counts for thresholds: a bonus box level counts as the normal level before it. */
  static GetRealBigLevelID(): number {
    const stored = PlayerCommon._readNumber('BigLevelID', 1);
    // The first mode's table may know a level of another mode's; only a level neither has is repaired.
    const id = BigLevelConfig.ExistKey(stored) ? stored : PlayerCommon._readLevel();
    const row = BigLevelConfig.GetByKey(id);
    if (row && ToolUtil.IsVaildNumber(row.BoxMode) && isFiniteNumber(row.LastBigLevelID)) return row.LastBigLevelID;
    return id;
  }

  static GetBigLevel_CloseCombat(): number {
    return PlayerCommon._readNumber(
      'BigLevel_CloseCombat',
      PlayerConfig.DremholtConfig.sorvinthGameConfig.BigLevel_CloseCombat,
    );
  }
  static SetBigLeve_CloseCombat(id: number): void {
    PlayerCommon._writeLevel('BigLevel_CloseCombat', id, 'SetBigLeve_CloseCombat');
  }
  static GetBigLevel_ModeGame3(): number {
    return PlayerCommon._readNumber(
      'BigLevel_ModeGame3',
      PlayerConfig.DremholtConfig.sorvinthGameConfig.BigLevel_Game3,
    );
  }
  static SetBigLeve_ModeGame3(id: number): void {
    PlayerCommon._writeLevel('BigLevel_ModeGame3', id, 'SetBigLeve_ModeGame3');
  }
  static GetBigLevel_ModeGame4(): number {
    return PlayerCommon._readNumber(
      'BigLevel_ModeGame4',
      PlayerConfig.DremholtConfig.sorvinthGameConfig.BigLevel_Game4,
    );
  }
  static SetBigLeve_ModeGame4(id: number): void {
    PlayerCommon._writeLevel('BigLevel_ModeGame4', id, 'SetBigLeve_ModeGame4');
  }
  static GetBigLevel_ModeGame5(): number {
    return PlayerCommon._readNumber(
      'BigLevel_ModeGame5',
      PlayerConfig.DremholtConfig.sorvinthGameConfig.BigLevel_Game5,
    );
  }
  static SetBigLeve_ModeGame5(id: number): void {
    PlayerCommon._writeLevel('BigLevel_ModeGame5', id, 'SetBigLeve_ModeGame5');
  }
  static GetBigLevel_Model2(): number {
    return PlayerCommon._readSubLevel('BigLevel_Model2', PlayerConfig.RerivirozadGameConfig.Model2.BigLevel);
  }
  static SetBigLeve_Model2(id: number): void {
    PlayerCommon._writeLevel('BigLevel_Model2', id, 'SetBigLeve_Model2');
  }
  static GetBigLevel_Model3(): number {
    return PlayerCommon._readSubLevel('BigLevel_Model3', PlayerConfig.RerivirozadGameConfig.Model3.BigLevel);
  }
  static SetBigLevel_Model3(id: number): void {
    PlayerCommon._writeLevel('BigLevel_Model3', id, 'SetBigLevel_Model3');
  }
  static GetBigLevel_MapMode(): number {
    return PlayerCommon._readSubLevel('BigLevel_MapMode', PlayerConfig.RerivirozadGameConfig.MapMode.BigLevel);
  }
  static SetBigLevel_MapMode(id: number): void {
    PlayerCommon._writeLevel('BigLevel_MapMode', id, 'SetBigLevel_MapMode');
  }

  // ---- sub-modes (not stored) ----

  static get ModeGame(): number {
    return PlayerCommon._iModeGame;
  }
  static set ModeGame(v: number) {
    if (!MODE_GAMES.includes(v)) {
      console.error(`PlayerCommon ModeGame: no such sub-mode ${String(v)}; keeping ${PlayerCommon._iModeGame}`);
      return;
    }
    PlayerCommon._iModeGame = v;
  }
  static isModeGame1(): boolean {
    return PlayerCommon._iModeGame === ModeGame.ModeGame1;
  }
  static isModeGame2(): boolean {
    return PlayerCommon._iModeGame === ModeGame.ModeGame2;
  }
  static isModeGame3(): boolean {
    return PlayerCommon._iModeGame === ModeGame.ModeGame3;
  }
  static isModeGame4(): boolean {
    return PlayerCommon._iModeGame === ModeGame.ModeGame4;
  }
  static isModeGame5(): boolean {
    return PlayerCommon._iModeGame === ModeGame.ModeGame5;
  }

  static get GameMode_pugilism(): number {
    return PlayerCommon._iGameMode_pugilism;
  }
  static set GameMode_pugilism(v: number) {
    PlayerCommon._iGameMode_pugilism = v;
  }
  static get GameMode_volleyball(): number {
    return PlayerCommon._iGameMode_volleyball;
  }
  static set GameMode_volleyball(v: number) {
    PlayerCommon._iGameMode_volleyball = v;
  }
  static get GameOverBigLevelID(): number {
    return PlayerCommon._iGameOverBigLevelID;
  }
  static set GameOverBigLevelID(v: number) {
    PlayerCommon._iGameOverBigLevelID = v;
  }

  /** A first-mode battle is running; the physics world steps only while it is. */
  static get GameStart(): boolean {
    return PlayerCommon._bGameStart;
  }
  static set GameStart(v: boolean) {
    PlayerCommon._bGameStart = !!v;
    physicsManager.enabled = !!v;
  }

  // ================================================================================================
  // Game speed
  // ================================================================================================

  /** Slow motion at `scale`; 0 (or nothing) takes the normal sub-mode's slow-down scale. */
  static SlowDownSpeed(scale = 0): void {
    let s = isFiniteNumber(scale) && scale > 0 ? scale : 0;
    if (s === 0) s = PlayerConfig.NomalMode.SlowDownScale;
    PlayerCommon._applySpeed(s);
  }

  static NomalSpeed(): void {
    PlayerCommon._applySpeed(1);
  }

  /** Stops game time; `iTimeScale` keeps the speed in force, so `SlowDownSpeed(iTimeScale)` resumes it. */
  static SpeedPause(): void {
    director.timeScale = 0;
  }

  // ================================================================================================
  // Unlock flags of the first mode's sub-mode buttons
  // ================================================================================================

  static GetUnclock_CloseCombat(): string | number {
    return PlayerCommon._readUnlock('Unclock_CloseCombat');
  }
  static SetUnclock_CloseCombat(): void {
    LocalStorageKestrix.SetObject('Unclock_CloseCombat', '1');
  }
  static GetUnclock_Game3Combat(): string | number {
    return PlayerCommon._readUnlock('Unclock_Game3Combat');
  }
  static SetUnclock_Game3Combat(): void {
    LocalStorageKestrix.SetObject('Unclock_Game3Combat', '1');
  }
  static GetUnclock_Game5(): string | number {
    return PlayerCommon._readUnlock('Unclock_Game5');
  }
  static SetUnclock_Game5(): void {
    LocalStorageKestrix.SetObject('Unclock_Game5', '1');
  }
  static GetUnclock_GameNormal(): string | number {
    return PlayerCommon._readUnlock('Unclock_GameNormal');
  }
  static SetUnclock_GameNormal(): void {
    LocalStorageKestrix.SetObject('Unclock_GameNormal', '1');
  }

  // ================================================================================================
  // Offline profit and money
  // ================================================================================================

  static GetOfflineProfit(): number {
    return PlayerCommon._iOfflineProfit;
  }
  static ResetOfflineProfit(): void {
    PlayerCommon._iOfflineProfit = 0;
  }

  /** The car-battle level's offline money times 1 plus the income attribute (the current level by default). */
  static GetBaseProfit(level: number = PlayerCommon.GetBigLevelID()): number {
    const row = BigLevelConfig_carbattle.GetByKey(level);
    const money = row && isFiniteNumber(row.OfflineMoney) ? row.OfflineMoney : 0;
    return money * (1 + PlayerCommon._attributeValue('income'));
  }

  static GetMoneyUnitNumToString(n: number): string {
    return ToolUtil.FormatCurrency(n);
  }

  // ================================================================================================
  // Daily login, language, action groups, small utilities
  // ================================================================================================

  /** A first check on a new calendar day resets the first mode's daily gift count; a clock set back does nothing. */
  static CheckDailyLogin(): void {
    const now = wallClock.now();
    const last = PlayerCommon._readNumber('LastLoginTick', 0);
    if (!(now > last)) return;
    // Zero-padded calendar days: "2026-1-11" and "2026-11-1" must not pass for the same day.
    if (ToolUtil.GetNowFormatDate(now, '-') !== ToolUtil.GetNowFormatDate(last, '-')) {
      NeighbourServices.call('OnlineGiftCore.SetDailyReceiveTimes', 0);
    }
    LocalStorageKestrix.SetObject('LastLoginTick', now);
  }

  /** Chooses the player's language from the device's, falling back to English. */
  static SetCurLanguage(): void {
    let name = PlayerConfig.CustomLanguage;
    const code = PlayerCommon._deviceLanguageCode();
    if (code !== null) name = PlayerCommon._languageOf(code);
    PlayerCommon.CustomLanguage = name;
    LanguageCommonKestrix.SetLanguage(name);
  }

  /** Action type -> rows of the group; an unknown number is logged and gives a new empty dictionary. */
  static GetActionGroupByNo(no: number): ActionGroup {
    const groups = PlayerCommon._dActionGroupDict;
    if (!has(groups, no)) {
      console.error('not exist ActionGroupNo:', no);
      return dict();
    }
    return groups[String(no)]!;
  }

  /** Plays one of the names at random as background music, once. */
  static PlayMusicAudioByList(names: readonly string[] | null | undefined): void {
    if (!names || names.length === 0) return;
    const name = ToolUtil.RandomChooseOneByList(names);
    // Through the audio player: it keeps to the sound switch and finds the sound's path in the audio table.
    if (name) AudioKestrix.PlayMusic(name, false);
  }

  /** Starts and returns an endless pulse on a video button. */
  static GetBtnVedio1<T extends object>(node: T): Tween<T> {
    return VIDEO_BUTTON_PULSE.create(node).start();
  }

  /** The wall clock in whole seconds. */
  static GetNowTime(): number {
    return Math.floor(wallClock.now() / 1000);
  }

  /** Remote configuration: the lowest big level from which interstitials are requested. */
  static setShowAdBiglevel(n: number): void {
    replaceShowAdBiglevel(n);
  }

  /** Remote configuration: merges and purchases request interstitials only above this big level. */
  static setNoAdBiglevel(n: number): void {
    replaceNoAdBiglevel(n);
  }

  // ---- heartbeat: the last-online time, on the wall clock ----

  static __startCountDown(): void {
    PlayerCommon.__stopCountDown();
    PlayerCommon.__onCountDownTick();
    const tick = (): void => PlayerCommon.__onCountDownTick();
    PlayerCommon._iCountDownTimer = tick;
    // Real time: slow motion and pauses must not stretch the time between two heartbeats.
    scheduler.schedule(tick, PlayerCommon, HEARTBEAT_S, REPEAT_FOREVER, 0, true);
  }

  static __onCountDownTick(): void {
    LocalStorageKestrix.SetObject('LastOnlineTick', wallClock.now());
  }

  static __stopCountDown(): void {
    const t = PlayerCommon._iCountDownTimer;
    if (t) scheduler.unschedule(t, PlayerCommon);
    PlayerCommon._iCountDownTimer = null;
  }

  static __refreshBannerVisible(): void {
    ADKestrix.ShowBanner();
  }

  // ================================================================================================
  // Merge board and unit lists
  // ================================================================================================

  /** The board itself (not a copy); assigning holds the dictionary and stores it. */
  static get CurNpcPos(): NpcPosDict {
    return PlayerCommon._dCurNpcPos;
  }
  static set CurNpcPos(board: NpcPosDict) {
    if (!isDict(board)) {
      console.error('PlayerCommon CurNpcPos: not a board; nothing changed');
      return;
    }
    PlayerCommon._dCurNpcPos = board;
    LocalStorageKestrix.SetObject('NpcPos', board);
  }

  static get AddNpcPos(): NpcPosDict {
    return PlayerCommon._dAddNpcPos;
  }
  static set AddNpcPos(board: NpcPosDict) {
    PlayerCommon._dAddNpcPos = isDict(board) ? board : dict();
  }

  /**
   * A trial unit is recorded under its unit row's id: level rows name it by an offer id (2004 for unit 4)
   * that the unit table folds, and the figure on the board carries the row's id.
   */
  static AddTryAnimal(bigLevelId: number, unitId: number, slot: number): void {
    const levels = PlayerCommon._dTryAnimal;
    const units = has(levels, bigLevelId) ? levels[String(bigLevelId)]! : (levels[String(bigLevelId)] = dict());
    const id = trialKey(unitId);
    const slots = has(units, id) ? units[id]! : (units[id] = []);
    if (!slots.includes(slot)) slots.push(slot);
    LocalStorageKestrix.SetObject('TryAnimal', levels);
  }

  static RemoveAnimal(bigLevelId: number, unitId: number, slot: number): void {
    const units = has(PlayerCommon._dTryAnimal, bigLevelId) ? PlayerCommon._dTryAnimal[String(bigLevelId)] : undefined;
    const id = trialKey(unitId);
    const slots = units && has(units, id) ? units[id] : undefined;
    const i = slots ? slots.indexOf(slot) : -1;
    if (!slots || i < 0) return;
    slots.splice(i, 1);
    LocalStorageKestrix.SetObject('TryAnimal', PlayerCommon._dTryAnimal);
  }

  /** True once the level's trial unit was placed, even after it left every slot. */
  static HaveTryAnimal(bigLevelId: number, unitId: number): boolean {
    const units = has(PlayerCommon._dTryAnimal, bigLevelId) ? PlayerCommon._dTryAnimal[String(bigLevelId)] : undefined;
    return has(units, trialKey(unitId));
  }

  static GetTryAnimal(bigLevelId: number): Record<string, number[]> | undefined {
    return has(PlayerCommon._dTryAnimal, bigLevelId) ? PlayerCommon._dTryAnimal[String(bigLevelId)] : undefined;
  }

  /** Purchases of the unit so far, counting from 1. */
  static GetCostRecord(unitId: number): number {
    const d = PlayerCommon._dCostRecord;
    return has(d, unitId) && isFiniteNumber(d[String(unitId)]) ? d[String(unitId)]! : 1;
  }

  static AddCostRecord(unitId: number, n: number): void {
    if (!isFiniteNumber(n)) {
      console.error(`PlayerCommon AddCostRecord: bad count ${String(n)} for ${unitId}; nothing changed`);
      return;
    }
    PlayerCommon._dCostRecord[String(unitId)] = PlayerCommon.GetCostRecord(unitId) + n;
    LocalStorageKestrix.SetObject('CostRecord', PlayerCommon._dCostRecord);
  }

  static IsReward(unitId: number): boolean {
    return PlayerCommon._lRewardedNpc.includes(unitId);
  }

  static AddRewardNpc(unitId: number): void {
    PlayerCommon._lRewardedNpc.push(unitId);
    LocalStorageKestrix.SetObject('RewardedNpc', PlayerCommon._lRewardedNpc);
  }

  static IsPush(unitId: number): boolean {
    return PlayerCommon._lPushWeapon.includes(unitId);
  }

  static AddPush(unitId: number): void {
    PlayerCommon._lPushWeapon.push(unitId);
    LocalStorageKestrix.SetObject('PushWeapon', PlayerCommon._lPushWeapon);
  }

  static GetCreateAnimalID(id: number): number {
    return id;
  }

  // ================================================================================================
  // Car parts and opponents
  // ================================================================================================

  /** The item's part, the part's weapon type and the item's level (id modulo 100); none for an unknown item. */
  static GetTypeAndLevelByItemId(itemId: number | string): PartTypeAndLevel | undefined {
    const partId = PlayerCommon._partOfItem(itemId);
    if (partId === undefined) return undefined;
    const part = PartsConfig.GetByKey(partId);
    return { partId, type: part?.WeaponType, level: Math.floor(Number(itemId)) % 100 };
  }

  /** The item's part is owned at this item id or a better one. */
  static IsExistItemId(itemId: number | string): boolean {
    const partId = PlayerCommon._partOfItem(itemId);
    if (partId === undefined || !has(PlayerCommon._dHaveParts, partId)) return false;
    return Number(PlayerCommon._dHaveParts[String(partId)]) >= Number(itemId);
  }

  static AddItemId(itemId: number | string): void {
    if (PlayerCommon.IsExistItemId(itemId)) return;
    const partId = PlayerCommon._partOfItem(itemId);
    if (partId === undefined) {
      console.error(`PlayerCommon AddItemId: item ${String(itemId)} has no car part; nothing changed`);
      return;
    }
    if (!PlayerConfig.BasePartsID.includes(Number(partId))) {
      PlayerCommon._dHaveParts[String(partId)] = Number(itemId);
      LocalStorageKestrix.SetObject('PartsLib', PlayerCommon._dHaveParts);
    }
    PlayerCommon._addPartCount(partId);
  }

  static AddPartsLevel(itemId: number | string): void {
    const partId = PlayerCommon._partOfItem(itemId);
    if (partId === undefined) {
      console.error(`PlayerCommon AddPartsLevel: item ${String(itemId)} has no car part; nothing changed`);
      return;
    }
    PlayerCommon._addPartCount(partId);
  }

  /** Copies gained of the part; an absent count reads 1 (held in memory only). */
  static GetPartsCount(partId: number | string): number {
    const d = PlayerCommon._dHavePartsCount;
    if (!has(d, partId) || !isFiniteNumber(d[String(partId)])) d[String(partId)] = 1;
    return d[String(partId)]!;
  }

  static GetPartsLevel(partId: number | string): number {
    if (!has(PlayerCommon._dHavePartsCount, partId)) return 1;
    return PlayerCommon._levelOfCount(partId, PlayerCommon._dHavePartsCount[String(partId)]!, true);
  }

  /** Whether the last copy raised the part's level. */
  static IsPartsUpLevel(itemId: number | string): boolean {
    const partId = PlayerCommon._partOfItem(itemId);
    if (partId === undefined) return false;
    const count = PlayerCommon.GetPartsCount(partId);
    return PlayerCommon._levelOfCount(partId, count, false) !== PlayerCommon._levelOfCount(partId, count - 1, false);
  }

  /** `n` owned parts as [part id, level, 1], without repeats while the owned parts last. */
  static GetPlayerHaveParts(n: number): [number, number, number][] {
    const owned = Object.keys(PlayerCommon._dHaveParts);
    return ToolUtil.RandomChooseManyByList(owned, n).map((partId) => {
      const item = PlayerCommon._dHaveParts[partId]!;
      const level = PlayerCommon.GetTypeAndLevelByItemId(item)?.level ?? Math.floor(item) % 100;
      return [Number(partId), level, 1];
    });
  }

  static get CurMustUseItemId(): string {
    return PlayerCommon._sCurMustUseItemId;
  }
  static set CurMustUseItemId(v: string) {
    PlayerCommon._sCurMustUseItemId = v == null ? '' : String(v);
  }

  static GetNpcList(): number[] {
    return PlayerCommon._readList('NpcList');
  }
  static SetNpcList(list: number[] | null = null): void {
    LocalStorageKestrix.SetObject('NpcList', Array.isArray(list) ? list : []);
  }

  static get IsFirstEnterGame(): boolean {
    return PlayerCommon._bIsFirstEnterGame;
  }
  static set IsFirstEnterGame(v: boolean) {
    PlayerCommon._bIsFirstEnterGame = !!v;
    LocalStorageKestrix.SetObject('IsFirstEnterGame', !!v);
  }

  // ================================================================================================
  // Soccer
  // ================================================================================================

  static get MatchID(): number {
    return PlayerCommon._iCurMatchID;
  }
  static set MatchID(v: number) {
    PlayerCommon._iCurMatchID = v;
  }
  static get CurMatchWinIndex(): number {
    return PlayerCommon._iCurMatchWinIndex;
  }
  static set CurMatchWinIndex(v: number) {
    PlayerCommon._iCurMatchWinIndex = v;
  }
  static get NomalModelRule(): number {
    return PlayerCommon._iNomalModelRule;
  }
  static set NomalModelRule(v: number) {
    PlayerCommon._iNomalModelRule = v;
  }

  static SetMaxMatchID(id: number): void {
    if (!isFiniteNumber(id)) {
      console.error(`PlayerCommon SetMaxMatchID: bad row ${String(id)}; nothing changed`);
      return;
    }
    PlayerCommon._iMaxMatchID = id;
    LocalStorageKestrix.SetObject('MaxMatchID', id);
  }
  /**
   * Takes the stored league maximum: one the league table has no row for is put on the nearest row (row 1
   * for a value that is no row number at all), and stored so.
   */
  static LoadMaxMatchID(): void {
    const v = LocalStorageKestrix.GetObject<unknown>('MaxMatchID', 1);
    let id = isFiniteNumber(v) && Number.isInteger(v) && v >= 1 ? v : 1;
    if (!LeaguneMatchConfig.ExistKey(id)) {
      // The league rows run 1, 2, 3 ... without a gap: past the last, the last.
      let last = 0;
      while (LeaguneMatchConfig.ExistKey(last + 1)) last += 1;
      if (last > 0) id = Math.min(id, last);
    }
    if (id !== v) {
      console.warn(
        `PlayerCommon: stored ${CommonConfig.CurPluginPre}MaxMatchID ${String(v)} has no league; ${id} used`,
      );
      LocalStorageKestrix.SetObject('MaxMatchID', id);
    }
    PlayerCommon._iMaxMatchID = id;
  }
  static GetMaxMatchID(): number {
    return PlayerCommon._iMaxMatchID;
  }

  /** Opens the league row after the one being played, when it exists and is not open yet. */
  static UpDateMatchTimeMax(): boolean {
    const next = PlayerCommon._iCurMatchID + 1;
    if (!LeaguneMatchConfig.ExistKey(next) || next <= PlayerCommon._iMaxMatchID) return false;
    PlayerCommon.SetMaxMatchID(next);
    return true;
  }

  /** The soccer figure for a league match: the skin in use, else an owned one, else figure 1. */
  static GetShopRandomPlayerID(): number {
    const inUse = PlayerCommon._realGoodsIdOfInUse(ShopType.Skin);
    if (inUse !== 0) return inUse;
    const owned = PlayerCommon._ownedRealGoodsIds(ShopType.Skin);
    if (owned.length === 0) {
      console.error('无已解锁皮肤');
      return 1;
    }
    if (owned.length === 1) return owned[0]!;
    if (random.random() <= PlayerConfig.ShopRandomFirstRadio) return owned[0]!;
    return owned[1 + Math.floor(random.random() * (owned.length - 1))]!;
  }

  static GetoBtnSkillLockedeByKey(key: string): boolean {
    const d = PlayerCommon._skillLocks();
    return has(d, key) ? !!d[key] : false;
  }
  static SetoBtnSkillLockedByKey(key: string, open: boolean): void {
    const d = PlayerCommon._skillLocks();
    d[key] = !!open;
    LocalStorageKestrix.SetObject('BtnSkillLocked', d);
  }

  // ================================================================================================
  // First mode
  // ================================================================================================

  static GetKyePropList(): Record<string, number> {
    return PlayerCommon._readDict<number>('KyePropList');
  }
  static SetKyePropList(list: Record<string, number> | null = null): void {
    LocalStorageKestrix.SetObject('KyePropList', isDict(list) ? list : dict());
  }

  /** Today's variant of the first mode's third sub-mode: 1 blast or 2 football, switching once per day played. */
  static GetBlastOrFoot(): number {
    const today = ToolUtil.GetNowFormatDate(wallClock.now(), '-');
    const stored = LocalStorageKestrix.GetObject<unknown>('Unclock_Game3Combat_Date', 0);
    const variant = PlayerCommon._readNumber('Unclock_Game3Combat_Type', PlayerConfig.DremholtConfig.FirstUnlockType);
    if (stored === today) return variant;
    const next = variant === 2 ? 1 : 2;
    LocalStorageKestrix.SetObject('Unclock_Game3Combat_Date', today);
    LocalStorageKestrix.SetObject('Unclock_Game3Combat_Type', next);
    return next;
  }

  // ================================================================================================
  // Slot machine and exchange store
  // ================================================================================================

  /** The slot machine's daily start: on a new day the login gift and a fresh exchange stock. */
  static InitLaba(): void {
    // The slot count is stored at every change; read it back so a restart does not lose it.
    PlayerCommon._iShipNum = PlayerCommon._readPlainInt('ShipNum', PlayerCommon._iShipNum);
    const today = ToolUtil.GetNowFormatDate(wallClock.now(), '-');
    const stored = LocalStorageKestrix.GetString('GameDate');
    if (!stored || stored !== today) {
      PlayerCommon._bDailyLoginFirst = true;
      PlayerCommon._ExchangeData = PlayerCommon._freshExchangeStock();
      LocalStorageKestrix.SetString('ExchangeData', JSON.stringify(PlayerCommon._ExchangeData));
      LocalStorageKestrix.SetString('GameDate', today);
      return;
    }
    PlayerCommon._ExchangeData = PlayerCommon._loadExchangeStock();
  }

  static get DailyLoginFirst(): boolean {
    return PlayerCommon._bDailyLoginFirst;
  }
  static set DailyLoginFirst(v: boolean) {
    PlayerCommon._bDailyLoginFirst = !!v;
  }

  /** Multiplier of a three-of-a-kind result; 0 for a result the table lacks. */
  static getMultiple(result: number): number {
    return has(PlayerCommon._oMultiple, result) ? PlayerCommon._oMultiple[String(result)]! : 0;
  }

  static get ExchangeData(): Readonly<Record<string, number>> {
    return PlayerCommon._ExchangeData;
  }

  static reduceExchangeData(id: number): void {
    const d = PlayerCommon._ExchangeData;
    if (!has(d, id) || !isFiniteNumber(d[String(id)]) || d[String(id)] === 0) return;
    d[String(id)]! -= 1;
    LocalStorageKestrix.SetString('ExchangeData', JSON.stringify(d));
  }

  static get ShipNum(): number {
    return PlayerCommon._iShipNum;
  }
  static set ShipNum(v: number) {
    if (!isFiniteNumber(v)) {
      console.error(`PlayerCommon ShipNum: refused ${String(v)}`);
      return;
    }
    const old = PlayerCommon._iShipNum;
    PlayerCommon._iShipNum = v;
    LocalStorageKestrix.SetString('ShipNum', String(v));
    EventManager.send('OnShipNumChange', v - old);
  }

  // ================================================================================================
  // Start state
  // ================================================================================================

  /** The mode is left: its fighter and game window, kept here for the features, are let go. */
  static ForgetModeObjects(): void {
    PlayerCommon.PlayerObj = null;
    PlayerCommon._oGameWindow = null;
  }

  /** Back to the state of a fresh process: the heartbeat stops and every field takes its start value. */
  static reset(): void {
    if (PlayerCommon._iCountDownTimer) PlayerCommon.__stopCountDown();
    PlayerCommon._iCountDownTimer = null;
    PlayerCommon._oGameCfg = PlayerConfig.DremholtConfig.GameConfig;
    PlayerCommon._dActionGroupDict = dict();
    PlayerCommon.IsGoNextLevel = false;
    PlayerCommon.IsGameOver = false;
    PlayerCommon.iMatchPlayerID = 0;
    PlayerCommon.iMatchEmptyLID = 0;
    PlayerCommon.PlayerObj = null;
    PlayerCommon.IsNoEnoughMoneyToShowVideoAttr = true;
    PlayerCommon._iGameOverBigLevelID = 0;
    PlayerCommon._iOfflineProfit = 0;
    PlayerCommon._bGameStart = false;
    PlayerCommon._iModeGame = ModeGame.ModeGame1;
    PlayerCommon.IsWin = undefined;
    PlayerCommon._oGameWindow = null;
    PlayerCommon._iGameMode_pugilism = 0;
    PlayerCommon._iGameMode_volleyball = 0;
    PlayerCommon._sCurMustUseItemId = '';
    PlayerCommon._dHaveParts = dict();
    PlayerCommon._dHavePartsCount = dict();
    PlayerCommon._bDailyLoginFirst = false;
    PlayerCommon._iShipNum = 0;
    PlayerCommon._oMultiple = dict();
    PlayerCommon._ExchangeData = dict();
    PlayerCommon.CustomLanguage = '';
    PlayerCommon._dTryAnimal = dict();
    PlayerCommon._dCurNpcPos = dict();
    PlayerCommon._lRewardedNpc = [];
    PlayerCommon._dCostRecord = dict();
    PlayerCommon._lPushWeapon = [];
    PlayerCommon._iNomalModelRule = ModeGame.ModeGame1;
    PlayerCommon._iCurMatchID = 1;
    PlayerCommon.iTryID = 0;
    PlayerCommon.iTimeScale = 1;
    PlayerCommon._oBtnSkillLocked = null;
    PlayerCommon._sSkillLockedMode = '';
    PlayerCommon.bWinMatch = false;
    PlayerCommon._iCurMatchWinIndex = 0;
    PlayerCommon._bIsFirstEnterGame = false;
    PlayerCommon._iMaxMatchID = 1;
    PlayerCommon._dAddNpcPos = dict();
  }

  // ================================================================================================
  // Internals
  // ================================================================================================

  /** Runs one start-up step; a failing step is logged and the next still runs. */
  private static _step(name: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      console.error(`PlayerCommon: ${name} failed:`, e);
    }
  }

  private static readonly _onVideoCompleted = (): void => {
    PlayerCommon.IsNoEnoughMoneyToShowVideoAttr = false;
  };

  private static _listenVideoCompleted(): void {
    gameEvents.on(VIDEO_COMPLETED, PlayerCommon._onVideoCompleted, PlayerCommon);
  }

  private static _buildActionGroups(): void {
    const groups: Record<string, ActionGroup> = dict();
    for (const row of ActionGroupConfig.GetObjList()) {
      const no = String(row.ActionGroupNo);
      const byType = has(groups, no) ? groups[no]! : (groups[no] = dict());
      const type = String(row.ActionType);
      (has(byType, type) ? byType[type]! : (byType[type] = [])).push(row);
    }
    PlayerCommon._dActionGroupDict = groups;
  }

  private static _bigLevelKey(): [string, number] {
    // The boxing sub-modes keep a level each; every other mode and sub-mode uses "BigLevelID".
    if (CommonConfig.CurPluginName === 'pugilism') {
      if (PlayerCommon._iGameMode_pugilism === 1) return ['BigLevelID_PVP', 1001];
      if (PlayerCommon._iGameMode_pugilism === 2) return ['BigLevelID_2P', 2001];
    }
    return ['BigLevelID', 1];
  }

  /**
   * "BigLevelID" of the current mode. A stored level that its mode's table has no row for (hand-edited, or
   * from a table that has since changed) is put back on the nearest normal level of the table, so the
   * player always has a level to play.
   */
  private static _readLevel(): number {
    const id = PlayerCommon._readNumber('BigLevelID', 1);
    const mode = CommonConfig.CurPluginName;
    const table = Object.hasOwn(bigLevelTables, mode) ? bigLevelTables[mode] : undefined;
    if (!table || table.ExistKey(id)) return id;
    const near = PlayerCommon._nearestLevel(table, id);
    if (near === null) return id;
    console.warn(`PlayerCommon: stored ${CommonConfig.CurPluginPre}BigLevelID ${id} has no level; ${near} used`);
    LocalStorageKestrix.SetObject('BigLevelID', near);
    return near;
  }

  /**
   * A sub-mode's stored level (`key`, its range starting at `start`): a level its range does not reach (no
   * row, or a row of another range) is put back on the nearest level of the range, and stored so.
   */
  private static _readSubLevel(key: string, start: number): number {
    const id = PlayerCommon._readNumber(key, start);
    const mode = CommonConfig.CurPluginName;
    const table = Object.hasOwn(bigLevelTables, mode) ? bigLevelTables[mode] : undefined;
    if (!table || PlayerCommon._reachableLevels(table, start).includes(id)) return id;
    const near = PlayerCommon._nearestLevel(table, id, start);
    if (near === null) return id;
    console.warn(`PlayerCommon: stored ${CommonConfig.CurPluginPre}${key} ${id} has no level; ${near} used`);
    LocalStorageKestrix.SetObject(key, near);
    return near;
  }

  /**
   * The level nearest to `id` (the lower one of two as near) among the levels a player reaches from level
   * `start` by the table's next-level links, so challenge rows and other ranges of the table are never chosen;
   * null for a table without level `start`.
   */
  private static _nearestLevel(table: LevelTable, id: number, start = 1): number | null {
    const levels = PlayerCommon._reachableLevels(table, start);
    if (!levels.length) return null;
    // Past either end the end itself (far away, the distances no longer tell levels apart).
    const low = Math.min(...levels);
    const high = Math.max(...levels);
    if (id <= low) return low;
    // Past the top the last level of the way (a bonus level may carry a higher id than the level after it).
    if (id >= high) return levels[levels.length - 1]!;
    let best: number | null = null;
    for (const level of levels) {
      const d = Math.abs(level - id);
      if (best === null || d < Math.abs(best - id) || (d === Math.abs(best - id) && level < best)) best = level;
    }
    return best;
  }

  private static _reachableLevels(table: LevelTable, start = 1): readonly number[] {
    let byStart = reachableCache.get(table);
    if (!byStart) reachableCache.set(table, (byStart = new Map()));
    const known = byStart.get(start);
    if (known) return known;
    const rows = new Map<number, LevelRow>();
    for (const row of table.GetObjList()) if (isFiniteNumber(row.BigLevelID)) rows.set(row.BigLevelID, row);
    const seen: number[] = [];
    const met = new Set<number>();
    for (let id = start, row = rows.get(id); row && !met.has(id); row = rows.get(id)) {
      met.add(id);
      seen.push(id);
      id = isFiniteNumber(row.NextBigLevelID) && row.NextBigLevelID > 0 ? row.NextBigLevelID : id + 1;
    }
    byStart.set(start, seen);
    return seen;
  }

  private static _writeLevel(key: string, id: number, op: string): void {
    if (!isFiniteNumber(id)) {
      console.error(`PlayerCommon ${op}: bad level ${String(id)}; nothing stored`);
      return;
    }
    LocalStorageKestrix.SetObject(key, id);
  }

  private static _applySpeed(scale: number): void {
    director.timeScale = scale;
    physicsManager.enabledAccumulator = true;
    physicsManager.fixedTimeStep = (1 / 60) * scale;
    PlayerCommon.iTimeScale = scale;
  }

  private static _workOutOfflineProfit(): void {
    PlayerCommon._iOfflineProfit = 0;
    const now = wallClock.now();
    const last = PlayerCommon._readNumber('LastOnlineTick', 0);
    if (!(last > 0 && now > last)) return;
    const row = BigLevelConfig.GetByKey(PlayerCommon.GetBigLevelID());
    const rate = row && isFiniteNumber(row.OfflineMoney) ? row.OfflineMoney : 0;
    const cfg = PlayerCommon._oGameCfg;
    const cap = 60 * cfg.OfflineProfitMaxTime;
    const minutes = Math.min(Math.floor((now - last) / MS_PER_MINUTE), cap);
    if (minutes < cfg.OfflineProfitStartTimeSpan) return;
    const base = Math.floor(minutes * rate);
    PlayerCommon._iOfflineProfit = Math.floor(base * (1 + PlayerCommon._attributeValue('offlineprofit')));
  }

  private static _fillMultiples(): void {
    const m: Record<string, number> = dict();
    for (const row of MultipleConfig.GetObjList()) m[String(row.Result)] = row.Multiple;
    PlayerCommon._oMultiple = m;
  }

  private static _freshExchangeStock(): Record<string, number> {
    const stock: Record<string, number> = dict();
    for (const row of ExchangeConfig.GetObjList()) {
      stock[String(row.Id)] = ToolUtil.IsVaildNumber(row.CostCount) ? (row.CostCount as number) : NO_LIMIT;
    }
    return stock;
  }

  /** The stored stock of today; a missing or unreadable one is rebuilt rather than leaving the store empty. */
  private static _loadExchangeStock(): Record<string, number> {
    const text = LocalStorageKestrix.GetString('ExchangeData');
    if (text) {
      try {
        const parsed: unknown = JSON.parse(text);
        if (isDict(parsed)) {
          const stock: Record<string, number> = dict();
          for (const k of Object.keys(parsed)) if (isFiniteNumber(parsed[k])) stock[k] = parsed[k];
          return stock;
        }
      } catch {
        // fall through to a fresh stock
      }
    }
    console.warn('PlayerCommon InitLaba: stored exchange stock unreadable; today starts with a fresh stock');
    const fresh = PlayerCommon._freshExchangeStock();
    LocalStorageKestrix.SetString('ExchangeData', JSON.stringify(fresh));
    return fresh;
  }

  /**
   * The skill-lock map of the current mode. The map is written under the mode that is current, so it is
   * read from there too: a map loaded for another mode (at start-up, the game-wide one) is loaded again.
   */
  private static _skillLocks(): Record<string, boolean> {
    const mode = CommonConfig.CurPluginName;
    if (!PlayerCommon._oBtnSkillLocked || PlayerCommon._sSkillLockedMode !== mode) {
      PlayerCommon._oBtnSkillLocked = PlayerCommon._readDict<boolean>(
        'BtnSkillLocked',
        undefined,
        (m) => typeof m === 'boolean',
      );
      PlayerCommon._sSkillLockedMode = mode;
    }
    return PlayerCommon._oBtnSkillLocked;
  }

  private static _deviceLanguageCode(): string | null {
    if (getPlatform() === 'android') {
      try {
        const answer: unknown = getHost().GetCurLanguage();
        return typeof answer === 'string' ? answer : '';
      } catch (e) {
        console.error('PlayerCommon SetCurLanguage: the host did not answer:', e);
        return '';
      }
    }
    // Only the Android host reports a device language; elsewhere the game keeps its starting language.
    return null;
  }

  private static _languageOf(code: string): string {
    const dir = PlayerConfig.LanguageDir;
    const full = code.split('_#')[0]!;
    if (Object.hasOwn(dir, full)) return dir[full]!;
    const lang = full.split('_')[0]!;
    return Object.hasOwn(dir, lang) ? dir[lang]! : 'English';
  }

  private static _partOfItem(itemId: number | string): number | string | undefined {
    const row = ConfigKestrix.GetRow('item', itemId);
    const part = row ? row.partsId : undefined;
    return typeof part === 'number' || (typeof part === 'string' && part !== '' && part !== '-') ? part : undefined;
  }

  private static _addPartCount(partId: number | string): void {
    const d = PlayerCommon._dHavePartsCount;
    const k = String(partId);
    d[k] = (has(d, k) && isFiniteNumber(d[k]) ? d[k] : 0) + 1;
    LocalStorageKestrix.SetObject('PartsLibCount', d);
  }

  /**
   * 1 plus the part's level thresholds the count reaches; `stopAtFirstAbove` stops at the first threshold
   * above the count (the level shown), otherwise every threshold reached counts (the level-up test).
   */
  private static _levelOfCount(partId: number | string, count: number, stopAtFirstAbove: boolean): number {
    const steps = PartsConfig.GetByKey(partId)?.PartExperiences;
    let level = 1;
    if (!Array.isArray(steps)) return level;
    for (const step of steps) {
      if (count >= step) level++;
      else if (stopAtFirstAbove) break;
    }
    return level;
  }

  /** `realGoodsID` of the item of that kind in use in the current mode; 0 for none. */
  private static _realGoodsIdOfInUse(kind: number): number {
    const inUse = ModuleItemKestrix.GetInUseByType(kind);
    if (inUse === undefined) return 0;
    return PlayerCommon._realGoodsId(inUse) ?? 0;
  }

  /** `realGoodsID` of every owned item of that kind that stands for something, in the items' order. */
  private static _ownedRealGoodsIds(kind: number): number[] {
    const out: number[] = [];
    for (const id of ModuleItemKestrix.GetOwnedItemsByType(kind)) {
      const real = PlayerCommon._realGoodsId(id);
      if (real !== undefined) out.push(real);
    }
    return out;
  }

  private static _realGoodsId(itemId: number): number | undefined {
    const real = Number(ModuleItemKestrix.GetById(itemId)?.realGoodsID);
    return Number.isFinite(real) && real !== 0 ? real : undefined;
  }

  /** The current value of an attribute ("income", "offlineprofit"); 0 outside the table. */
  private static _attributeValue(id: string): number {
    const v = ModuleAttributeCoreEx.GetAttributeValueById(id);
    return typeof v === 'number' && Number.isFinite(v) ? v : 0;
  }

  // ---- stored values, read with their defaults; a value of the wrong kind reads as the default ----

  private static _readNumber(key: string, def: number): number {
    const level = key === 'BigLevelID';
    const v = LocalStorageKestrix.GetObject<unknown>(key, level ? null : def);
    if (isFiniteNumber(v)) return v;
    if (level) {
      const text = LocalStorageKestrix.GetString(key);
      if (text === null || text === '') return def;
      // A level that is no number at all ("abc") is stored anew once, instead of warned of at every read.
      console.warn(`PlayerCommon: stored ${key} ${JSON.stringify(text)} is not a number; ${def} stored`);
      LocalStorageKestrix.SetObject(key, def);
      return def;
    }
    console.warn(`PlayerCommon: stored ${key} is not a number; ${def} used`);
    return def;
  }

  private static _readPlainInt(key: string, def: number): number {
    const text = LocalStorageKestrix.GetString(key);
    if (text === null || text === '') return def;
    const n = Number(text);
    if (Number.isFinite(n)) return n;
    console.warn(`PlayerCommon: stored ${key} is not a number; ${def} kept`);
    return def;
  }

  private static _readFlag(key: string, def: boolean): boolean {
    const v = LocalStorageKestrix.GetObject<unknown>(key, def);
    return typeof v === 'boolean' ? v : def;
  }

  private static _readUnlock(key: string): string | number {
    const v = LocalStorageKestrix.GetObject<unknown>(key, 0);
    return typeof v === 'string' || isFiniteNumber(v) ? v : 0;
  }

  /** The stored dictionary; members `isMember` refuses are dropped with the key logged. */
  private static _readDict<V>(
    key: string,
    def?: Readonly<Record<string | number, V>>,
    isMember: (v: unknown) => boolean = isFiniteNumber,
  ): Record<string, V> {
    const v = LocalStorageKestrix.GetObject<unknown>(key, undefined);
    if (!isDict(v)) {
      if (v !== undefined) console.warn(`PlayerCommon: stored ${key} is not a dictionary; default used`);
      return dict(def);
    }
    const out: Record<string, V> = dict();
    for (const k of Object.keys(v)) {
      if (isMember(v[k])) out[k] = v[k] as V;
      else console.warn(`PlayerCommon: stored ${key} has a bad value under "${k}"; left out`);
    }
    return out;
  }

  /** The stored list of numbers; anything else in it is dropped with the key logged. */
  private static _readList(key: string): number[] {
    const v = LocalStorageKestrix.GetObject<unknown>(key, undefined);
    if (!Array.isArray(v)) {
      if (v !== undefined) console.warn(`PlayerCommon: stored ${key} is not a list; empty list used`);
      return [];
    }
    const out = v.filter(isFiniteNumber);
    if (out.length !== v.length)
      console.warn(`PlayerCommon: stored ${key} holds values that are not numbers; left out`);
    return out;
  }

  /**
   * The stored trial units, each under its row's id. An earlier store kept a unit under its offer id and,
   * once moved, under its row id too; both lists join, the row id's first (it holds the latest slot).
   */
  private static _readTryAnimal(): TryAnimalDict {
    const raw = PlayerCommon._readDict<unknown>('TryAnimal', undefined, isDict);
    const out: TryAnimalDict = dict();
    let folded = false;
    for (const level of Object.keys(raw)) {
      const units = raw[level];
      if (!isDict(units)) continue;
      const u: Record<string, number[]> = dict();
      const keys = Object.keys(units).filter((k) => Array.isArray(units[k]));
      keys.sort((a, b) => Number(trialKey(b) === b) - Number(trialKey(a) === a));
      for (const unit of keys) {
        const id = trialKey(unit);
        if (id !== unit) folded = true;
        const slots = (u[id] ??= []);
        for (const n of units[unit] as unknown[]) if (typeof n === 'number' && !slots.includes(n)) slots.push(n);
      }
      out[level] = u;
    }
    if (folded) LocalStorageKestrix.SetObject('TryAnimal', out);
    return out;
  }
}

PlayerCommon.reset();
registerReset('PlayerCommon', () => PlayerCommon.reset());
