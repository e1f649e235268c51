import type { TableRow } from '../framework/TExcel';
import { ToolUtil } from '../framework/ToolUtil';
import { derived, flag, lacking, list, none, num, optNum, recordClass, text } from './recordClass';

/** A small level is a boss level when it has bosses; no `IsBoss` column is read. */
const isBossByCount = derived((row: TableRow) => ToolUtil.IsVaildNumber(row.BossNumber));

/** The columns of every small-level table but the soccer one. */
const shared = {
  /** The key: big level id, "_", small level id. */
  Id: text('LevelID'),
  BigLevelID: num(),
  SmallLevelID: num(),
  Type: num(),
  ScreenNumber: num(),
  NpcNumber: optNum(),
  NpcBornDuration: optNum(),
  NpcBornNumber: optNum(),
  NpcBornSpan: optNum(),
  NpcDropRatio: optNum(),
  NpcFixNumber: optNum(),
  NpcList: list<number[]>(),
  NpcHpExtra: num(),
  NpcAttackExtra: num(),
  NpcNumber2: optNum(),
  NpcList2: list<number[]>(),
  BossNumber: optNum(),
  BossList: list<number[]>(),
  BornDir: optNum(),
  IsBoss: isBossByCount,
};

/** Rows of `smallLevel`, the first mode's. */
export const SmallLevelConfig = recordClass('smallLevel', 'LevelID', {
  existKey: true,
  getters: {
    ...shared,
    PlayerID: none(),
    BallID: none(),
    Maplist: none(),
    HaveTime: none(),
    PassScore: none(),
    PopUpList: none(),
  },
});

/** Rows of `smallLevel_carbattle`; `PartsInfo` lays out the enemy vehicle ("100-3-3": part, row, column). */
export const SmallLevelConfig_carbattle = recordClass('smallLevel_carbattle', 'LevelID', {
  existKey: true,
  getters: { ...shared, PartsInfo: list<string[]>('partsInfo'), NpcWeaponLv: optNum('npcWeaponLv') },
});

/** Rows of `smallLevel_linescar`; its formation columns are a copied shape nothing reads. */
export const SmallLevelConfig_linescar = recordClass('smallLevel_linescar', 'LevelID', {
  existKey: true,
  getters: { ...shared, FormaID: optNum('formaID'), UpLevel1: optNum('upLevel1'), UpLevel2: optNum('upLevel2') },
});

/** Rows of `smallLevel_mergeanimal`: the formation and the offsets added to its animal and hunter ids. */
export const SmallLevelConfig_mergeanimal = recordClass('smallLevel_mergeanimal', 'LevelID', {
  existKey: true,
  getters: { ...shared, FormaID: num('formaID'), UpLevel1: num('upLevel1'), UpLevel2: num('upLevel2') },
});

/** Rows of `smallLevel_pugilism`. */
export const SmallLevelConfig_pugilism = recordClass('smallLevel_pugilism', 'LevelID', {
  existKey: true,
  getters: { ...shared, LandPath: text('landPath') },
});

/** Rows of `smallLevel_volleyball`. */
export const SmallLevelConfig_volleyball = recordClass('smallLevel_volleyball', 'LevelID', {
  existKey: true,
  getters: { ...shared, LandPath: text('landPath') },
});

/** Rows of `smallLevel_rerivirozad`: one soccer match each, with its own column set. */
export const SmallLevelConfig_rerivirozad = recordClass('smallLevel_rerivirozad', 'LevelID', {
  existKey: true,
  getters: {
    Id: text('LevelID'),
    BigLevelID: num(),
    SmallLevelID: num(),
    Type: num(),
    ScreenNumber: num(),
    NpcList: list<number[]>(),
    NpcHpExtra: num(),
    NpcAttackExtra: num(),
    PlayerID: list<number[]>(),
    PassScore: num(),
    Maplist: list<number[]>(),
    HaveTime: num(),
    PopUpList: list<number[]>(),
    BallID: list<number[]>(),
    IsBoss: flag(),
    NpcFixNumber: lacking(optNum()),
    BossNumber: lacking(optNum()),
    BossList: none(),
  },
});
