import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ActionGroupConfig, ActionMoveConfig, ArmatureConfig } from '../../src/config/ArmatureConfig';
import { BackgroundConfig, LevelFlagConfig, MapConfig } from '../../src/config/BackgroundConfig';
import * as Big from '../../src/config/BigLevelConfig';
import * as Challenge from '../../src/config/ChallengeLevelConfig';
import { ExchangeConfig } from '../../src/config/FruitConfig';
import * as Npc from '../../src/config/NpcConfig';
import { foldMergeKey, NpcConfig_mergeanimal } from '../../src/config/NpcConfig';
import { BasePartsConfig, PartLevelConfig, PartsConfig } from '../../src/config/PartsConfig';
import { BallConfig, PropConfig, SkillEffectConfig } from '../../src/config/PropConfig';
import {
  BoxConfig_Vantor,
  FormaConfig_mergeanimal,
  LeaguneMatchConfig,
  RewardConfig,
} from '../../src/config/RewardConfig';
import type { RecordKey, RecordRegistry } from '../../src/config/recordClass';
import { PlayerNewsConfig, SkinConfig, SkinListConfig } from '../../src/config/SkinConfig';
import * as Small from '../../src/config/SmallLevelConfig';
import { BulletConfig, WeaponConfig, WeaponConfig_rerivirozad } from '../../src/config/WeaponConfig';
import { LevelBuffCfg } from '../../src/features/buff/LevelBuffCfg';
import { stripVariants } from '../../src/features/levelstrip/stripVariants';
import { pushWeaponWindowVariants } from '../../src/features/pushweapon/pushWeaponVariants';
import { tryWeaponVariants } from '../../src/features/tryweapon/tryWeaponVariants';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { ConfigKestrix, type TableText } from '../../src/framework/ConfigKestrix';
import type { CellValue, TableData, TableRow } from '../../src/framework/TExcel';
import { PlayerConfig } from '../../src/player/PlayerConfig';

export const CONFIG_DIR = join(__dirname, '..', '..', 'assets', 'config');

/** Every text of a table folder, as the loader would hand it to the store. */
export function readTableTexts(dir = CONFIG_DIR): TableText[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.txt'))
    .map((f) => {
      const name = f.slice(0, -4);
      return { path: `config/${name}`, name, text: readFileSync(join(dir, f), 'utf8') };
    });
}

/** The second and third header rows of a table text: field name to declared type. */
function headerTypes(text: string): Record<string, string> {
  const lines = text.replace(/^\uFEFF/, '').split(/\r\n|\n|\r/);
  const types = (lines[1] ?? '').split('\t');
  const out: Record<string, string> = Object.create(null);
  (lines[2] ?? '').split('\t').forEach((f, i) => {
    if (f.trim()) out[f.trim()] = (types[i] ?? '').trim();
  });
  return out;
}

const KIND_TYPES: Record<string, string[]> = { number: ['int', 'float'], string: ['string'], list: ['list'] };

function valueFits(kind: string, v: unknown): boolean {
  if (kind === 'number') return typeof v === 'number' && Number.isFinite(v);
  if (kind === 'string') return typeof v === 'string';
  if (kind === 'list') return v !== null && typeof v === 'object';
  return true;
}

/**
 * Reads every getter of every record of the given classes and compares the table with what the getters
 * promise: the header type of each column, a value in every cell the getter needs, numbers that are
 * numbers and list cells that parse. Each problem names the table, the row and the column.
 */
export function checkRecords(classes: readonly RecordRegistry<unknown>[], texts: readonly TableText[]): string[] {
  const problems: string[] = [];
  const byName = new Map(texts.map((t) => [t.name, t.text]));
  for (const cls of classes) {
    const name = cls._sConfigName;
    const text = byName.get(name);
    if (text === undefined) {
      problems.push(`${name}: no table`);
      continue;
    }
    const header = headerTypes(text);
    for (const [getter, g] of Object.entries(cls.Getters)) {
      if (!g.column || g.kind === 'any') continue;
      const type = header[g.column];
      if (type === undefined) {
        if (!g.mayLack) problems.push(`${name}: no column ${g.column} (getter ${getter})`);
        continue;
      }
      if (g.mayLack) problems.push(`${name}: has column ${g.column}, which its getter ${getter} says it lacks`);
      if (!KIND_TYPES[g.kind]!.includes(type)) problems.push(`${name}: column ${g.column} is "${type}", not ${g.kind}`);
    }
    const dict = cls.GetDictObj() as Record<string, { _oDataItem: TableRow }>;
    for (const [key, record] of Object.entries(dict)) {
      for (const [getter, g] of Object.entries(cls.Getters)) {
        const v = (record as Record<string, unknown>)[getter];
        if (!g.column || g.kind === 'any') continue;
        if (v === null || v === undefined) {
          if (g.required) problems.push(`${name} row ${key} column ${g.column}: no value`);
          continue;
        }
        if (g.kind === 'number' && typeof v === 'boolean') continue;
        if (!valueFits(g.kind, v))
          problems.push(`${name} row ${key} column ${g.column}: ${JSON.stringify(v)} is no ${g.kind}`);
      }
    }
    if (cls.GetObjList().length !== Object.keys(dict).length) problems.push(`${name}: list and dictionary differ`);
  }
  return problems;
}

