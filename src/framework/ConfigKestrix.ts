import { registerReset } from '../engine/core/GameReset';
import { random } from '../engine/core/Random';
import { type Asset, baseName } from '../engine/resources/Asset';
import { resources } from '../engine/resources/Resources';
import { TextAsset } from '../engine/resources/TextAsset';
import { CommonConfig } from './CommonConfig';
import { LocalStorageKestrix } from './LocalStorageKestrix';
import { PluginConfigKestrix } from './PluginConfigKestrix';
import { type CellValue, type TableData, type TableIndex, type TableRow, TExcel } from './TExcel';

/** One table text as the loader hands it over: `path` is below the resource root, without extension. */
export interface TableText {
  path: string;
  name: string;
  text: string;
}

type RowKey = string | number | null | undefined;

/**
 * A stored table: its text, indexed by key on first use and its rows read as they are asked for (the home
 * reads a few rows of a few of the many tables). A table that arrives with its mode (`group`) is known by
 * name from the start and has its text once the mode is loaded.
 */
interface StoredTable {
  readonly name: string;
  text: string | null;
  index: TableIndex | null;
  readonly group?: string;
}

/** The process-wide table store: every configuration table, parsed once on first use, looked up by name. */
export class ConfigKestrix {
  private static _tables: Record<string, StoredTable> = Object.create(null);
  private static _folder = 'config';

  /**
   * Loads every table of `folder` and reports completion once, after the framework options and the
   * game-name prefix of the store are in place (or after the folder failed to load). Tables that arrive
   * with their mode are stored by name now and get their texts from `LoadGroup` when the mode is loaded.
   */
  static Init(
    onProgress: ((done: number, total: number) => void) | null,
    onComplete: (() => void) | null,
    folder = 'config',
  ): void {
    resources.loadDir(
      folder,
      null,
      (done, total) => onProgress?.(done, total),
      (err, assets) => {
        if (err) console.warn(`警告！配置表初始化异常 ${err.message}`);
        if (assets.length === 0) {
          if (!err) console.warn(`警告！配置表初始化异常 no tables in ${folder}`);
        } else {
          // A second start (the restart button) reads the folder afresh instead of meeting its own names.
          ConfigKestrix._tables = Object.create(null);
          ConfigKestrix._folder = folder;
          ConfigKestrix._storeAssets(assets);
          for (const { path, group } of resources.groupedUnder(folder)) {
            ConfigKestrix._store(path, baseName(path), { name: baseName(path), text: null, index: null, group });
          }
        }
        ConfigKestrix._installOptions();
        // The prefix does not depend on any table: installing it even when the tables failed keeps this
        // run's writes beside the player's saved values instead of under bare keys.
        if (CommonConfig.Common.IsLocalStorageAutoPrefix) {
          LocalStorageKestrix.InstallGamePrefix(CommonConfig.GameName);
          ConfigKestrix._runStoreInstallers();
        }
        try {
          onComplete?.();
        } catch (e) {
          console.error('ConfigKestrix: start-up after the tables failed:', e);
        }
      },
      null,
    );
  }

  /** Whether every table that arrives with the group (a mode key) has its text. */
  static IsGroupReady(group: string): boolean {
    return !Object.values(ConfigKestrix._tables).some((t) => t.group === group && t.text === null);
  }

  /**
   * Brings in the texts of the tables that arrive with the group (a mode key). `done` runs within the call
   * when they are here (or there are none), else once they have arrived; with the error when some did not
   * (the caller reports it: the ones that came stay, and a later call fetches the rest).
   */
  static LoadGroup(group: string, done: (err: Error | null) => void): void {
    if (ConfigKestrix.IsGroupReady(group)) {
      done(null);
      return;
    }
    resources.loadDir(
      ConfigKestrix._folder,
      null,
      null,
      (err, assets) => {
        for (const a of assets) {
          const stored = a instanceof TextAsset ? ConfigKestrix._tables[`${a.path}.txt`] : undefined;
          if (stored && stored.text === null) stored.text = (a as TextAsset).text;
        }
        if (!err && !ConfigKestrix.IsGroupReady(group)) err = new Error('some tables were not sent');
        done(err ? new Error(`the tables of ${group} did not load: ${err.message}`) : null);
      },
      group,
    );
  }

