import {
  BigLevelConfig,
  BigLevelConfig_carbattle,
  BigLevelConfig_linescar,
  BigLevelConfig_mergeanimal,
  BigLevelConfig_parkinglot,
  BigLevelConfig_pugilism,
  BigLevelConfig_rerivirozad,
  BigLevelConfig_volleyball,
} from '../../config/BigLevelConfig';
import type { RecordKey } from '../../config/recordClass';

/** The fields of a big-level row that the level repair reads. */
export interface LevelRow {
  readonly BigLevelID: number;
  /** 0 or less: this id plus 1. */
  readonly NextBigLevelID: number;
}

/** A big-level table as the level repair reads it. */
export interface LevelTable {
  ExistKey(key: RecordKey): boolean;
  GetObjList(): readonly LevelRow[];
}

/**
 * The table that holds the levels of "BigLevelID" in each mode ("" while no mode is chosen). A mode that
 * keeps its levels elsewhere has no entry, and its stored level is taken as it stands.
 */
export const bigLevelTables: Readonly<Record<string, LevelTable>> = {
  '': BigLevelConfig,
  vantor: BigLevelConfig,
  carbattle: BigLevelConfig_carbattle,
  mergeanimal: BigLevelConfig_mergeanimal,
  rerivirozad: BigLevelConfig_rerivirozad,
  parkinglot: BigLevelConfig_parkinglot,
  linescar: BigLevelConfig_linescar,
  pugilism: BigLevelConfig_pugilism,
  volleyball: BigLevelConfig_volleyball,
};