type Target = { cls: RecordRegistry<unknown>; has?: (key: RecordKey) => boolean };
/** One reference: a column of a table naming rows of another, in one cell or a list. */
interface Ref {
  from: RecordRegistry<unknown>;
  column: string;
  to: Target | 'item';
  /** For an item reference: the shop number of the mode whose items the column may name. */
  shop?: number;
  /** Turns the cell into the keys it names; default: the cell, or each entry of a list cell. */
  keys?: (v: CellValue, row: TableRow) => RecordKey[];
  /** Rows that the reference applies to. */
  where?: (row: TableRow) => boolean;
  /** A key without a row is allowed; a key with a row must still fit `shop`. */
  optional?: boolean;
}

const has = (cls: RecordRegistry<unknown>) => (key: RecordKey) => {
  const dict = cls.GetDictObj() as Record<string, unknown>;
  return Object.hasOwn(dict, String(key));
};
// Merge callers pass unit ids and item ids alike; the class folds them onto its rows.
const mergeUnit: Target = {
  cls: NpcConfig_mergeanimal,
  has: (k) => Object.hasOwn(NpcConfig_mergeanimal.GetDictObj(), String(foldMergeKey(k))),
};
const to = (cls: RecordRegistry<unknown>): Target => ({ cls });
// Figures and weapons name an action group by its number, which many rows of the group table share.
const actionGroup: Target = { cls: ActionGroupConfig, has: (k) => actionGroupNumbers().has(Number(k)) };
const idsOf = (v: CellValue): RecordKey[] =>
  Array.isArray(v)
    ? (v.filter((x) => typeof x === 'number' || typeof x === 'string') as RecordKey[])
    : typeof v === 'number' || typeof v === 'string'
      ? [v]
      : [];
const partIdOf = (entry: CellValue): RecordKey[] => (typeof entry === 'string' ? [entry.split('-')[0]!] : []);
const partKeys = (v: CellValue) => (Array.isArray(v) ? v.flatMap(partIdOf) : []);
const tripleParts = (v: CellValue) =>
  Array.isArray(v) ? v.map((t) => (Array.isArray(t) ? (t[0] as number) : -1)) : [];
const nextLevel = (v: CellValue, row: TableRow): RecordKey[] =>
  typeof v === 'number' && v > 0 ? [v] : [(row.BigLevelID as number) + 1];
const smallRow = (big: RecordRegistry<unknown>, small: RecordRegistry<unknown>): Ref[] => [
  { from: big, column: 'NextBigLevelID', to: to(big), keys: nextLevel },
  { from: big, column: 'LastBigLevelID', to: to(big) },
  { from: big, column: 'BigLevelID', to: to(small), keys: (v) => [`${v}_1`] },
];
const bgOf = (big: RecordRegistry<unknown>): Ref => ({ from: big, column: 'BgNo', to: to(BackgroundConfig) });
const flagOf = (big: RecordRegistry<unknown>): Ref => ({ from: big, column: 'ProgressIcon', to: to(LevelFlagConfig) });
const ladder = (cls: RecordRegistry<unknown>, big: RecordRegistry<unknown>, unit?: Target): Ref[] => [
  { from: cls, column: 'BigLevelID', to: to(big) },
  { from: cls, column: 'LastChallengeLevelID', to: to(cls) },
  { from: cls, column: 'NextChallengeLevelID', to: to(cls) },
  ...(unit ? [{ from: cls, column: 'rewardNpcId', to: unit }] : []),
];
const NPC_CLASSES = [
  Npc.NpcConfig,
  Npc.NpcConfig_carbattle,
  Npc.NpcConfig_mergeanimal,
  Npc.NpcConfig_pugilism,
  Npc.NpcConfig_volleyball,
];
const OFFERS = ['AdWeaponShopID', 'GiveWeaponShopID', 'ProbationaryShopID'];
/** Offer columns that name a unit row itself, not an item, by mode: checked without the key fold. */
const UNIT_OFFERS: Record<string, string[]> = { mergeanimal: ['AdWeaponShopID', 'ProbationaryShopID'] };
/** A level's offers and gifts are items of its own mode: the item type folds to the mode's shop number. */
const offersOf = (from: RecordRegistry<unknown>, mode: string): Ref[] =>
  OFFERS.map((column) =>
    UNIT_OFFERS[mode]?.includes(column)
      ? { from, column, to: to(NpcConfig_mergeanimal) }
      : { from, column, to: 'item', shop: CommonConfig.ShopDictionary[mode] },
  );
