/** A cell value as the game reads it: numbers for "int"/"float", text for "string", JSON for "list", null for no value. */
export type CellValue = number | string | boolean | null | CellValue[] | { [field: string]: CellValue };

/** One row of a table: field name to cell value. Has no prototype, so a field named like a built-in stays data. */
export type TableRow = Record<string, CellValue>;

/** One parsed table: row key to row, in table order. Has no prototype, like its rows. */
export type TableData = Record<string, TableRow>;

type ColumnType = 'int' | 'float' | 'string' | 'list';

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
    const table: TableData = Object.create(null);
    if (typeof text !== 'string') {
      console.error(`TExcel: ${name} is not text`);
      return table;
    }
    const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
    const lines = body.split(/\r\n|\n|\r/);
    if (lines.length < 3) {
      console.error(`TExcel: ${name} has fewer than three header rows`);
      return table;
    }
    const types = lines[1]!.split('\t').map((t) => TExcel._columnType(t));
    const fields = lines[2]!.split('\t').map((f) => f.trim());
    for (let i = 3; i < lines.length; i++) {
      const line = lines[i]!;
      if (isBlank(line)) continue;
      const cells = line.split('\t');
      const key = (cells[0] ?? '').trim();
      if (key === '') {
        console.warn(`TExcel: ${name} line ${i + 1} has no key; left out`);
        continue;
      }
      if (Object.hasOwn(table, key)) {
        console.warn(`TExcel: ${name} repeats the key ${key} on line ${i + 1}; the first row is kept`);
        continue;
      }
      const row: TableRow = Object.create(null);
      for (let c = 0; c < fields.length; c++) {
        const field = fields[c]!;
        if (field === '') continue;
        row[field] = TExcel._cell(cells[c] ?? '', types[c] ?? 'string', name, key, field);
      }
      table[key] = row;
    }
    return table;
  }

  private static _columnType(text: string): ColumnType {
    const t = text.trim().toLowerCase();
    return t === 'int' || t === 'float' || t === 'list' ? t : 'string';
  }

  private static _cell(raw: string, type: ColumnType, name: string, key: string, field: string): CellValue {
    if (type === 'string') return raw;
    const text = hasEdgeSpace(raw) ? raw.trim() : raw;
    if (text === '' || text === '-') return null;
    if (type === 'list') {
      try {
        return TExcel._safeJson(JSON.parse(text));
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

/** Whether a line holds nothing but tabs and blanks; most rows start with their key, so that is seen at once. */
function isBlank(line: string): boolean {
  const c = line.charCodeAt(0);
  if (c > 32 && c < 0xa0) return false;
  return line.trim() === '';
}

/** Whether a cell may start or end with white space, so trimming it can change it. */
function hasEdgeSpace(raw: string): boolean {
  const n = raw.length;
  if (n === 0) return false;
  const a = raw.charCodeAt(0);
  const b = raw.charCodeAt(n - 1);
  return a <= 32 || a >= 0xa0 || b <= 32 || b >= 0xa0;
}
