import { registerReset } from '../../engine/core/GameReset';
import type { Node } from '../../engine/core/Node';
import { wallClock } from '../../engine/core/WallClock';
import { CommonConfig } from '../../framework/CommonConfig';
import { ConfigKestrix } from '../../framework/ConfigKestrix';
import { AttrType } from '../../framework/ConstEnum';
import { LanguageCommonKestrix } from '../../framework/LanguageCommonKestrix';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { LocalStorageKestrix } from '../../framework/LocalStorageKestrix';
import { ModeLeave } from '../../framework/ModeLeave';
import { UIKestrix } from '../../framework/UIKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { ModuleAttributeCoreEx } from '../../player/ModuleAttributeCoreEx';
import { PlayerCommon } from '../../player/PlayerCommon';
import type { ChallengeCfg, ChallengeLevelRow, ChallengeVariant } from './ChallengeVariant';

const MS_PER_DAY = 86400000;
const WINDOW = 'LayerChallenge';

function finite(v: unknown, def: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : def;
}

function dictOf<V>(v: unknown, keep: (x: unknown) => x is V): Record<string, V> {
  const d = Object.create(null) as Record<string, V>;
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return d;
  for (const [k, x] of Object.entries(v)) if (keep(x)) d[k] = x;
  return d;
}

const isBool = (x: unknown): x is boolean => typeof x === 'boolean';
const isNumber = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);

/**
 * A mode's challenge ladder: which rungs are open and new, the rung being played and the progress on it,
 * the wins per rung, the rungs closed for the current period, the period and the cooldown after a free
 * start. Every change is stored at once under the mode's prefix.
 */
export class ChallengeLadder {
  readonly ChallengeCfg: ChallengeCfg;
  readonly _sPrefabPath: string;
  _iOpenChallengeDate = 0;
  _iChallengeLevelID = 1;
  _iChallengeModeEndTime = 0;
  _iChallengeCdEndTime = 0;
  _iChallengeProgress = 0;
  _bOpenedChallenge = false;
  _dOpenedChallengeLevelInfo: Record<string, boolean> = Object.create(null);
  _dChallengedLevelInfo: Record<string, number> = Object.create(null);
  _dChallengedModeInfo: number[] = [];
  _iLastOpenLevelID: number;
  _bNormalChallenge = false;
  _bDoubleAtk = false;
  IsChallengeMode = false;
  oChallengeLevelCfgItem: ChallengeLevelRow | null = null;
  BtnChallenge: Node | null = null;
  BtnChallenge_Game: Node | null = null;
  /** The first mode's home tests and sets it; the core never reads it. */
  _bOpenChalleng = false;
  /** Answers whether a battle of the mode runs now; the mode's game window hands it in. */
  private _fBattleRunning: (() => boolean) | null = null;

  constructor(readonly variant: ChallengeVariant) {
    this.ChallengeCfg = variant.cfg;
    this._sPrefabPath = variant.prefabPath;
    this._iLastOpenLevelID = variant.cfg.StartLevel;
    registerReset(variant.name, () => this._reset());
    // The buttons and the battle probe belong to the windows of the mode left.
    ModeLeave.Register(variant.name, () => {
      this.BtnChallenge = null;
      this.BtnChallenge_Game = null;
      this._fBattleRunning = null;
    });
  }

  // ---------------------------------------------------------------- loading and opening

  InitChallenge(): void {
    this._bDoubleAtk = false;
    this._iLastOpenLevelID = this.ChallengeCfg.StartLevel;
    this._iOpenChallengeDate = finite(LocalStorageKestrix.GetObject('OpenChallengeDate', 0), 0);
    this._iChallengeLevelID = finite(LocalStorageKestrix.GetObject('ChallengeLevelID', 1), 1);
    this._iChallengeModeEndTime = finite(LocalStorageKestrix.GetObject('ChallengeModeEndTime', 0), 0);
    this._iChallengeCdEndTime = finite(LocalStorageKestrix.GetObject('ChallengeCdEndTime', 0), 0);
    // A time stored further ahead than a whole period or cooldown (a clock set back, a bad value) would
    // lock the ladder or its free start: it ends no later than one started now would.
    if (this._iChallengeModeEndTime > this._periodEndFromNow()) this.SetChallengeModeEndTime();
    if (this._iChallengeCdEndTime > wallClock.now() + this.ChallengeCfg.CdTime * 1000) this.ResetChallengeCdEndTime();
    this._iChallengeProgress = finite(LocalStorageKestrix.GetObject('ChallengeProgress', 0), 0);
    this._bOpenedChallenge = LocalStorageKestrix.GetObject<unknown>('OpenedChallenge', false) === true;
    this._dOpenedChallengeLevelInfo = dictOf(LocalStorageKestrix.GetObject('OpenedChallengeLevelList', {}), isBool);
    this.CheckChallengeLevelOpen();
    this._dChallengedLevelInfo = dictOf(LocalStorageKestrix.GetObject('ChallengedLevelList', {}), isNumber);
    const list = LocalStorageKestrix.GetObject<unknown>('ChallengedModeInfo', []);
    this._dChallengedModeInfo = Array.isArray(list) ? list.filter(isNumber) : [];
    this.CheckChangeChallengeMode();
  }