/** A gift also grants its companion item, where the item table has one: it must be of the same mode. */
const companionOf = (from: RecordRegistry<unknown>, mode: string, step: number): Ref => ({
  from,
  column: 'GiveWeaponShopID',
  to: 'item',
  shop: CommonConfig.ShopDictionary[mode],
  keys: (v) => (typeof v === 'number' ? [v + step] : []),
  optional: true,
});

/** The references between the shipped tables that callers follow. */
export const REFERENCES: Ref[] = [
  ...[
    [Big.BigLevelConfig, Small.SmallLevelConfig],
    [Big.BigLevelConfig_carbattle, Small.SmallLevelConfig_carbattle],
    [Big.BigLevelConfig_linescar, Small.SmallLevelConfig_linescar],
    [Big.BigLevelConfig_mergeanimal, Small.SmallLevelConfig_mergeanimal],
    [Big.BigLevelConfig_pugilism, Small.SmallLevelConfig_pugilism],
    [Big.BigLevelConfig_rerivirozad, Small.SmallLevelConfig_rerivirozad],
    [Big.BigLevelConfig_volleyball, Small.SmallLevelConfig_volleyball],
  ].flatMap(([big, small]) => smallRow(big!, small!)),
  {
    from: Big.BigLevelConfig_parkinglot,
    column: 'NextBigLevelID',
    to: to(Big.BigLevelConfig_parkinglot),
    keys: nextLevel,
  },
  ...[
    Big.BigLevelConfig,
    Big.BigLevelConfig_carbattle,
    Big.BigLevelConfig_mergeanimal,
    Big.BigLevelConfig_pugilism,
    Big.BigLevelConfig_rerivirozad,
    Big.BigLevelConfig_volleyball,
  ].map(bgOf),
  ...[
    Big.BigLevelConfig,
    Big.BigLevelConfig_carbattle,
    Big.BigLevelConfig_mergeanimal,
    Big.BigLevelConfig_parkinglot,
    Big.BigLevelConfig_pugilism,
    Big.BigLevelConfig_rerivirozad,
    Big.BigLevelConfig_volleyball,
  ].map(flagOf),
  ...(
    [
      [Big.BigLevelConfig, 'vantor'],
      [Big.BigLevelConfig_carbattle, 'carbattle'],
      [Big.BigLevelConfig_linescar, 'linescar'],
      [Big.BigLevelConfig_mergeanimal, 'mergeanimal'],
      [Big.BigLevelConfig_parkinglot, 'parkinglot'],
      [Big.BigLevelConfig_pugilism, 'pugilism'],
      [Big.BigLevelConfig_rerivirozad, 'rerivirozad'],
      [Big.BigLevelConfig_volleyball, 'volleyball'],
    ] as const
  ).flatMap(([b, mode]) => offersOf(b, mode)),
  companionOf(Big.BigLevelConfig_linescar, 'linescar', 100),
  companionOf(Big.BigLevelConfig_pugilism, 'pugilism', 100),
  companionOf(Big.BigLevelConfig_volleyball, 'volleyball', 100),
  companionOf(Big.BigLevelConfig_mergeanimal, 'mergeanimal', 300),
  { from: Big.BigLevelConfig, column: 'weaponList', to: to(WeaponConfig) },
  { from: Big.BigLevelConfig, column: 'propList', to: to(PropConfig) },
  { from: Big.BigLevelConfig_carbattle, column: 'basePartsID', to: to(BasePartsConfig) },
  ...['constParts', 'rewardParts', 'randomParts'].map((column) => ({
    from: Big.BigLevelConfig_carbattle,
    column,
    to: to(PartsConfig),
    keys: tripleParts,
  })),
  ...['npc1List', 'npc2List'].map((column) => ({
    from: Big.BigLevelConfig_carbattle,
    column,
    to: to(BasePartsConfig),
  })),
  { from: Small.SmallLevelConfig, column: 'NpcList', to: to(Npc.NpcConfig) },
  { from: Small.SmallLevelConfig, column: 'BossList', to: to(Npc.NpcConfig) },
  { from: Small.SmallLevelConfig_carbattle, column: 'NpcList', to: to(Npc.NpcConfig_carbattle) },
  { from: Small.SmallLevelConfig_carbattle, column: 'partsInfo', to: to(PartsConfig), keys: partKeys },
  { from: Small.SmallLevelConfig_mergeanimal, column: 'formaID', to: to(FormaConfig_mergeanimal) },
  // Only a challenge reads the lists of a merge level (its previews); main levels fight their formation.
  ...['NpcList', 'BossList'].map((column) => ({
    from: Small.SmallLevelConfig_mergeanimal,
    column,
    to: mergeUnit,
    where: (row: TableRow) => (row.BigLevelID as number) > 5000,
  })),
  { from: Small.SmallLevelConfig_pugilism, column: 'NpcList', to: to(Npc.NpcConfig_pugilism) },
  { from: Small.SmallLevelConfig_volleyball, column: 'NpcList', to: to(Npc.NpcConfig_volleyball) },
  { from: Small.SmallLevelConfig_rerivirozad, column: 'NpcList', to: to(PlayerNewsConfig) },
  { from: Small.SmallLevelConfig_rerivirozad, column: 'PlayerID', to: to(PlayerNewsConfig) },
  { from: Small.SmallLevelConfig_rerivirozad, column: 'Maplist', to: to(MapConfig) },
  { from: Small.SmallLevelConfig_rerivirozad, column: 'BallID', to: to(BallConfig) },
  ...ladder(Challenge.ChallengeLevelConfig, Big.BigLevelConfig),
  ...ladder(Challenge.ChallengeLevelConfig_carbattle, Big.BigLevelConfig_carbattle),
  ...ladder(Challenge.ChallengeLevelConfig_mergeanimal, Big.BigLevelConfig_mergeanimal, mergeUnit),
  ...ladder(Challenge.ChallengeLevelConfig_pugilism, Big.BigLevelConfig_pugilism, to(Npc.NpcConfig_pugilism)),
  ...ladder(Challenge.ChallengeLevelConfig_volleyball, Big.BigLevelConfig_volleyball, to(Npc.NpcConfig_volleyball)),
  // Formation cells are units once the level's offsets are added; the cell itself must be a unit too.
  ...Array.from({ length: 15 }, (_, i) => ({
    from: FormaConfig_mergeanimal,
    column: `pos${i + 1}`,
    to: mergeUnit,
    keys: (v: CellValue) => (typeof v === 'number' && v !== 0 ? [v] : []),
  })),
  ...NPC_CLASSES.flatMap((from): Ref[] => [
    { from, column: 'ArmatureID', to: to(ArmatureConfig) },
    { from, column: 'ActionGroupNo', to: actionGroup },
  ]),
  { from: Npc.NpcConfig, column: 'weaponId', to: to(WeaponConfig) },
  { from: Npc.NpcConfig_mergeanimal, column: 'weaponID', to: to(WeaponConfig) },
  { from: Npc.NpcConfig_mergeanimal, column: 'upID', to: 'item' },
  { from: WeaponConfig, column: 'BulletID', to: to(BulletConfig) },
  { from: WeaponConfig, column: 'upWeaponID', to: to(WeaponConfig) },
  {
    from: WeaponConfig,
    column: 'ActionGroupNo',
    to: actionGroup,
  },
  { from: WeaponConfig_rerivirozad, column: 'BulletID', to: to(BulletConfig) },
  { from: PlayerNewsConfig, column: 'WeaponID', to: to(WeaponConfig_rerivirozad) },
  { from: PlayerNewsConfig, column: 'ChangeWeapon', to: to(WeaponConfig_rerivirozad) },
  { from: PlayerNewsConfig, column: 'SkilList', to: to(SkinListConfig) },
  { from: ActionGroupConfig, column: 'ActionList', to: to(ActionMoveConfig) },
  { from: ActionMoveConfig, column: 'SkillEffectId', to: to(SkillEffectConfig) },
  { from: ActionGroupConfig, column: 'ArmatureID', to: to(ArmatureConfig) },
  { from: BoxConfig_Vantor, column: 'ArmatureID', to: to(ArmatureConfig), keys: (v) => (v === '-' ? [] : idsOf(v)) },
  { from: BoxConfig_Vantor, column: 'UpID', to: to(BoxConfig_Vantor), keys: (v) => (v === 0 ? [] : idsOf(v)) },
  { from: PartLevelConfig, column: 'levelID', to: to(PartsConfig), keys: (v) => [String(v).split('_')[0]!] },
  { from: BasePartsConfig, column: 'partsInfo', to: to(PartsConfig), keys: partKeys },
  { from: LeaguneMatchConfig, column: 'MatchLevel', to: to(Big.BigLevelConfig_rerivirozad) },
  { from: LeaguneMatchConfig, column: 'RewardId', to: 'item' },
  { from: ExchangeConfig, column: 'type', to: 'item' },
  // A reward road cell of type 2 pays an item of the first mode, whose road it is.
  ...(
    [
      ['itemIdFree', 'itemTypeFree'],
      ['itemIdVideo', 'itemTypeVideo'],
    ] as const
  ).map(([column, kind]) => ({
    from: RewardConfig,
    column,
    to: 'item' as const,
    shop: CommonConfig.ShopDictionary.vantor,
    where: (row: TableRow) => row[kind] === 2,
  })),
];

