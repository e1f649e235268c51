/** A cell value as the game reads it: numbers for "int"/"float", text for "string", JSON for "list", null for no value. */
export type CellValue = number | string | boolean | null | CellValue[] | { [field: string]: CellValue };

/** One row of a table: field name to cell value. Has no prototype, so a field named like a built-in stays data. */
export type TableRow = Record<string, CellValue>;

/** One parsed table: row key to row, in table order. Has no prototype, like its rows. */
export type TableData = Record<string, TableRow>;

type ColumnType = 'int' | 'float' | 'string' | 'list';

/**
 * A table whose lines are found by key but whose rows are read only when asked for: a key test or a
 * single-row lookup costs a scan of the first cells, not a parse of every cell. Build it with `TExcel.Index`.
 */
export interface TableIndex {
  readonly name: string;
  readonly types: readonly ColumnType[];
  readonly fields: readonly string[];
  /** The text, its line breaks made "\n". */
  readonly body: string;
  /**
   * Key to where the first line of that key starts in `body`. Keyed like the table, so in its order.
   * Empty when the first walk read the whole table.
   */
  readonly at: Record<string, number>;
  readonly size: number;
  /** The rows read so far, by key. */
  readonly rows: Record<string, TableRow>;
  /** The whole table once someone asked for it; then every lookup goes through it. */
  data: TableData | null;
}

/**
 * The table parser: tab-separated text with three header rows (description, type, field name);
 * every further line is a row keyed by its first column.
 */
export class TExcel {
  /**
   * Parses one table. `name` only labels the console messages. Blank lines are skipped; a repeated key
   * keeps its first row, so a copy-paste slip never silently replaces data that came earlier.
   */
  static ExcelToJson(text: string, name = ''): TableData {
    return TExcel.Whole(TExcel._scan(text, name, true));
  }

  /** The index of a table that is read whole at once: every row read in the one walk of its lines. */
  static IndexWhole(text: string, name = ''): TableIndex {
    return TExcel._scan(text, name, true);
  }

  /**
   * Finds every row's line by key without reading the rows. The key messages (a line without a key, a
   * repeated key) and the header errors are written now; a row's bad cells when the row is first read.
   */
  static Index(text: string, name = ''): TableIndex {
    return TExcel._scan(text, name, false);
  }

  /** Whether the table has a row under the key; reads no row. */
  static Has(index: TableIndex, key: string): boolean {
    return Object.hasOwn(index.data ?? index.at, key);
  }

  /** The row under the key, read now if this is its first use; undefined when there is none. */
  static Row(index: TableIndex, key: string): TableRow | undefined {
    if (index.data) return Object.hasOwn(index.data, key) ? index.data[key] : undefined;
    if (!Object.hasOwn(index.at, key)) return undefined;
    return Object.hasOwn(index.rows, key) ? index.rows[key] : TExcel._read(index, key);
  }

  /** The number of rows (keys) of the table. */
  static Size(index: TableIndex): number {
    return index.size;
  }

  /** The whole table, the rows read before kept as they are, the rest read now in text order. */
  static Whole(index: TableIndex): TableData {
    if (index.data) return index.data;
    const table: TableData = Object.create(null);
    const rows = index.rows;
    // Keys met in the index's order land in the same order: whole numbers first, the rest as written.
    for (const key of Object.keys(index.at))
      table[key] = Object.hasOwn(rows, key) ? rows[key]! : TExcel._read(index, key);
    index.data = table;
    return table;
  }

  /**
   * Walks the lines once; `eager` reads each row as its line is met into the whole table, so its messages
   * keep line order.
   */
  private static _scan(text: string, name: string, eager: boolean): TableIndex {
    const types: ColumnType[] = [];
    const fields: string[] = [];
    const at: Record<string, number> = Object.create(null);
    const index: { -readonly [K in keyof TableIndex]: TableIndex[K] } = {
      name,
      types,
      fields,
      body: '',
      at,
      size: 0,
      rows: Object.create(null),
      data: null,
    };
    if (typeof text !== 'string') {
      console.error(`TExcel: ${name} is not text`);
      return index;
    }
    let body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
    // Every line break as one "\n", so the walk below looks for one character.
    if (body.includes('\r')) body = body.replace(/\r\n?/g, '\n');
    index.body = body;
    const n1 = body.indexOf('\n');
    const n2 = n1 < 0 ? -1 : body.indexOf('\n', n1 + 1);
    if (n2 < 0) {
      console.error(`TExcel: ${name} has fewer than three header rows`);
      return index;
    }
    const n3 = body.indexOf('\n', n2 + 1);
    for (const t of body.slice(n1 + 1, n2).split('\t')) types.push(TExcel._columnType(t));
    for (const f of body.slice(n2 + 1, n3 < 0 ? body.length : n3).split('\t')) fields.push(f.trim());
    const table: TableData = Object.create(null);
    const seen = eager ? table : at;
    const length = body.length;
    let size = 0;
    let lineNo = 3;
    let pos = n3 + 1;
    // The first tab at or after `pos` once looked for; kept across lines, so lines without one cost no rescan.
    let tab = -1;
    while (n3 >= 0) {
      const nl = body.indexOf('\n', pos);
      const stop = nl < 0 ? length : nl;
      lineNo += 1;
      const c = body.charCodeAt(pos);
      // Most rows start with their key; a line that starts with a blank or a tab may hold nothing.
      if ((c > 32 && c < 0xa0) || body.slice(pos, stop).trim() !== '') {
        if (tab < pos) {
          tab = body.indexOf('\t', pos);
          if (tab < 0) tab = length;
        }
        const first = body.slice(pos, Math.min(tab, stop));
        const key = hasEdgeSpace(first) ? first.trim() : first;
        if (key === '') {
          console.warn(`TExcel: ${name} line ${lineNo} has no key; left out`);
        } else if (Object.hasOwn(seen, key)) {
          console.warn(`TExcel: ${name} repeats the key ${key} on line ${lineNo}; the first row is kept`);
        } else {
          size += 1;
          if (eager) table[key] = TExcel._readLine(body.slice(pos, stop), key, types, fields, name);
          else at[key] = pos;
        }
      }
      if (nl < 0) break;
      pos = nl + 1;
    }
    index.size = size;
    if (eager) {
      index.rows = table;
      index.data = table;
    }
    return index;
  }

