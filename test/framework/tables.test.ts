/*
 * Covers the table parser and the store built on it, mostly with small tables written in place.
 * Parser tests call TExcel directly and compare a whole parse with reading by key; store tests
 * load texts into ConfigKestrix and query them by name, path, key and field. ConfigKestrix keeps
 * its tables between calls, so it is reset after each test. Many checks fix the exact console
 * messages, so a change of wording breaks them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { random } from '../../src/engine/core/Random';
import { ConfigKestrix } from '../../src/framework/ConfigKestrix';
import { TExcel } from '../../src/framework/TExcel';
import { readTableTexts } from '../config/dataCheck';

const head = (types: string[], fields: string[]) => [
  fields.map(() => 'desc').join('\t'),
  types.join('\t'),
  fields.join('\t'),
];

/**
 * Joins the lines without a line end after the last one. A row may have fewer cells than the head,
 * and [''] becomes an empty line.
 */
function table(types: string[], fields: string[], rows: string[][], eol = '\r\n', bom = false): string {
  const text = [...head(types, fields), ...rows.map((r) => r.join('\t'))].join(eol);
  return (bom ? '\ufeff' : '') + text;
}

afterEach(() => {
  // A name loaded twice is handled as a repeat, so tables left over from one test would change the
  // outcome of the next.
  ConfigKestrix.reset();
  vi.restoreAllMocks();
});