let groupNumbers: Set<number> | null = null;
function actionGroupNumbers(): Set<number> {
  groupNumbers ??= new Set(ActionGroupConfig.GetObjList().map((g) => (g as { ActionGroupNo: number }).ActionGroupNo));
  return groupNumbers;
}

/**
 * Follows every reference and gives each one that names no row, or an item of another mode, as table,
 * row, column and key. The record classes must be bound; `items` is the item table.
 */
export function checkReferences(items: TableData, refs: readonly Ref[] = REFERENCES): string[] {
  groupNumbers = null;
  const broken: string[] = [];
  for (const ref of refs) {
    const dict = ref.from.GetDictObj() as Record<string, { _oDataItem: TableRow }>;
    for (const [key, record] of Object.entries(dict)) {
      const row = record._oDataItem;
      if (ref.where && !ref.where(row)) continue;
      const v = Object.hasOwn(row, ref.column) ? row[ref.column]! : null;
      const keys = ref.keys ? ref.keys(v, row) : idsOf(v);
      const at = `${ref.from._sConfigName} row ${key} column ${ref.column}`;
      for (const k of keys) {
        if (ref.to === 'item') {
          const item = Object.hasOwn(items, String(k)) ? items[String(k)]! : undefined;
          if (!item) {
            if (!ref.optional) broken.push(`${at}: no item ${k}`);
          } else if (ref.shop !== undefined && shopOfType(item.type) !== ref.shop)
            broken.push(`${at}: item ${k} is of type ${item.type}, not an item of shop ${ref.shop}`);
          continue;
        }
        const found = ref.to.has ? ref.to.has(k) : has(ref.to.cls)(k);
        if (!found) broken.push(`${at}: no ${ref.to.cls._sConfigName} row ${k}`);
      }
    }
  }
  return broken;
}

