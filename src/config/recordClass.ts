import { registerReset } from '../engine/core/GameReset';
import { ConfigKestrix } from '../framework/ConfigKestrix';
import { type CellValue, type TableIndex, type TableRow, TExcel } from '../framework/TExcel';
import { ToolUtil } from '../framework/ToolUtil';

/** A key as callers pass it: 3 and "3" name the same row. */
export type RecordKey = string | number;

/** The column type a getter expects, as the table's second header row writes it. */
export type ColumnKind = 'number' | 'string' | 'list' | 'any';

/**
 * How one read-only property of a record is read from its row. `column` and `kind` let the data check
 * compare every shipped row with what the getter promises; `required` marks cells that must hold a value.
 */
export interface Getter<T> {
  readonly read: (row: TableRow) => T;
  readonly column?: string;
  readonly kind: ColumnKind;
  readonly required: boolean;
  /** The class's table may lack the column: the getter then yields no value (its flag is off). */
  readonly mayLack: boolean;
}

type GetterSpec<T> = Omit<Getter<T>, 'read' | 'column' | 'mayLack'> & { read: (row: TableRow, column: string) => T };

// A getter is declared without its column name; the name defaults to the getter's own name.
interface Declared<T> {
  readonly __declared: true;
  readonly column: string | undefined;
  readonly spec: GetterSpec<T>;
  readonly mayLack: boolean;
}

function cell(row: TableRow, column: string): CellValue | undefined {
  return Object.hasOwn(row, column) ? row[column] : undefined;
}

function declare<T>(column: string | undefined, spec: GetterSpec<T>): Declared<T> {
  return { __declared: true, column, spec, mayLack: false };
}

/**
 * A getter over a column that this class's table does not have (it belongs to a sibling table of the
 * family): it yields no value and its flag is off.
 */
export function lacking<T>(getter: Declared<T>): Declared<T | undefined> {
  return { ...getter, mayLack: true };
}

/** A number column the shipped data always fills. */
export function num(column?: string): Declared<number> {
  return declare(column, { kind: 'number', required: true, read: (r, c) => cell(r, c) as number });
}

/** A number column that may hold "-" or nothing (ids of an offer, optional limits): null when empty. */
export function optNum(column?: string): Declared<number | null> {
  return declare(column, { kind: 'number', required: false, read: (r, c) => (cell(r, c) ?? null) as number | null });
}

/** A text column, as written ("-" stays "-"). */
export function text(column?: string): Declared<string> {
  return declare(column, { kind: 'string', required: true, read: (r, c) => cell(r, c) as string });
}

/** A list column holding JSON the shipped data always fills (an empty list is written "[]"). */
export function list<T = CellValue[]>(column?: string): Declared<T> {
  return declare(column, { kind: 'list', required: true, read: (r, c) => cell(r, c) as T });
}

/** A list column that may be empty: null when it is. */
export function optList<T = CellValue[]>(column?: string): Declared<T | null> {
  return declare(column, { kind: 'list', required: false, read: (r, c) => (cell(r, c) ?? null) as T | null });
}

/** A column whose type differs between the tables of one family; given as the store typed it. */
export function cellOf(column?: string): Declared<CellValue | undefined> {
  return declare(column, { kind: 'any', required: false, read: (r, c) => cell(r, c) });
}

/** On only for a number other than 0: 0, "-", an empty cell and a missing column are all off. */
export function flag(column?: string): Declared<boolean> {
  return declare(column, { kind: 'number', required: false, read: (r, c) => ToolUtil.IsVaildNumber(cell(r, c)) });
}

/** A value computed from the row at every read. */
export function derived<T>(read: (row: TableRow) => T): Declared<T> {
  return declare<T>('', { kind: 'any', required: false, read: (r) => read(r) });
}

/** A getter whose column the table does not have: it yields no value, like an empty cell. */
export function none(): Declared<undefined> {
  return { ...declare<undefined>('', { kind: 'any', required: false, read: () => undefined }), mayLack: true };
}

type Declarations = Record<string, Declared<unknown>>;

/** A record: one read-only property per declared getter, over the row it wraps. */
export type RecordOf<G extends Declarations> = {
  readonly [K in keyof G]: G[K] extends Declared<infer T> ? T : never;
} & { readonly _oDataItem: TableRow };

export interface RecordClassOptions<G extends Declarations, E extends boolean> {
  /** Whether callers may ask `ExistKey`. */
  existKey: E;
  getters: G;
  /** The missing-key line starts with the table name instead of a blank. */
  noLeadingBlank?: boolean;
  /** Turns a caller's key into the row key before every lookup. */
  foldKey?: (key: RecordKey) => RecordKey;
}

/** The registry of one table: binding, one cached record per row, the dictionary and the list. */
export interface RecordRegistry<R> {
  /** The table's name, also written in the missing-key line. */
  readonly _sConfigName: string;
  /** The column whose cell `GetObjList` looks each row up by. */
  readonly KeyColumn: string;
  /** Records built so far. */
  readonly _iCount: number;
  /** The getters, for the data check. */
  readonly Getters: Readonly<Record<string, Getter<unknown>>>;
  /** Binds to the table of the store; a table the store lacks leaves the class without rows. */
  InitData(): void;
  /** The record of the row under `key`, or undefined after the missing-key line. */
  GetByKey(key: RecordKey): R | undefined;
  /** Every row's record, by key; the class's own dictionary. */
  GetDictObj(): Readonly<Record<string, R>>;
  /** Every row's record, once each, in the store's list order; the class's own list. */
  GetObjList(): readonly R[];
  /** Forgets the binding and every record, for tests. */
  Reset(): void;
}