  /** True from the opening level on; the first true answer stamps the opening day and starts period one. */
  CheckChallengeModeOpen(): boolean {
    if (PlayerCommon.GetRealBigLevelID() < this.ChallengeCfg.OpenBigLevel) return false;
    if (!this._iOpenChallengeDate) {
      const midnight = new Date(wallClock.now());
      midnight.setHours(0, 0, 0, 0);
      this._iOpenChallengeDate = midnight.getTime();
      LocalStorageKestrix.SetObject('OpenChallengeDate', this._iOpenChallengeDate);
      this.CheckChangeChallengeMode();
    }
    return true;
  }

  /** Opens, in ladder order, every rung whose opening level the real big level has reached. */
  CheckChallengeLevelOpen(): void {
    const reached = PlayerCommon.GetRealBigLevelID();
    let changed = false;
    let row = this.GetChallengeLevelCfgByID(this._iLastOpenLevelID);
    const limit = this._rowCount();
    for (let steps = 0; row && row.OpenBigLevel <= reached; steps++) {
      if (steps >= limit) {
        this._brokenChain('CheckChallengeLevelOpen', row.ChallengeLevelID);
        break;
      }
      const id = row.ChallengeLevelID;
      if (!Object.hasOwn(this._dOpenedChallengeLevelInfo, String(id))) {
        this._dOpenedChallengeLevelInfo[String(id)] = false;
        this._iLastOpenLevelID = id;
        changed = true;
      }
      // The last rung names itself as the next: it is opened above like every other, then the walk ends.
      if (row.NextChallengeLevelID === id) break;
      row = this.GetChallengeLevelCfgByID(row.NextChallengeLevelID);
    }
    if (changed) LocalStorageKestrix.SetObject('OpenedChallengeLevelList', this._dOpenedChallengeLevelInfo);
  }

  IsChallengeLevelOpened(id: number): boolean {
    return Object.hasOwn(this._dOpenedChallengeLevelInfo, String(id));
  }

  HasNewChallengeLevelID(): boolean {
    return Object.values(this._dOpenedChallengeLevelInfo).some((seen) => seen === false);
  }

  SetChallengeLevelRead(): void {
    let changed = false;
    for (const k of Object.keys(this._dOpenedChallengeLevelInfo)) {
      if (this._dOpenedChallengeLevelInfo[k] === false) {
        this._dOpenedChallengeLevelInfo[k] = true;
        changed = true;
      }
    }
    if (changed) LocalStorageKestrix.SetObject('OpenedChallengeLevelList', this._dOpenedChallengeLevelInfo);
  }

  HasOpenedChallenge(): boolean {
    return this._bOpenedChallenge;
  }

  SetOpenedChallenge(flag: boolean): void {
    this._bOpenedChallenge = !!flag;
    LocalStorageKestrix.SetObject('OpenedChallenge', this._bOpenedChallenge);
  }

  // ---------------------------------------------------------------- current rung and progress

  GetChallengeLevelID(): number {
    return this._iChallengeLevelID;
  }

  SetChallengeLevelID(id: number): void {
    this._iChallengeLevelID = finite(id, this.ChallengeCfg.StartLevel);
    LocalStorageKestrix.SetObject('ChallengeLevelID', this._iChallengeLevelID);
    this.SetChallengeProgress(0);
  }

  GetChallengeLevelCfgByID(id: number): ChallengeLevelRow | undefined {
    return this.variant.levels().GetByKey(id);
  }

  GetChallengeLevelCfgItem(): ChallengeLevelRow | null {
    return this.oChallengeLevelCfgItem;
  }

  GetChallengeProgress(): number {
    return this._iChallengeProgress;
  }

  SetChallengeProgress(n: number): void {
    this._iChallengeProgress = finite(n, 0);
    LocalStorageKestrix.SetObject('ChallengeProgress', this._iChallengeProgress);
  }

  /**
   * Counts toward the rung being played, and only that one: a won rung moves the ladder on at once, and
   * what the ended game still deals (fire held past the win) belongs to no rung.
   */
  AddChallengeProgress(n: number): void {
    const played = this.oChallengeLevelCfgItem;
    if (!this.IsChallengeMode || !played || played.ChallengeLevelID !== this._iChallengeLevelID) return;
    if (this._fBattleRunning && !this.IsBattleRunning()) return;
    this.SetChallengeProgress(this._iChallengeProgress + finite(n, 0));
  }