/**
 * The shop number of an item type (3 × shop number + kind); currency codes fit no shop. The car parts' items
 * are typed by their weapon (9 + weapon type, 13 to 19) and belong to the car battle's shop 3.
 */
const shopOfType = (type: CellValue | undefined): number => {
  if (typeof type === 'number' && type >= 13 && type <= 19) return 3;
  return typeof type === 'number' && type >= 1 && type <= 36 ? Math.floor((type - 1) / 3) : -1;
};

/** Where an item's `realGoodsID` points, by item type: weapons, skins, soccer weapons and players, units. */
const GOODS_BY_TYPE: Record<number, Target> = {
  1: to(WeaponConfig),
  2: to(WeaponConfig),
  3: to(SkinConfig),
  7: to(WeaponConfig_rerivirozad),
  8: to(WeaponConfig_rerivirozad),
  9: to(PlayerNewsConfig),
  10: to(WeaponConfig),
  11: to(WeaponConfig),
  12: to(SkinConfig),
  34: mergeUnit,
  35: mergeUnit,
};

/**
 * The item table's own references: every shop row sells an item, and an item's `realGoodsID` (0: none)
 * names a row of the table of its kind.
 */
export function checkItemReferences(items: TableData, shop: TableData): string[] {
  const broken: string[] = [];
  for (const [id, row] of Object.entries(shop))
    if (!Object.hasOwn(items, String(row.itemId)))
      broken.push(`itemShop row ${id} column itemId: no item ${row.itemId}`);
  for (const [id, row] of Object.entries(items)) {
    const goods = row.realGoodsID;
    const target = typeof row.type === 'number' ? GOODS_BY_TYPE[row.type] : undefined;
    if (!target || typeof goods !== 'number' || goods === 0) continue;
    const found = target.has ? target.has(goods) : has(target.cls)(goods);
    if (!found) broken.push(`item row ${id} column realGoodsID: no ${target.cls._sConfigName} row ${goods}`);
  }
  return broken;
}

