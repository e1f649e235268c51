import type { CellValue, TableRow } from '../framework/TExcel';
import { cellOf, derived, list, num, recordClass, text } from './recordClass';

/** Rows of `reward`: milestones of the level reward road, a free reward and a video reward each. */
export const RewardConfig = recordClass('reward', 'bigLevel', {
  existKey: false,
  getters: {
    BigLevel: num('bigLevel'),
    /** 3 gold, 5 diamonds, 2 an item. */
    ItemTypeFree: num('itemTypeFree'),
    ItemIdFree: num('itemIdFree'),
    ItemIdFreeCount: num('itemIdFreeCount'),
    ItemTypeVideo: num('itemTypeVideo'),
    ItemIdVideo: num('itemIdVideo'),
    ItemIdVideoCount: num('itemIdVideoCount'),
  },
});

/** Rows of `settleReward`: the sections of the settle windows' multiplier bar. */
export const SettleRewardConfig = recordClass('settleReward', 'BoxRewardID', {
  existKey: false,
  noLeadingBlank: true,
  getters: { BoxRewardID: num(), MinX: num(), MaxX: num(), GoldRewardTimes: num() },
});

/** Rows of `box_vantor`: the tokens of the merge platform on the first mode's home. */
export const BoxConfig_Vantor = recordClass('box_vantor', 'BoxID', {
  existKey: true,
  getters: {
    Id: num('BoxID'),
    Lv: num(),
    Name: text(),
    ArmatureID: text(),
    /** The token two equal tokens merge into; 0 for none. */
    UpID: num(),
    CdTime: num(),
    UseProp: cellOf(),
    OpenReward: cellOf(),
  },
});

const POSITIONS = Array.from({ length: 15 }, (_, i) => `pos${i + 1}`);

/** Rows of `forma_mergeanimal`: the enemy on each of the 15 cells of the enemy platform. */
export const FormaConfig_mergeanimal = recordClass('forma_mergeanimal', 'formaID', {
  existKey: false,
  getters: {
    FormaID: num('formaID'),
    /** A new list at every read, so a caller may change its copy. */
    Pos: derived((row: TableRow): CellValue[] => POSITIONS.map((p) => (Object.hasOwn(row, p) ? row[p]! : null))),
  },
});

/** Rows of `leagunematch`: the soccer leagues, played one after another. */
export const LeaguneMatchConfig = recordClass('leagunematch', 'ID', {
  existKey: true,
  getters: {
    Id: num('ID'),
    Title: text(),
    Text: text(),
    ShowImg: text(),
    lShowText: list(),
    RewardId: num(),
    RewardImg: text(),
    /** The soccer big level the league plays. */
    MatchLevel: num(),
  },
});

/** Rows of `stageReward`: the point totals of the stage-reward track and what each pays. */
export const StageRewardConfig = recordClass('stageReward', 'ID', {
  existKey: true,
  getters: {
    Id: num('ID'),
    Icon: text(),
    TargetPoint: num(),
    /** 1 skin, 2 item, 3 gold, 5 diamonds. */
    ResType: num(),
    ResID: num(),
    ResCount: num(),
  },
});

/** Rows of `boxReward`: the sections of the first mode's bonus wheel. */
export const BoxRewardConfig = recordClass('boxReward', 'BoxRewardID', {
  existKey: false,
  getters: {
    BoxRewardID: num(),
    Image: text(),
    MinAngle: num(),
    MaxAngle: num(),
    Diamond: num(),
    GoldRewardTimes: num(),
    RoleAction: text(),
    BoxRewardText: text(),
  },
});
