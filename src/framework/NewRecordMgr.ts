import { scheduler } from '../engine/core/Component';
import { registerReset } from '../engine/core/GameReset';
import { AdTagSlots } from './AdTagSlots';
import { CommonConfig } from './CommonConfig';
import { AdTag, ModeGame, NewRecord } from './ConstEnum';
import { LocalStorageKestrix } from './LocalStorageKestrix';
import { MobClickKestrix } from './MobClickKestrix';
import { ToolUtil } from './ToolUtil';

/**
 * What the counter needs to know of the first mode's game: its sub-mode and whether a challenge runs.
 * The player state and the challenge core live above the framework, so they install this.
 */
export interface GameModeProbe {
  GetModeGame(): number;
  IsChallengeMode(): boolean;
}

const NO_PROBE: GameModeProbe = { GetModeGame: () => ModeGame.ModeGame1, IsChallengeMode: () => false };
/** The daily start events wait until the storage prefixes are in place. */
const LOGIN_DELAY_S = 10;
const FIRST_MODE = 'vantor';

/**
 * Counter of new and daily players: decides at start-up whether the player is new (first calendar day of
 * play) and sends the start, play-time and ad-funnel events in pairs, "_New" only for a new player and
 * "_DAU" every time.
 */
export class NewRecordMgr {
  private static _iRegisterCount = 0;
  private static _iGameTime = 0;
  private static _probe: GameModeProbe = NO_PROBE;
  /** Owner of the delayed login timer, so a fresh game can cancel it. */
  private static readonly _timerOwner = {};

  static SetGameModeProbe(probe: GameModeProbe | null): void {
    NewRecordMgr._probe = probe ?? NO_PROBE;
  }

  /** True on every start during the first calendar day on which the game was played. */
  static get IsNewPlayer(): boolean {
    return NewRecordMgr._iRegisterCount === 1;
  }
  static get RegisterCount(): number {
    return NewRecordMgr._iRegisterCount;
  }
  static get GameTime(): number {
    return NewRecordMgr._iGameTime;
  }

  /** Runs first in the loading scene, before the storage prefixes exist. */
  static Init(): void {
    const stored = Number(LocalStorageKestrix.GetObject('RegisterCount', 0));
    let count = Number.isFinite(stored) && stored > 0 ? Math.floor(stored) : 0;
    const today = ToolUtil.GetNowFormatDate();
    if (LocalStorageKestrix.GetObject('LastLoginTime', '') !== today) {
      count++;
      LocalStorageKestrix.SetObject('RegisterCount', count);
      LocalStorageKestrix.SetObject('LastLoginTime', today);
    }
    NewRecordMgr._iRegisterCount = count;
    NewRecordMgr._iGameTime = 0;
    scheduler.unscheduleAllForTarget(NewRecordMgr._timerOwner);
    scheduler.scheduleOnce(() => NewRecordMgr._recordLogin(), NewRecordMgr._timerOwner, LOGIN_DELAY_S);
  }

  static StartGame(): void {
    NewRecordMgr._pairAfter(NewRecord.StartGame_New, NewRecord.StartGame_DAU);
  }

  static StartPlugin(): void {
    NewRecordMgr._pairAfter(NewRecord.StartPlugin_New, NewRecord.StartPlugin_DAU);
  }

  /** One more minute of play; the events carry the minute count of this process in their name. */
  static RecordGameTime(): void {
    const n = ++NewRecordMgr._iGameTime;
    if (NewRecordMgr.IsNewPlayer) MobClickKestrix.EventAutoPrefix(`${NewRecord.GameTime_New}:${n}`);
    MobClickKestrix.EventAutoPrefix(`${NewRecord.GameTime_DAU}:${n}`);
  }

  static RecordInterstitialAdShow(): void {
    const tag = AdTagSlots.Get(AdTag.InterstitialAd);
    const firstMode = NewRecordMgr._firstModeInterstitialName();
    if (NewRecordMgr.IsNewPlayer) {
      MobClickKestrix.EventAutoPrefix(NewRecord.InterstitialAd_NEW, tag);
      MobClickKestrix.EventAutoPrefix_After(NewRecord.InterstitialAd_NEW);
      MobClickKestrix.EventAutoPrefix_All(NewRecord.ALL_InterstitialAd_NEW);
      if (firstMode) MobClickKestrix.EventAutoPrefix(`${firstMode}_NEW`);
    }
    if (firstMode) MobClickKestrix.EventAutoPrefix(`${firstMode}_DAU`);
    MobClickKestrix.EventAutoPrefix(NewRecord.InterstitialAd_DAU, tag);
    MobClickKestrix.EventAutoPrefix_After(NewRecord.InterstitialAd_DAU);
    MobClickKestrix.EventAutoPrefix_All(NewRecord.ALL_InterstitialAd_DAU);
  }

  static RecordInterstitialAdHide(): void {
    const tag = AdTagSlots.Get(AdTag.InterstitialAd);
    NewRecordMgr._pairMode(NewRecord.InterstitialAdClose_NEW, NewRecord.InterstitialAdClose_DAU, tag);
  }

  static RecordRewardAdShow(): void {
    NewRecordMgr._pairMode(NewRecord.RewardAd_NEW, NewRecord.RewardAd_DAU, NewRecordMgr._watchType());
  }