/** A column whose cells name rows of a catalogue by text: image ids in `img`, language keys in `language`. */
export interface NameColumn {
  table: string;
  column: string;
}

/** Every text a cell names: the cell itself, the entries of a list, the values of an object, at any depth. */
export function namesIn(v: CellValue | undefined): string[] {
  if (typeof v === 'string') return v === '' || v === '-' ? [] : [v];
  if (Array.isArray(v)) return v.flatMap((x) => namesIn(x as CellValue));
  if (v !== null && typeof v === 'object') return Object.values(v).flatMap((x) => namesIn(x as CellValue));
  return [];
}

const columns = (tables: string[], ...cols: string[]): NameColumn[] =>
  tables.flatMap((table) => cols.map((column) => ({ table, column })));
const NPC_TABLES = ['npc', 'npc_carbattle', 'npc_mergeanimal', 'npc_pugilism', 'npc_volleyball'];
const LADDERS = [
  'challengeLevel',
  'challengeLevel_carbattle',
  'challengeLevel_mergeanimal',
  'challengeLevel_pugilism',
  'challengeLevel_volleyball',
];

/** The columns of the shipped tables that hold image ids (in a cell, a list or the values of an object). */
export const IMAGE_COLUMNS: NameColumn[] = [
  ...columns(['attribute', 'attribute_carbattle'], 'imgId', 'btnImg'),
  ...columns(['background'], 'BgImage', 'ShadowImg'),
  ...columns(['bigLevel_rerivirozad', 'bigLevel_parkinglot'], 'StartImg'),
  ...columns(['bigLevel_linescar'], 'landImg'),
  ...columns(['boxReward'], 'Image'),
  ...columns(['conutry'], 'Icon'),
  ...columns(['exchange'], 'pic'),
  ...columns(['floorPiece'], ...[1, 2, 3, 4, 5].map((n) => `rerivirozadbg${n}`)),
  ...columns(['fruit'], 'imgId', 'bgImgId'),
  ...columns(['item'], 'imgId'),
  ...columns(['leagunematch'], 'ShowImg', 'RewardImg'),
  ...columns(['levelFlag'], 'PassIcon', 'PassingIcon', 'DispassIcon', 'PassingIconChoice'),
  // Body pieces that fly off at death are images too.
  ...columns(NPC_TABLES, 'Icon', 'SeparateBone'),
  ...columns(['skin'], 'SeparateBody'),
  ...columns(['parts'], 'icon', 'partLoss'),
  ...columns(['partLevel'], 'icon', 'bigIcon'),
  ...columns(['prop'], 'img'),
  ...columns(['playernews'], 'HeadIcon'),
  ...columns(['skinlist'], 'SkinDict', 'SkillHead', 'LiveHead', 'AttackHead', 'HitHead', 'DeathHead'),
  ...columns(['stageReward'], 'Icon'),
];

/** The columns of the shipped tables that hold language keys. */
export const LANGUAGE_COLUMNS: NameColumn[] = [
  ...columns(['item'], 'name'),
  ...columns(['weapon'], 'Name'),
  ...columns(LADDERS, 'Name'),
  ...columns(['leagunematch'], 'Title', 'Text'),
  ...columns(['exchange'], 'desc'),
  ...columns(['attribute', 'attribute_carbattle'], 'name'),
];

/** A name that code gives or composes, with where it comes from. */
export interface CodeName {
  at: string;
  name: string;
}