  get IsChallengeMode1(): boolean {
    return this.IsChallengeMode && this.oChallengeLevelCfgItem?.Mode === 1;
  }

  get IsChallengeMode2(): boolean {
    return this.IsChallengeMode && this.oChallengeLevelCfgItem?.Mode === 2;
  }

  // ---------------------------------------------------------------- clears

  GetChallengedLevelTimes(id: number): number {
    const n = this._dChallengedLevelInfo[String(id)];
    return typeof n === 'number' && n !== 0 ? n : 0;
  }

  SetChallengedLevel(id: number): void {
    this._dChallengedLevelInfo[String(id)] = this.GetChallengedLevelTimes(id) + 1;
    LocalStorageKestrix.SetObject('ChallengedLevelList', this._dChallengedLevelInfo);
  }

  /** The game just won was the first clear of the played rung (its win is already counted). */
  IsFirstChallenged(): boolean {
    const row = this.GetChallengeLevelCfgItem();
    const n = row ? this.GetChallengedLevelTimes(row.ChallengeLevelID) : 0;
    return (n || 1) - 1 <= 0;
  }

  AddChallengedLevelInMode(id: number): void {
    if (!this._dChallengedModeInfo.includes(id)) this._dChallengedModeInfo.push(id);
    LocalStorageKestrix.SetObject('ChallengedModeInfo', this._dChallengedModeInfo);
  }

  HasChallengedLevelInMode(id: number): boolean {
    return this._dChallengedModeInfo.includes(id);
  }

  ResetChallengedLevelInMode(): void {
    this._dChallengedModeInfo = [];
    LocalStorageKestrix.SetString('ChallengedModeInfo', '');
  }

  // ---------------------------------------------------------------- period and cooldown

  /** Ends the period once it is over: a new period, and the ladder steps back `BackLevelCount` rungs. */
  CheckChangeChallengeMode(): void {
    if (!this._iOpenChallengeDate || !(wallClock.now() > this._iChallengeModeEndTime)) return;
    this.SetChallengeModeEndTime();
    this.ResetChallengedLevelInMode();
    const back = this.ChallengeCfg.BackLevelCount;
    const limit = this._rowCount();
    let steps = 0;
    let id = this._iChallengeLevelID;
    let row = this.GetChallengeLevelCfgByID(id);
    while (row && row.LastChallengeLevelID !== id) {
      if (steps >= limit) {
        this._brokenChain('CheckChangeChallengeMode', id);
        break;
      }
      id = row.LastChallengeLevelID;
      steps += 1;
      if (steps === back) this.SetChallengeLevelID(id);
      else if (steps > back) this._dChallengedModeInfo.push(id);
      row = this.GetChallengeLevelCfgByID(id);
    }
    if (steps < back) this.SetChallengeLevelID(this.ChallengeCfg.StartLevel);
    LocalStorageKestrix.SetObject('ChallengedModeInfo', this._dChallengedModeInfo);
    console.info(this.variant.periodLog, this._dChallengedModeInfo);
  }

  GetChallengeModeEndTime(): number {
    return this._iChallengeModeEndTime;
  }

  SetChallengeModeEndTime(): void {
    this._iChallengeModeEndTime = this._periodEndFromNow();
    LocalStorageKestrix.SetObject('ChallengeModeEndTime', this._iChallengeModeEndTime);
  }

  /** Where a period that begins now ends. */
  private _periodEndFromNow(): number {
    const now = wallClock.now();
    if (!this.variant.periodToMidnight) return now + this.ChallengeCfg.Duration * 1000;
    const midnight = new Date(now);
    midnight.setHours(24, 0, 0, 0);
    return midnight.getTime();
  }

  GetChallengeCdEndTime(): number {
    return this._iChallengeCdEndTime;
  }

  ResetChallengeCdEndTime(): void {
    this._iChallengeCdEndTime = wallClock.now() + this.ChallengeCfg.CdTime * 1000;
    LocalStorageKestrix.SetObject('ChallengeCdEndTime', this._iChallengeCdEndTime);
  }

  GetOpenChallengeDate(): number {
    return this._iOpenChallengeDate;
  }

  GetDaysDiffDate(a: number, b: number): number {
    return Math.ceil(Math.abs(a - b) / MS_PER_DAY);
  }

  // ---------------------------------------------------------------- start flags

  IsNormalChallenge(): boolean {
    return this._bNormalChallenge;
  }

  SetNormalChallenge(flag: boolean): void {
    this._bNormalChallenge = !!flag;
  }

  IsDoubleAtk(): boolean {
    return this._bDoubleAtk;
  }

  SetDoubleAtk(flag: boolean): void {
    this._bDoubleAtk = !!flag;
  }