  static RecordRewardVideoStarted(): void {
    const challenge = CommonConfig.CurPluginName === FIRST_MODE && NewRecordMgr._probe.IsChallengeMode();
    if (NewRecordMgr.IsNewPlayer) {
      MobClickKestrix.EventAutoPrefix_After(NewRecord.RewardAd_NEW);
      MobClickKestrix.EventAutoPrefix_All(NewRecord.ALL_RewardAd_NEW);
      if (challenge) MobClickKestrix.EventAutoPrefix(NewRecord.Challenge_RewardAd_NEW);
    }
    if (challenge) MobClickKestrix.EventAutoPrefix(NewRecord.Challenge_RewardAd_DAU);
    MobClickKestrix.EventAutoPrefix_After(NewRecord.RewardAd_DAU);
    MobClickKestrix.EventAutoPrefix_All(NewRecord.ALL_RewardAd_DAU);
  }

  static RecordRewardVideoCompleted(): void {}
  static RecordRewardVideoUserRewarded(): void {}
  static RecordRewardVideoAdClicked(): void {}

  static RecordRewardAdHide(): void {
    NewRecordMgr._pairMode(NewRecord.RewardAdClose_NEW, NewRecord.RewardAdClose_DAU, NewRecordMgr._watchType());
  }

  static RecordRewardVideoAdHiddenNoReward(): void {
    NewRecordMgr._pairMode(
      NewRecord.RewardVideoAdHiddenNoReward_New,
      NewRecord.RewardVideoAdHiddenNoReward_DAU,
      NewRecordMgr._watchType(),
    );
  }

  static RecordRewardVideoAdLoadFailed(): void {
    NewRecordMgr._pairMode(
      NewRecord.RewardVideoAdLoadFailed_New,
      NewRecord.RewardVideoAdLoadFailed_DAU,
      NewRecordMgr._watchType(),
    );
  }

  static RecordRewardVideoAdDisplayFailed(): void {
    NewRecordMgr._pairMode(
      NewRecord.RewardVideoAdDisplayFailed_New,
      NewRecord.RewardVideoAdDisplayFailed_DAU,
      NewRecordMgr._watchType(),
    );
  }

  static RecordReward(): void {
    MobClickKestrix.EventAutoPrefix(NewRecord.RewardAdCall_DAU);
  }

  /** A first-mode game starts in sub-mode `mode`: challenge, survival or random, each counted once per install. */
  static VantorStartGameMode(mode: number): void {
    let kind: 'StartChallenge' | 'StartGameMode5' | 'StartRandomGame';
    if (NewRecordMgr._probe.IsChallengeMode() && mode === ModeGame.ModeGame1) kind = 'StartChallenge';
    else if (mode === ModeGame.ModeGame5) kind = 'StartGameMode5';
    else kind = 'StartRandomGame';
    if (NewRecordMgr.IsNewPlayer) MobClickKestrix.EventAutoPrefix(NewRecord[`${kind}_NEW`], undefined, true);
    MobClickKestrix.EventAutoPrefix(NewRecord[`${kind}_DAU`], undefined, true);
  }

  /** Back to a process that has not started, for tests; stored counters stay. */
  static reset(): void {
    NewRecordMgr._iRegisterCount = 0;
    NewRecordMgr._iGameTime = 0;
    NewRecordMgr._probe = NO_PROBE;
    scheduler.unscheduleAllForTarget(NewRecordMgr._timerOwner);
  }

  /** Ten seconds after start-up, under the game-name prefix: the daily and first-ever start events. */
  private static _recordLogin(): void {
    const stored = LocalStorageKestrix.GetObject_All('LoginTime', '0');
    const login = stored === null || stored === undefined ? '0' : String(stored);
    if (NewRecordMgr.IsNewPlayer && login === '0') MobClickKestrix.EventAutoPrefix_All(NewRecord.All_StartGame_New);
    const today = ToolUtil.GetNowFormatDate();
    if (today !== login) {
      MobClickKestrix.EventAutoPrefix_All(NewRecord.All_StartGame_DAU);
      LocalStorageKestrix.SetObject_All('LoginTime', today);
    }
  }

  private static _pairAfter(newName: string, dauName: string): void {
    if (NewRecordMgr.IsNewPlayer) MobClickKestrix.EventAutoPrefix_After(newName);
    MobClickKestrix.EventAutoPrefix_After(dauName);
  }

  private static _pairMode(newName: string, dauName: string, value: string | undefined): void {
    if (NewRecordMgr.IsNewPlayer) MobClickKestrix.EventAutoPrefix(newName, value);
    MobClickKestrix.EventAutoPrefix(dauName, value);
  }

  private static _watchType(): string | undefined {
    return AdTagSlots.Get(AdTag.RewardVideoAd);
  }

  /** The first mode's survival or random-game interstitial name, without its ending; none elsewhere. */
  private static _firstModeInterstitialName(): string | undefined {
    if (CommonConfig.CurPluginName !== FIRST_MODE) return undefined;
    const mode = NewRecordMgr._probe.GetModeGame();
    if (mode === ModeGame.ModeGame5) return 'GameMode5_InterstitialAd';
    if (mode === ModeGame.ModeGame2 || mode === ModeGame.ModeGame3 || mode === ModeGame.ModeGame4) {
      return 'RandomGame_InterstitialAd';
    }
    return undefined;
  }
}

registerReset('NewRecordMgr', () => NewRecordMgr.reset());