  /**
   * Stores above the framework that bind to prefixed storage (the wallet's per-mode gold) hand in their
   * installer here; each runs once per start, after the prefix is in place and before completion.
   */
  static AddStoreInstaller(name: string, install: () => void): void {
    ConfigKestrix._installers.set(name, install);
  }

  private static _installers = new Map<string, () => void>();

  private static _runStoreInstallers(): void {
    for (const [name, install] of ConfigKestrix._installers) {
      try {
        install();
      } catch (e) {
        console.error(`ConfigKestrix: installing ${name} failed:`, e);
      }
    }
  }

  /**
   * Puts the given table texts into the store; each is parsed when it is first read. Each table is reachable
   * as "<path>.txt", "<path>" and by its own name; a name already taken keeps its first table.
   */
  static LoadTexts(files: readonly TableText[]): void {
    for (const file of files)
      ConfigKestrix._store(file.path, file.name, { name: file.name, text: file.text, index: null });
  }

  private static _store(path: string, name: string, table: StoredTable): void {
    const before = ConfigKestrix._tables[`${path}.txt`];
    ConfigKestrix._tables[`${path}.txt`] = table;
    ConfigKestrix._tables[path] = table;
    if (name === path) return;
    // The same path loaded again is the same table, read afresh: its name follows it.
    const samePath = before !== undefined && ConfigKestrix._tables[name] === before;
    if (Object.hasOwn(ConfigKestrix._tables, name) && !samePath) {
      console.warn(`警告！存在同名的配置表，请检查 ${name}`);
      return;
    }
    ConfigKestrix._tables[name] = table;
  }

  private static _storeAssets(assets: readonly Asset[]): void {
    const texts: TableText[] = [];
    for (const a of assets) {
      if (a instanceof TextAsset) texts.push({ path: a.path, name: a.name, text: a.text });
      else console.warn(`警告！配置表中放了无法识别的文件类型 ${a.path}`);
    }
    ConfigKestrix.LoadTexts(texts);
  }

  /** Copies the rows of `pluginConfig` into the framework options, in table order. */
  private static _installOptions(): void {
    const table = ConfigKestrix._whole('config/pluginConfig.txt');
    if (!table) {
      console.error('no find config/pluginConfig.txt');
      return;
    }
    for (const id of Object.keys(table)) PluginConfigKestrix.Set(id, table[id]!.value);
  }

  /** Whether a table is stored under the name; parses nothing and logs nothing. */
  static HasTable(name: string): boolean {
    return Object.hasOwn(ConfigKestrix._tables, name);
  }

  /** The parsed table, or undefined after "no find <name>.txt". */
  static GetTable(name: string): TableData | undefined {
    const index = ConfigKestrix.GetIndex(name, true);
    return index ? TExcel.Whole(index) : undefined;
  }

  /**
   * The table's key index (rows read through `TExcel.Row` as they are asked for), or undefined after
   * the same message as `GetTable`. `whole`: the caller reads every row now, so a first use reads them
   * in the same walk.
   */
  static GetIndex(name: string, whole = false): TableIndex | undefined {
    const index = ConfigKestrix._indexed(name, whole);
    if (!index && !ConfigKestrix.HasTable(name)) console.error(`no find ${name}.txt`);
    return index;
  }

  /** The row of the table, read alone when the whole table was not asked for yet. */
  private static _row(name: string, key: string): TableRow | undefined | null {
    const index = ConfigKestrix.GetIndex(name);
    return index ? TExcel.Row(index, key) : null;
  }

  /**
   * No key (empty text or 0): the whole table. A key: its row. A key and a field: the field's value,
   * or the key itself when the table has no such row.
   */
  static Get(name: string, key?: RowKey, field?: string): TableData | TableRow | CellValue | undefined {
    if (key === undefined || key === null || key === '' || key === 0) return ConfigKestrix.GetTable(name);
    const k = String(key);
    const row = ConfigKestrix._row(name, k);
    if (row === null) return undefined;
    if (field === undefined) {
      if (!row) console.error(`${name}.txt no find ${k}`);
      return row;
    }
    if (!row) return key;
    return Object.hasOwn(row, field) ? row[field] : undefined;
  }

  /** The row of `key`, or undefined after "<name>.txt no find <key>". Unlike `Get`, the key 0 names row "0". */
  static GetRow(name: string, key: RowKey): TableRow | undefined {
    const k = String(key ?? '');
    const row = ConfigKestrix._row(name, k);
    if (row === null) return undefined;
    if (!row) console.error(`${name}.txt no find ${k}`);
    return row;
  }