  /** Reads the row of a key of the index and keeps it there. */
  private static _read(index: TableIndex, key: string): TableRow {
    const { body } = index;
    const start = index.at[key]!;
    const nl = body.indexOf('\n', start);
    const line = body.slice(start, nl < 0 ? body.length : nl);
    const row = TExcel._readLine(line, key, index.types, index.fields, index.name);
    index.rows[key] = row;
    return row;
  }

  private static _readLine(
    line: string,
    key: string,
    types: readonly ColumnType[],
    fields: readonly string[],
    name: string,
  ): TableRow {
    const row: TableRow = Object.create(null);
    const end = line.length;
    let pos = 0;
    for (let c = 0; c < fields.length; c++) {
      let raw = '';
      if (pos <= end) {
        const tab = line.indexOf('\t', pos);
        const stop = tab < 0 ? end : tab;
        raw = line.slice(pos, stop);
        pos = stop + 1;
      }
      const field = fields[c]!;
      if (field === '') continue;
      const type = types[c];
      if (type === undefined || type === 'string') {
        row[field] = raw;
      } else if (type === 'list') {
        row[field] = TExcel._cell(raw, type, name, key, field);
      } else {
        // Most number cells are plain: no blank at either end (Number would read "  " as 0), no "-".
        const a = raw.charCodeAt(0);
        const b = raw.charCodeAt(raw.length - 1);
        const n = a > 32 && a < 0xa0 && b > 32 && b < 0xa0 && raw !== '-' ? Number(raw) : Number.NaN;
        row[field] = Number.isNaN(n) ? TExcel._cell(raw, type, name, key, field) : n;
      }
    }
    return row;
  }

  private static _columnType(text: string): ColumnType {
    const t = text.trim().toLowerCase();
    return t === 'int' || t === 'float' || t === 'list' ? t : 'string';
  }

  private static _cell(raw: string, type: ColumnType, name: string, key: string, field: string): CellValue {
    const text = hasEdgeSpace(raw) ? raw.trim() : raw;
    if (text === '' || text === '-') return null;
    if (type === 'list') {
      if (text === '[]') return [];
      try {
        const value = JSON.parse(text);
        // Without a brace the value holds no object, so there is no member to copy away from a prototype.
        return text.includes('{') ? TExcel._safeJson(value) : (value as CellValue);
      } catch {
        console.error(`TExcel: ${name} row ${key} field ${field} is not a valid list: ${text}`);
        return null;
      }
    }
    const n = Number(text);
    if (Number.isNaN(n)) {
      console.error(`TExcel: ${name} row ${key} field ${field} is not a number: ${text}`);
      return null;
    }
    return n;
  }

  /** Copies parsed JSON into prototype-free objects, so a "__proto__" member stays a plain field. */
  private static _safeJson(value: unknown): CellValue {
    if (Array.isArray(value)) return value.map((v) => TExcel._safeJson(v));
    if (value !== null && typeof value === 'object') {
      const out: { [field: string]: CellValue } = Object.create(null);
      for (const k of Object.keys(value)) out[k] = TExcel._safeJson((value as Record<string, unknown>)[k]);
      return out;
    }
    return value as CellValue;
  }
}

/** Whether a cell may start or end with white space, so trimming it can change it. */
function hasEdgeSpace(raw: string): boolean {
  const n = raw.length;
  if (n === 0) return false;
  const a = raw.charCodeAt(0);
  const b = raw.charCodeAt(n - 1);
  return a <= 32 || a >= 0xa0 || b <= 32 || b >= 0xa0;
}
