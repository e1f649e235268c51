import { StageRewardConfig } from '../../config/RewardConfig';
import type { RecordKey } from '../../config/recordClass';
import { registerReset } from '../../engine/core/GameReset';
import { CommonConfig } from '../../framework/CommonConfig';
import { LocalStorageKestrix } from '../../framework/LocalStorageKestrix';
import { ToolUtil } from '../../framework/ToolUtil';
import { PlayerCommon } from '../../player/PlayerCommon';

/** The fields of a big-level row that the repair reads. */
interface StageLevelRow {
  readonly BigLevelID: number;
  readonly StageRewardNumber: number;
  readonly BoxMode: number | null;
  readonly LastBigLevelID: number;
}

/** A big-level table as the repair reads it. */
export interface StageLevelTable {
  ExistKey(key: RecordKey): boolean;
  GetByKey(key: RecordKey): StageLevelRow | undefined;
  GetObjList(): readonly StageLevelRow[];
}

export interface StageCoreVariant {
  /** Name in messages and in the reset list. */
  readonly name: string;
  /** The big-level table of each mode whose points this core keeps; "" stands for no mode chosen. */
  readonly tables: Readonly<Record<string, StageLevelTable>>;
  /** The table of a mode not named above. */
  readonly fallback: StageLevelTable;
}

interface StageState {
  points: number;
  id: number;
}

const POINTS_KEY = 'StageRewardNumber';
const ID_KEY = 'CurStageRewardID';

function isCount(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0;
}

/**
 * The stage-reward track of the modes it serves: the points their won big levels collected and the id of the
 * last stage reward paid. Each mode keeps its own pair under its own prefix, loaded and repaired the first time
 * the mode asks, so progress of one mode, or of the time before a mode was chosen, never mixes with another's.
 */
export class StageCore {
  private readonly _dState = new Map<string, StageState>();

  constructor(readonly variant: StageCoreVariant) {
    registerReset(variant.name, () => this._dState.clear());
  }

  /** Loads the current mode's points and id and repairs them where they disagree with its level progress. */
  InitStageRewardData(): void {
    const mode = CommonConfig.CurPluginName;
    // Start-up asks before any mode is chosen, when nothing shows the track and the repair would read a whole
    // level table for nothing: the state of that time is loaded on its first ask instead, as every mode's is.
    if (mode === '') {
      this._dState.delete(mode);
      return;
    }
    this._dState.set(mode, this._load());
  }

  /** Adds the points of a won big level and stores the total at once. */
  AddStageRewardNumber(points: number): void {
    if (typeof points !== 'number' || !Number.isFinite(points) || points < 0) {
      console.error(`${this.variant.name} AddStageRewardNumber: not a number of points: ${String(points)}`);
      return;
    }
    const s = this._state();
    s.points += points;
    LocalStorageKestrix.SetObject(POINTS_KEY, s.points);
  }

  GetStageRewardNumber(): number {
    return this._state().points;
  }

  /** The id of the last stage reward paid; 0 when none. */
  GetCurStageRewardID(): number {
    return this._state().id;
  }

  /** Records `id` as the last stage reward paid, at once. */
  SetCurStageRewardID(id: number): void {
    if (!isCount(id)) {
      console.error(`${this.variant.name} SetCurStageRewardID: not a reward id: ${String(id)}`);
      return;
    }
    this._state().id = id;
    LocalStorageKestrix.SetObject(ID_KEY, id);
  }

  /** The id of the last stage reward whose target the points reach; 0 when they reach none. */
  LastReachedID(points: number): number {
    let last = 0;
    for (let id = 1; StageRewardConfig.ExistKey(id); id++) {
      const row = StageRewardConfig.GetByKey(id);
      if (!row || row.TargetPoint > points) break;
      last = id;
    }
    return last;
  }

  /** The points of the big levels passed in the current mode. */
  PassedLevelPoints(): number {
    const table = this._table();
    const stored = PlayerCommon.GetBigLevelID();
    const real = this._realLevel(table, stored);
    // On a bonus box level the normal level before it has been passed too.
    const lastPassed = real === stored ? real - 1 : real;
    // Before the first level is passed no row counts: a new player's start reads no level row for it.
    if (!(lastPassed >= 1)) return 0;
    let sum = 0;
    // Over the table's rows, not over the ids up to the level: a stored level may be any number at all.
    for (const row of table.GetObjList()) {
      if (!(row.BigLevelID >= 1 && row.BigLevelID <= lastPassed)) continue;
      const n = row.StageRewardNumber;
      if (typeof n === 'number' && Number.isFinite(n)) sum += n;
    }
    return sum;
  }

  private _state(): StageState {
    const mode = CommonConfig.CurPluginName;
    let s = this._dState.get(mode);
    if (!s) {
      s = this._load();
      this._dState.set(mode, s);
    }
    return s;
  }

  private _load(): StageState {
    const storedPoints = LocalStorageKestrix.GetObject<unknown>(POINTS_KEY, 0);
    const storedId = LocalStorageKestrix.GetObject<unknown>(ID_KEY, 0);
    const id = isCount(storedId) ? storedId : 0;
    const pointsValid =
      ToolUtil.IsVaildNumber(storedPoints) && Number.isFinite(storedPoints as number) && (storedPoints as number) > 0;
    const passed = this.PassedLevelPoints();
    const idRow = id > 0 && StageRewardConfig.ExistKey(id) ? StageRewardConfig.GetByKey(id) : undefined;
    const idDisagrees = id > 0 && (!idRow || idRow.TargetPoint > passed);
    if (pointsValid && !idDisagrees && isCount(storedId)) return { points: storedPoints as number, id };
    const points = passed;
    LocalStorageKestrix.SetObject(POINTS_KEY, points);
    // The repair may take back a reward the levels never earned, but never marks one as paid that was not.
    const repaired = points === 0 ? 0 : Math.min(id, this.LastReachedID(points));
    LocalStorageKestrix.SetObject(ID_KEY, repaired);
    return { points, id: repaired };
  }

  private _table(): StageLevelTable {
    const mode = CommonConfig.CurPluginName;
    return Object.hasOwn(this.variant.tables, mode) ? this.variant.tables[mode]! : this.variant.fallback;
  }

  /** The stored level, or the normal level before it while it is a bonus box level of this table. */
  private _realLevel(table: StageLevelTable, stored: number): number {
    const row = table.ExistKey(stored) ? table.GetByKey(stored) : undefined;
    if (row && ToolUtil.IsVaildNumber(row.BoxMode) && isCount(row.LastBigLevelID)) return row.LastBigLevelID;
    return stored;
  }
}