/**
 * Image ids that code composes from tables and settings: the level strip's flags of every mode (with the
 * mode's suffix, and the soccer mode's prefix that the flag table puts in front), its gift marks, the
 * pre-level buffs, and the image settings of the player settings.
 */
export function codeImageIds(): CodeName[] {
  const out: CodeName[] = [];
  const flags = ConfigKestrix.GetTable('levelFlag') ?? {};
  for (const [mode, v] of Object.entries(stripVariants)) {
    if (v.giftImage) out.push({ at: `strip of ${mode}: gift`, name: v.giftImage });
    if (!v.buildsFlags) continue;
    const pre = mode === 'rerivirozad' ? 'rerivirozad_' : '';
    for (const [id, row] of Object.entries(flags))
      for (const col of ['PassIcon', 'PassingIcon', 'DispassIcon'])
        out.push({ at: `strip of ${mode}: flag ${id} ${col}`, name: `${pre}${String(row[col])}${v.iconSuffix}` });
  }
  for (const b of LevelBuffCfg.Data)
    out.push({ at: `buff ${b.BuffID}`, name: b.Icon }, { at: `buff ${b.BuffID}`, name: b.Image });
  settingImages(PlayerConfig, 'PlayerConfig', out);
  return out;
}

/** Settings whose names end in "Icon" or "ImgKey" hold image ids, in a text or a list of texts. */
function settingImages(v: unknown, at: string, out: CodeName[], seen = new Set<unknown>()): void {
  if (v === null || typeof v !== 'object' || seen.has(v)) return;
  seen.add(v);
  for (const [k, x] of Object.entries(v)) {
    if (/(Icon|ImgKey)$/i.test(k) && (typeof x === 'string' || Array.isArray(x)))
      for (const name of namesIn(x as CellValue)) out.push({ at: `${at}.${k}`, name });
    else settingImages(x, `${at}.${k}`, out, seen);
  }
}

/** Language keys that code composes or settings name: the pre-level buffs' names, the soccer tips. */
export function codeLanguageKeys(): CodeName[] {
  return [
    ...LevelBuffCfg.Data.map((b) => ({ at: `buff ${b.BuffID}`, name: b.Name })),
    ...[...Object.values(pushWeaponWindowVariants), ...Object.values(tryWeaponVariants)].flatMap((v) =>
      Object.values(v.texts).map((name) => ({ at: `${v.name} texts`, name })),
    ),
    ...Object.entries(PlayerConfig.RerivirozadGameConfig.LanguageKey).map(([k, name]) => ({
      at: `PlayerConfig.RerivirozadGameConfig.LanguageKey.${k}`,
      name,
    })),
  ];
}

/** Literal names in the source that calls hand to the catalogues: images to sprites, keys to labels and tips. */
const SOURCE_CALLS = {
  img: [/SetImgForTarget\([^,()]+, '([^']+)'\)/g, /LoadImage\('([^']+)'/g],
  language: [
    /(?:SetLabelValue|SetText)\([^,()]+, '([^']+)'/g,
    /ShowTip\('([^']+)'\)/g,
    /LanguageCommonKestrix\.Get\('([^']+)'/g,
  ],
};

/** The literal names that source files under `dir` pass to the catalogue's callers. */
export function sourceNames(catalogue: 'img' | 'language', dir = join(__dirname, '..', '..', 'src')): CodeName[] {
  const out: CodeName[] = [];
  for (const file of readdirSync(dir, { recursive: true }) as string[]) {
    if (!file.endsWith('.ts')) continue;
    const text = readFileSync(join(dir, file), 'utf8');
    for (const re of SOURCE_CALLS[catalogue]) for (const m of text.matchAll(re)) out.push({ at: file, name: m[1]! });
  }
  return out;
}

/**
 * Every name of the given columns and code names that the catalogue table has no row for, as table, row
 * and column (or where the code names it) and the name.
 */
export function checkNames(
  catalogue: 'img' | 'language',
  refs: readonly NameColumn[],
  code: readonly CodeName[] = [],
): string[] {
  const rows = ConfigKestrix.GetTable(catalogue) ?? {};
  const missing: string[] = [];
  const known = (name: string) => Object.hasOwn(rows, name);
  for (const ref of refs) {
    const table = ConfigKestrix.GetTable(ref.table);
    if (!table) {
      missing.push(`${ref.table}: no table`);
      continue;
    }
    for (const [key, row] of Object.entries(table))
      for (const name of namesIn(row[ref.column]))
        if (!known(name)) missing.push(`${ref.table} row ${key} column ${ref.column}: no ${catalogue} row ${name}`);
  }
  for (const c of code) if (!known(c.name)) missing.push(`${c.at}: no ${catalogue} row ${c.name}`);
  return missing;
}