  /** The table's rows ordered by `sort`; an empty list for a missing table. */
  static GetList(name: string): TableRow[] {
    const table = ConfigKestrix.GetTable(name);
    return table ? ConfigKestrix.DataToList(table) : [];
  }

  /**
   * Rows ascending by `sort`. Rows whose `sort` is equal or missing keep the reverse of their table order,
   * which is how the game's lists have always come out, so a table without `sort` comes out reversed.
   */
  static DataToList(table: TableData | null | undefined): TableRow[] {
    if (!table) return [];
    const rows = Object.keys(table)
      .map((k) => table[k]!)
      .reverse();
    // Rows that all lack a sort value compare equal, so the stable sort would keep them as they are.
    for (const row of rows) {
      if (typeof row !== 'object' || row === null || ConfigKestrix._sortValue(row) !== undefined)
        return rows.sort(ConfigKestrix._bySort);
    }
    return rows;
  }

  /** Rows whose `field` is set (not absent, false, 0 or empty) and passes `predicate`, keyed as in the table. */
  static GetDataByConditionFunc(name: string, field: string, predicate: (value: CellValue) => boolean): TableData {
    const out: TableData = Object.create(null);
    const table = ConfigKestrix.GetTable(name);
    if (!table) return out;
    for (const key of Object.keys(table)) {
      const row = table[key]!;
      const value = Object.hasOwn(row, field) ? row[field] : undefined;
      if (value === undefined || value === null || value === false || value === 0 || value === '') continue;
      if (predicate(value)) out[key] = row;
    }
    return out;
  }

  static GetListByConditionFunc(name: string, field: string, predicate: (value: CellValue) => boolean): TableRow[] {
    return ConfigKestrix.DataToList(ConfigKestrix.GetDataByConditionFunc(name, field, predicate));
  }

  /** One row drawn uniformly from the seeded random source, or undefined after "<name> not exist". */
  static GetRandom(name: string): TableRow | undefined {
    const table = ConfigKestrix._whole(name);
    if (!table) {
      console.error(`${name} not exist`);
      return undefined;
    }
    const keys = Object.keys(table);
    if (keys.length === 0) return undefined;
    return table[keys[Math.floor(keys.length * random.random())]!];
  }

  /** Sum of `field` over the rows where it is a number other than 0. */
  static GetListSumByField(rows: readonly TableRow[], field: string): number {
    let sum = 0;
    for (const row of rows) {
      const v = row ? row[field] : undefined;
      if (typeof v === 'number' && v !== 0 && !Number.isNaN(v)) sum += v;
    }
    return sum;
  }

  /** The table stored under the name, indexed now if this is its first use; undefined when none is stored. */
  private static _indexed(name: string, whole: boolean): TableIndex | undefined {
    const stored = Object.hasOwn(ConfigKestrix._tables, name) ? ConfigKestrix._tables[name] : undefined;
    if (!stored) return undefined;
    if (stored.text === null) {
      console.error(`ConfigKestrix: table ${stored.name} of mode ${stored.group} read before the mode was loaded`);
      return undefined;
    }
    stored.index ??= whole ? TExcel.IndexWhole(stored.text, stored.name) : TExcel.Index(stored.text, stored.name);
    return stored.index;
  }

  /** The whole table stored under the name, read now if this is its first use; undefined when none is stored. */
  private static _whole(name: string): TableData | undefined {
    const index = ConfigKestrix._indexed(name, true);
    return index ? TExcel.Whole(index) : undefined;
  }

  /** Empties the store, for tests. */
  static reset(): void {
    ConfigKestrix._tables = Object.create(null);
  }

  private static _bySort(a: TableRow, b: TableRow): number {
    const x = ConfigKestrix._sortValue(a);
    const y = ConfigKestrix._sortValue(b);
    if (x === undefined || y === undefined) return x === undefined ? (y === undefined ? 0 : -1) : 1;
    if (typeof x === 'number' && typeof y === 'number') return x - y;
    const sx = String(x);
    const sy = String(y);
    return sx < sy ? -1 : sx > sy ? 1 : 0;
  }

  private static _sortValue(row: TableRow): number | string | undefined {
    const v = Object.hasOwn(row, 'sort') ? row.sort : undefined;
    return typeof v === 'number' || typeof v === 'string' ? v : undefined;
  }
}

registerReset('ConfigKestrix', () => ConfigKestrix.reset());