describe('TExcel', () => {
  it.each([
    ['CRLF with a byte-order mark', '\r\n', true],
    ['LF alone', '\n', false],
  ])('reads %s', (_label, eol, bom) => {
    // Row 2 shows that a dash means no value in a number column but stays plain text in a string
    // column. Row 1 has a blank after its number, which must not spoil it.
    const text = table(
      ['int', 'float', 'string', 'list', 'list'],
      ['id', 'hp', 'name', 'ids', 'look'],
      [
        ['1', '1.03E+15 ', 'Bear', '[1,2,3]', '{"a":1,"b":[2]}'],
        ['2', '-', '-', '', ''],
        ['3', '', ' spaced ', '[]', '{}'],
        ['4', '  ', '', ' [ 5 ] ', ''],
      ],
      eol,
      bom,
    );
    const t = TExcel.ExcelToJson(text, 'unit');
    expect(Object.keys(t)).toEqual(['1', '2', '3', '4']);
    expect({ ...t['1'] }).toEqual({ id: 1, hp: 1.03e15, name: 'Bear', ids: [1, 2, 3], look: { a: 1, b: [2] } });
    expect({ ...t['2'] }).toEqual({ id: 2, hp: null, name: '-', ids: null, look: null });
    expect(t['3']!.hp).toBeNull();
    // Blanks in a string cell are part of the value, whereas those around a list, as in row 4, do
    // no harm.
    expect(t['3']!.name).toBe(' spaced ');
    // Blanks alone are no value, not the 0 that Number makes of them.
    expect({ ...t['4'] }).toEqual({ id: 4, hp: null, name: '', ids: [5], look: null });
  });

  it('skips blank lines, keeps the first of a repeated key and reports bad cells without crashing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The second a must lose to the first, so n stays 1. The two errors counted below belong to
    // row b: x is not a number and [oops does not parse.
    const text = table(
      ['string', 'int', 'list'],
      ['id', 'n', 'l'],
      [['a', '1', '[1]'], [''], ['\t\t'], ['a', '2', '[2]'], ['b', 'x', '[oops']],
    );
    const t = TExcel.ExcelToJson(text, 'bad');
    expect(Object.keys(t)).toEqual(['a', 'b']);
    expect(t.a!.n).toBe(1);
    expect(t.b!.n).toBeNull();
    expect(t.b!.l).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('repeats the key a'));
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('keeps keys and fields named like built-ins as plain data', () => {
    // On an ordinary object, assigning to __proto__ would change the prototype instead of adding a
    // row, and toString would seem to exist before it was read.
    const text = table(
      ['string', 'string', 'list'],
      ['id', 'constructor', 'l'],
      [
        ['__proto__', 'x', '{"__proto__":{"polluted":1}}'],
        ['toString', 'y', '[]'],
      ],
    );
    const t = TExcel.ExcelToJson(text);
    const proto = '__proto__';
    expect(Object.keys(t)).toEqual(['__proto__', 'toString']);
    expect(t[proto]!.constructor).toBe('x');
    // Unlike a value read from storage, a list cell keeps __proto__, but as an own key without
    // effect on any prototype.
    expect(Object.keys(t[proto]!.l as object)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('a table read by key', () => {
  it('gives, for every shipped table, the rows and order of a whole parse, and keeps the rows it read', () => {
    for (const { name, text } of readTableTexts()) {
      const parsed = TExcel.ExcelToJson(text, name);
      const keys = Object.keys(parsed);
      const index = TExcel.Index(text, name);
      expect(TExcel.Size(index), name).toBe(keys.length);
      // Rows are read one by one from last to first before the whole table is asked for, so a
      // whole table that followed the order of reading would fail the key check below.
      const early = [...keys].reverse().map((k) => TExcel.Row(index, k));
      expect(TExcel.Has(index, 'no such key') || TExcel.Row(index, 'no such key') !== undefined).toBe(false);
      const whole = TExcel.Whole(index);
      expect(Object.keys(whole), name).toEqual(keys);
      expect(whole, name).toEqual(parsed);
      // The reverse call puts the early rows back in table order, so that row i belongs to
      // keys[i]. The comparison is by identity: a caller holding a row has the same object that
      // the whole table gives out later.
      expect(
        early.reverse().every((row, i) => row === whole[keys[i]!]),
        name,
      ).toBe(true);
    }
  });

  it('warns about keys at its first use and reports a bad cell once, when its row is read', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const text = table(
      ['string', 'int'],
      ['id', 'n'],
      [
        ['a', '1'],
        ['a', '2'],
        ['', '3'],
        ['b', 'x'],
        ['c', '4'],
      ],
    );
    ConfigKestrix.LoadTexts([{ path: 'config/lazy', name: 'lazy', text }]);
    // Asking for c goes through all the keys, which raises both key warnings, but reads the cells
    // of row c only. The bad number in row b therefore stays unreported until that row is read.
    expect(ConfigKestrix.Get('lazy', 'c', 'n')).toBe(4);
    expect(warn.mock.calls).toEqual([
      ['TExcel: lazy repeats the key a on line 5; the first row is kept'],
      ['TExcel: lazy line 6 has no key; left out'],
    ]);
    expect(error).not.toHaveBeenCalled();
    const row = ConfigKestrix.GetRow('lazy', 'a');
    expect(ConfigKestrix.GetRow('lazy', 'b')!.n).toBeNull();
    expect(error.mock.calls).toEqual([['TExcel: lazy row b field n is not a number: x']]);
    // Reading the whole table takes over the rows already read: a is the same object as before,
    // and the bad cell of b is not reported a second time.
    expect(ConfigKestrix.GetTable('lazy')!.a).toBe(row);
    expect(Object.keys(ConfigKestrix.GetTable('lazy')!)).toEqual(['a', 'b', 'c']);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('ConfigKestrix', () => {
  // Loads a single table under a name and a path; the path is given separately only to load two
  // tables of one name.
  const load = (name: string, text: string, path = `config/${name}`) => ConfigKestrix.LoadTexts([{ path, name, text }]);

  it('looks up tables, rows and fields with the messages callers rely on', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    load(
      'unit',
      table(
        ['int', 'string'],
        ['id', 'name'],
        [
          ['0', 'zero'],
          ['7', 'seven'],
        ],
      ),
    );
    const whole = ConfigKestrix.GetTable('unit')!;
    expect(ConfigKestrix.GetTable('config/unit')).toBe(whole);
    expect(ConfigKestrix.GetTable('config/unit.txt')).toBe(whole);
    expect(ConfigKestrix.Get('unit')).toBe(whole);
    // A key of 0 or an empty text counts as no key and gives the whole table, even though this
    // table has a row 0. Only GetRow reaches that row.
    expect(ConfigKestrix.Get('unit', 0)).toBe(whole);
    expect(ConfigKestrix.Get('unit', '')).toBe(whole);
    expect(ConfigKestrix.Get('unit', 7)).toBe(whole['7']);
    expect(ConfigKestrix.Get('unit', 7, 'name')).toBe('seven');
    // With a field asked for, a missing row gives back the key itself, here 9, and logs nothing.
    // The same key without a field gives undefined and an error.
    expect(ConfigKestrix.Get('unit', 9, 'name')).toBe(9);
    expect(ConfigKestrix.GetRow('unit', 0)).toBe(whole['0']);
    expect(error).not.toHaveBeenCalled();
    expect(ConfigKestrix.Get('unit', 9)).toBeUndefined();
    expect(error).toHaveBeenLastCalledWith('unit.txt no find 9');
    expect(ConfigKestrix.GetTable('nope')).toBeUndefined();
    expect(error).toHaveBeenLastCalledWith('no find nope.txt');
    // For an unknown table the answer depends on the query: an empty list, an empty dictionary, or
    // undefined from GetRandom. Callers that loop over the first two need no check.
    expect(ConfigKestrix.GetList('nope')).toEqual([]);
    expect(ConfigKestrix.GetDataByConditionFunc('nope', 'x', () => true)).toEqual({});
    expect(ConfigKestrix.GetRandom('nope')).toBeUndefined();
    expect(error).toHaveBeenLastCalledWith('nope not exist');
    // Every ordinary object answers to constructor, so a lookup that did not stick to real rows
    // would return a function here.
    expect(ConfigKestrix.Get('unit', 'constructor')).toBeUndefined();
  });

  it('orders lists by sort, and reverses rows whose sort is equal or missing', () => {
    // Table order puts whole-number keys first, ascending: 2, 10, b, a.
    load('plain', table(['string'], ['id'], [['b'], ['a'], ['10'], ['2']]));
    // The rows have no sort field, so the list is the table order read from the end.
    expect(ConfigKestrix.GetList('plain').map((r) => r.id)).toEqual(['a', 'b', '10', '2']);
    load(
      'sorted',
      table(
        ['string', 'int'],
        ['id', 'sort'],
        [
          ['x', '3'],
          ['y', '1'],
          ['z', '2'],
          ['w', '1'],
        ],
      ),
    );
    // y and w share sort 1. w stands later in the table and so comes first, followed by y, then z
    // with 2 and x with 3.
    expect(ConfigKestrix.GetList('sorted').map((r) => r.id)).toEqual(['w', 'y', 'z', 'x']);
  });

  it('keeps the first table of a repeated name reachable by name, the second by its path', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    load('dup', table(['string'], ['id'], [['first']]));
    // The second table differs only in its path. It must not replace the first one, which callers
    // already reach by the bare name.
    load('dup', table(['string'], ['id'], [['second']]), 'config/more/dup');
    expect(Object.keys(ConfigKestrix.GetTable('dup')!)).toEqual(['first']);
    expect(Object.keys(ConfigKestrix.GetTable('config/more/dup')!)).toEqual(['second']);
    expect(warn).toHaveBeenCalledWith('警告！存在同名的配置表，请检查 dup');
  });

  it('filters, sums and draws rows', () => {
    load(
      'prize',
      table(
        ['string', 'int', 'int'],
        ['id', 'gold', 'on'],
        [
          ['a', '5', '1'],
          ['b', '0', '1'],
          ['c', '7', '0'],
          ['d', '-', '2'],
        ],
      ),
    );
    // The condition gets the value of the named field, and the result keeps the row keys: a and b
    // have 1, while c with 0 and d with 2 are left out.
    const on = ConfigKestrix.GetDataByConditionFunc('prize', 'on', (v) => v === 1);
    expect(Object.keys(on)).toEqual(['a', 'b']);
    // The sum is 5 + 0 + 7 = 12; the dash in row d is read as null and adds nothing.
    expect(ConfigKestrix.GetListSumByField(ConfigKestrix.GetList('prize'), 'gold')).toBe(12);
    // A fixed seed makes the 40 draws the same on each run, so the check that all four rows turn
    // up cannot fail by chance.
    random.setSeed(3);
    const drawn = new Set(Array.from({ length: 40 }, () => ConfigKestrix.GetRandom('prize')!.id));
    expect([...drawn].sort()).toEqual(['a', 'b', 'c', 'd']);
  });
});
