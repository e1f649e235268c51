import type { TableRow } from '../framework/TExcel';
import { ToolUtil } from '../framework/ToolUtil';
import { derived, list, num, optList, optNum, type RecordKey, recordClass, text } from './recordClass';

type Pair = [number, number];

/** Seconds in the table; three classes hand out milliseconds, since their callers add it to a clock in ms. */
const atkSpanInMs = derived((row: TableRow) => {
  const v = row.AtkSpan;
  return typeof v === 'number' ? v * 1000 : null;
});

/** The fighter columns every NPC table has. */
const fighter = {
  Id: num('NpcID'),
  Name: text(),
  ArmatureID: text(),
  SkinName: text(),
  ActionGroupNo: num(),
  Hp: num(),
  Attack: num(),
  Scale: list<Pair>(),
  ShadowScale: list<Pair>(),
  IdleActionWeight: list<Pair[]>(),
  WarnRange: num(),
  WarnActionWeight: list<Pair[]>(),
  AtkRange: num(),
  AtkRangeX: num(),
  Icon: text(),
  AtkSpan: atkSpanInMs,
  AtkRate: num(),
  /** Armour as a share of the maximum hit points; 0: no armour bar. */
  SuperBodyValue: optNum(),
  /** Seconds until an emptied armour bar refills; null: never. */
  RecoverSuperBodyTime: optNum(),
  AxisY: num(),
  /** Attach-point name to the images that fly off at death. */
  SeparateBone: optList<Record<string, string[]>>(),
};

/** The unit columns of the merge-animal, boxing and volleyball tables. */
const unit = {
  DeathAni: text('deathAni'),
  /** Item id of the unit two of these merge into; null for the top unit. */
  UpID: optNum('upID'),
  WeaponID: optNum('weaponID'),
  BaseCost: num('baseCost'),
  UpRatio: num('upRatio'),
  Lv: num('lv'),
  RewardGold: num('rewardGold'),
};

/** Rows of `npc`: the first mode's enemies and bosses. */
export const NpcConfig = recordClass('npc', 'NpcID', {
  existKey: false,
  getters: {
    ...fighter,
    WeaponId: optNum('weaponId'),
    MoveSpeed: num('moveSpeed'),
    HotAtkRange: num(),
    HotAtkRangeX: num(),
    /** The table has no `rewardGold` column, so every row pays 1. */
    RewardGold: derived((row: TableRow) => (ToolUtil.IsVaildNumber(row.rewardGold) ? (row.rewardGold as number) : 1)),
  },
});

/** Rows of `npc_carbattle`. */
export const NpcConfig_carbattle = recordClass('npc_carbattle', 'NpcID', {
  existKey: false,
  getters: { ...fighter, DeathAni: text('deathAni') },
});

/**
 * Level rows and items name merge units by item id (2001 to 2300 for row 1 to 300, above that by the id
 * modulo 2300), and rows by their own id below 2000; both reach the row.
 */
export function foldMergeKey(key: RecordKey): RecordKey {
  const n = Number(key);
  if (!Number.isFinite(n)) return key;
  return n > 2300 ? n % 2300 : n % 2000;
}

/** Rows of `npc_mergeanimal`: the animals (1 to 90) and hunters (101 to 168) of both sides. */
export const NpcConfig_mergeanimal = recordClass('npc_mergeanimal', 'NpcID', {
  existKey: false,
  foldKey: foldMergeKey,
  getters: { ...fighter, AtkSpan: atkSpanInMs, ...unit },
});

/** Rows of `npc_pugilism`; `AtkSpan` in seconds. */
export const NpcConfig_pugilism = recordClass('npc_pugilism', 'NpcID', {
  existKey: false,
  getters: { ...fighter, AtkSpan: num('AtkSpan'), ...unit },
});

/** Rows of `npc_volleyball`; `AtkSpan` in seconds. */
export const NpcConfig_volleyball = recordClass('npc_volleyball', 'NpcID', {
  existKey: false,
  getters: {
    ...fighter,
    AtkSpan: num('AtkSpan'),
    ...unit,
    HitRate: num('hitRate'),
    BallHeight: list<Pair>('ballHeight'),
  },
});