/** Merge unit kinds by item kind (item type mod 3): 1 animals (ids up to 100), 2 hunters (above 100). */
const unitKind = (unit: number): number => (unit > 100 ? 2 : 1);
const KIND_NAMES: Record<number, string> = { 1: 'animal', 2: 'hunter' };

/**
 * The offers and gifts of the merge levels give the unit of their item's `realGoodsID`: that unit must
 * exist and be of the item's kind (a hunter item gives a hunter).
 */
export function checkMergeOffers(items: TableData): string[] {
  const broken: string[] = [];
  const units = NpcConfig_mergeanimal.GetDictObj() as Record<string, unknown>;
  const levels = Big.BigLevelConfig_mergeanimal.GetDictObj() as Record<string, { _oDataItem: TableRow }>;
  for (const [key, record] of Object.entries(levels)) {
    for (const column of OFFERS) {
      if (UNIT_OFFERS.mergeanimal?.includes(column)) continue; // a unit id, checked as a reference
      const id = record._oDataItem[column];
      if (typeof id !== 'number') continue;
      const item = Object.hasOwn(items, String(id)) ? items[String(id)]! : undefined;
      if (!item) continue; // the reference check names it
      const at = `bigLevel_mergeanimal row ${key} column ${column}: item ${id}`;
      const unit = item.realGoodsID;
      if (typeof unit !== 'number' || !Object.hasOwn(units, String(unit))) {
        broken.push(`${at} gives no npc_mergeanimal row (realGoodsID ${String(unit)})`);
        continue;
      }
      const kind = typeof item.type === 'number' ? ((item.type - 1) % 3) + 1 : 0;
      if (kind !== unitKind(unit))
        broken.push(
          `${at} is a ${KIND_NAMES[kind] ?? `kind ${kind}`} item but gives ${KIND_NAMES[unitKind(unit)]} ${unit}`,
        );
    }
  }
  return broken;
}

/** The soccer tables' prefab columns: each names a prefab below the mode's folder. */
const SOCCER_PREFAB_COLUMNS: readonly { from: RecordRegistry<unknown>; columns: readonly string[] }[] = [
  { from: PlayerNewsConfig, columns: ['PreafbPath'] },
  { from: WeaponConfig_rerivirozad, columns: ['PrefabPath', 'PrefabPath2'] },
  { from: BallConfig, columns: ['PrefabPath'] },
  { from: MapConfig, columns: ['PreafbPath'] },
];

/**
 * Every soccer row names a prefab that exists and that the mode's preload list brings in before the home
 * opens (the match takes them from the cache); map row 301 names no map, as the table has always had it,
 * and no level plays it.
 */
export function checkSoccerPrefabs(
  preload: readonly string[],
  exists: (path: string) => boolean,
  soccerBullets: readonly number[],
): string[] {
  const broken: string[] = [];
  const inMode = (p: string) => (p.startsWith('rerivirozad/') ? p : `rerivirozad/${p.replace(/^\/+/, '')}`);
  const preloaded = (p: string) => preload.some((d) => p === d || p.startsWith(`${d}/`));
  const check = (at: string, v: unknown) => {
    if (typeof v !== 'string' || v === '' || v === '-') return;
    const p = inMode(v);
    if (!exists(p)) broken.push(`${at}: no prefab ${p}`);
    else if (!preloaded(p)) broken.push(`${at}: ${p} is not preloaded`);
  };
  for (const { from, columns } of SOCCER_PREFAB_COLUMNS) {
    const dict = from.GetDictObj() as Record<string, { _oDataItem: TableRow }>;
    for (const [key, record] of Object.entries(dict)) {
      if (from === MapConfig && key === '301') continue;
      for (const c of columns) check(`${from._sConfigName} row ${key} column ${c}`, record._oDataItem[c]);
    }
  }
  for (const id of soccerBullets) {
    const row = (BulletConfig.GetDictObj() as Record<string, { _oDataItem: TableRow }>)[String(id)];
    check(`bullet row ${id} column PrefabPath`, row?._oDataItem.PrefabPath ?? `missing bullet row ${id}`);
  }
  return broken;
}