export type RecordClass<R, E extends boolean> = RecordRegistry<R> &
  (E extends true
    ? {
        /** Whether the table has a row under `key`; builds nothing, writes nothing. */ ExistKey(
          key: RecordKey,
        ): boolean;
      }
    : unknown);

/** The getters of a class, and the prototype of its records: one read-only property per getter. */
interface Shape {
  readonly getters: Record<string, Getter<unknown>>;
  readonly proto: object;
}

function shapeOf(declared: Declarations): Shape {
  const getters: Record<string, Getter<unknown>> = Object.create(null);
  const proto: object = Object.create(null);
  for (const name of Object.keys(declared)) {
    const d = declared[name]!;
    const column = d.column === undefined ? name : d.column;
    const read = d.spec.read;
    getters[name] = {
      kind: d.spec.kind,
      required: d.spec.required && !d.mayLack,
      mayLack: d.mayLack,
      column: column || undefined,
      read: (row) => read(row, column),
    };
    Object.defineProperty(proto, name, {
      enumerable: true,
      get(this: { _oDataItem: TableRow }) {
        return read(this._oDataItem, column);
      },
    });
  }
  return { getters, proto };
}

/** Every declared class, so the data check and the tests can walk them all. */
export const AllRecordClasses: RecordRegistry<unknown>[] = [];

/**
 * Declares the record class of one table. Every class shares this one implementation of the cache, the
 * list, the missing-key line and the key text rule; a declaration states only what differs.
 */
export function recordClass<G extends Declarations, E extends boolean>(
  tableName: string,
  keyColumn: string,
  options: RecordClassOptions<G, E>,
): RecordClass<RecordOf<G>, E> {
  type R = RecordOf<G>;
  // Made on first use: the start declares every class, and reads the records of a few.
  let shape: Shape | null = null;
  const shaped = (): Shape => {
    shape ??= shapeOf(options.getters);
    return shape;
  };
  const prefix = options.noLeadingBlank ? '' : ' ';
  const missingLine = `${prefix}${tableName}.txt config not exist key: `;
  const fold = options.foldKey;

  let data: TableIndex | undefined;
  let rowCount = 0;
  let dict: Record<string, R> = Object.create(null);
  let objList: R[] | null = null;
  let count = 0;
  // The table is taken from the store on first use, so a table the session never reads is never parsed;
  // a key test or a lookup by key reads that one row alone.
  let pending = false;

  const table = (whole = false): TableIndex | undefined => {
    if (pending) {
      pending = false;
      const t = ConfigKestrix.GetIndex(tableName, whole);
      // A new table (the start scene ran again) must not keep records of the old rows.
      if (t !== data) registry.Reset();
      data = t;
      rowCount = t ? TExcel.Size(t) : 0;
    }
    return data;
  };
  const rowOf = (k: string): TableRow | undefined => {
    const t = table();
    return t ? TExcel.Row(t, k) : undefined;
  };

  const registry: RecordRegistry<R> & { ExistKey(key: RecordKey): boolean } = {
    _sConfigName: tableName,
    KeyColumn: keyColumn,
    get _iCount() {
      return count;
    },
    get Getters() {
      return shaped().getters;
    },
    InitData() {
      pending = true;
      // A missing table is reported now, as the start sequence runs.
      if (!ConfigKestrix.HasTable(tableName)) table();
    },
    GetByKey(key) {
      const folded = fold ? fold(key) : key;
      const k = String(folded);
      const row = rowOf(k);
      if (!row) {
        console.error(missingLine, folded);
        return undefined;
      }
      const cached = dict[k];
      if (cached) return cached;
      const record = Object.create(shaped().proto) as R;
      Object.defineProperty(record, '_oDataItem', { value: row, enumerable: false });
      dict[k] = record;
      count += 1;
      return record;
    },
    ExistKey(key) {
      const folded = fold ? fold(key) : key;
      const t = table();
      return t ? TExcel.Has(t, String(folded)) : false;
    },
    GetDictObj() {
      const t = table(true);
      if (t && count !== rowCount) {
        for (const k of Object.keys(TExcel.Whole(t))) if (!dict[k]) registry.GetByKey(k);
      }
      return dict;
    },
    GetObjList() {
      const t = table(true);
      if (objList) return objList;
      // Built once from the store's list, each row once, whatever records GetByKey built before.
      const seen = new Set<R>();
      const built: R[] = [];
      for (const row of ConfigKestrix.DataToList(t && TExcel.Whole(t))) {
        const key = cell(row, keyColumn);
        if (key === undefined || key === null || typeof key === 'object') continue;
        const record = registry.GetByKey(key as RecordKey);
        if (record && !seen.has(record)) {
          seen.add(record);
          built.push(record);
        }
      }
      if (t) objList = built;
      return built;
    },
    Reset() {
      pending = false;
      data = undefined;
      rowCount = 0;
      dict = Object.create(null);
      objList = null;
      count = 0;
    },
  };
  if (!options.existKey) delete (registry as Partial<typeof registry>).ExistKey;
  AllRecordClasses.push(registry as RecordRegistry<unknown>);
  registerReset(`record class ${tableName}`, () => registry.Reset());
  return registry as unknown as RecordClass<R, E>;
}