  /** The big level a start plays: the rung's level in a challenge game, else `level` (the stored one). */
  LevelToPlay(level: number): number {
    if (!this.IsChallengeMode) return level;
    return this.GetChallengeLevelCfgByID(this.GetChallengeLevelID())?.BigLevelID ?? level;
  }

  /** Ends a start: a free one restarts the cooldown from now. */
  ResetChallengeInfo(): void {
    if (this._bNormalChallenge) {
      this.ResetChallengeCdEndTime();
      this._bNormalChallenge = false;
    }
    this._bDoubleAtk = false;
  }

  /** Hands in what tells whether a battle of the mode runs now; the entry button's period check waits for it. */
  SetBattleProbe(probe: (() => boolean) | null): void {
    this._fBattleRunning = probe;
  }

  IsBattleRunning(): boolean {
    try {
      return !!this._fBattleRunning?.();
    } catch (e) {
      console.error(`${this.variant.name}: the battle probe failed:`, e);
      return false;
    }
  }

  // ---------------------------------------------------------------- rewards

  GetChallengeBaseProfit(row: ChallengeLevelRow): number {
    return Math.floor(this._levelMoney(row) * row.GoldRewardTimes);
  }

  GetAgainChallengeBaseProfit(row: ChallengeLevelRow): number {
    return Math.floor(this._levelMoney(row) * this.ChallengeCfg.AgainPassRewardRatio);
  }

  /** Small levels of a big level in the mode's own table, counted up to the first gap. */
  GetSmallLevelCount(bigLevelId: number): number {
    const table = this.variant.smallLevels();
    let n = 0;
    while (table.ExistKey(`${bigLevelId}_${n + 1}`)) n += 1;
    return n;
  }

  // ---------------------------------------------------------------- screen

  CreateBtnChallenge(parent: Node | null | undefined): void {
    this._place(parent, 'CreateBtnChallenge', (n) => {
      this.BtnChallenge = n;
    });
  }

  CreateBtnChallenge_Game(parent: Node | null | undefined): void {
    this._place(parent, 'CreateBtnChallenge_Game', (n) => {
      this.BtnChallenge_Game = n;
    });
  }

  /** Below the opening level a tip with that level; otherwise the challenge window (none in car battle). */
  ShowChallengeLayer(isGuide = false): boolean {
    const open = this.ChallengeCfg.OpenBigLevel;
    if (PlayerCommon.GetRealBigLevelID() < open) {
      UIKestrix.ShowTip(LanguageCommonKestrix.Get('ChallengeLock', open));
      return false;
    }
    // The window comes with the mode's challenge screens; until its row stands the button waits quietly.
    if (this.variant.opensWindow && ConfigKestrix.GetTable('window')?.[CommonConfig.CurPluginPre + WINDOW]) {
      WindowCommonKestrix.ShowWindow(WINDOW, isGuide);
    }
    return true;
  }

  private _levelMoney(row: ChallengeLevelRow): number {
    const money = finite(this.variant.bigLevels().GetByKey(row.BigLevelID)?.OfflineMoney, 0);
    const income = finite(ModuleAttributeCoreEx.GetAttributeValueById(AttrType.Income), 0);
    return money * (1 + income);
  }

  private _place(parent: Node | null | undefined, op: string, keep: (n: Node) => void): void {
    if (!parent?.isValid) {
      console.warn(`${this.variant.name} ${op}: no parent node`);
      return;
    }
    LoadCommonKestrix.CreateNodeByPrefabPath(this._sPrefabPath, (n) => {
      if (!parent.isValid) {
        n.destroy();
        return;
      }
      keep(n);
      parent.addChild(n);
    });
  }

  private _rowCount(): number {
    return this.variant.levels().GetObjList().length;
  }

  private _brokenChain(walk: string, at: number): void {
    console.error(
      `${this.variant.name} ${walk}: the ladder's links loop without a self-linked end (stopped at ${at} after ${this._rowCount()} steps)`,
    );
  }

  private _reset(): void {
    this._iOpenChallengeDate = 0;
    this._iChallengeLevelID = 1;
    this._iChallengeModeEndTime = 0;
    this._iChallengeCdEndTime = 0;
    this._iChallengeProgress = 0;
    this._bOpenedChallenge = false;
    this._dOpenedChallengeLevelInfo = Object.create(null);
    this._dChallengedLevelInfo = Object.create(null);
    this._dChallengedModeInfo = [];
    this._iLastOpenLevelID = this.ChallengeCfg.StartLevel;
    this._bNormalChallenge = false;
    this._bDoubleAtk = false;
    this.IsChallengeMode = false;
    this.oChallengeLevelCfgItem = null;
    this.BtnChallenge = null;
    this.BtnChallenge_Game = null;
    this._bOpenChalleng = false;
    this._fBattleRunning = null;
  }
}
