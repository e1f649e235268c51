/*
 * Checks how vehicle parts cover cells and join one another, then applies the same rules to the
 * vehicle tables under assets. A tag such as 5_3 means row 5, column 3. PartGrid.own turns a shape
 * and a tag into the covered cells, contact maps those cells to the neighbours they link to, and
 * CarConnectMap grows one connected group from such maps. faults() takes a whole vehicle through
 * these steps and returns its problems as text, so a sound table gives an empty list. No game is
 * started.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import shapes from '../../assets/carbattle/parts/shapes.json';
import { CarConnectMap } from '../../src/modes/carbattle/CarConnectMap';
import { PartGrid, type PartShape } from '../../src/modes/carbattle/PartGrid';

const SHAPES = shapes.parts as Record<string, PartShape>;
const grid = new PartGrid(shapes.rows, shapes.cols);
const shape = (id: number) => SHAPES[String(id)]!;
const contact = (id: number, tag: string) => grid.contact(shape(id), tag);
const obj = (m: Map<string, string[]>) => Object.fromEntries(m);

describe('part grid', () => {
  // The wheel links only to the cell above: 4_3 from 5_3, but nothing from 1_3, as row 0 is
  // outside the grid. own() still lists row-0 cells, so callers must test the bounds themselves.
  it.each([
    ['wheel at 5_3', 10, '5_3', ['5_3'], { '5_3': ['4_3'] }],
    ['wheel at 1_3 links above the grid', 10, '1_3', ['1_3'], {}],
    ['top-row flamethrower lists a row-0 cell', 8, '1_3', ['1_3', '0_3', '0_4'], { '1_3': ['2_3', '1_4', '1_2'] }],
  ])('%s', (_what, id, tag, own, map) => {
    expect(PartGrid.own(shape(id), tag)).toEqual(own);
    expect(obj(contact(id, tag))).toEqual(map);
  });

  it('the cockpit at 3_3 covers four cells and links 4_3 down to 5_3', () => {
    expect(PartGrid.own(shape(0), '3_3')).toEqual(['3_3', '3_4', '4_3', '4_4']);
    expect(contact(0, '3_3').get('4_3')).toContain('5_3');
  });

  // Both parts sit at 2_3, right above the cockpit cell 3_3. Touching is not enough: the wheel
  // there offers a link to 1_3 only, so add returns false.
  it.each([
    ['a block above the cockpit joins', 1, true],
    ['a wheel above the cockpit does not: it links only upward', 10, false],
  ])('%s', (_what, id, joins) => {
    const m = new CarConnectMap();
    m.add(contact(0, '3_3'));
    expect(m.add(contact(id, '2_3'))).toBe(joins);
  });

  it('an empty map takes the first part whatever its links', () => {
    // A wheel at 1_3 has no links at all, yet it is accepted, because the first part is the start
    // of the group.
    expect(new CarConnectMap().add(contact(10, '1_3'))).toBe(true);
  });

  it('three passes bring in a chain offered in reverse, and each linked pair is listed once', () => {
    const m = new CarConnectMap();
    m.add(contact(0, '3_3'));
    // Only 3_5 touches the cockpit, at 3_4; 3_6 needs 3_5, and the wheel at 4_6 needs 3_6. Offered
    // in this order, a single pass would join only the last one.
    const parts = [contact(10, '4_6'), contact(1, '3_6'), contact(1, '3_5')];
    m.fill(parts);
    for (const own of [['4_6'], ['3_6'], ['3_5']]) expect(m.connected(own)).toBe(true);
    const pairs = m.pairs().map((p) => p.join('-'));
    expect(pairs).toContain('3_5-3_4');
    expect(pairs).toContain('4_6-3_6');
    expect(new Set(pairs).size).toBe(pairs.length);
  });
});

/** Rows of a committed table: column name → cell text. */
function rows(table: string): Record<string, string>[] {
  const lines = readFileSync(`assets/config/${table}.txt`, 'utf8').trimEnd().split('\n');
  // The third line holds the column names; the data starts on the fourth, and cells are paired
  // with names by position.
  const head = lines[2]!.split('\t');
  return lines.slice(3).map((l) => Object.fromEntries(l.split('\t').map((v, k) => [head[k], v])));
}

/** What is wrong with a vehicle: cells covered twice, parts off the grid, parts joined to nothing. */
function faults(entries: string[]): string[] {
  const out: string[] = [];
  const taken = new Map<string, string>();
  const parts = entries.map((e) => {
    // An entry reads id-row-column: 110-4-3 is part 110 at tag 4_3.
    const [id, r, c] = e.split('-').map(Number);
    const tag = `${r}_${c}`;
    const s = SHAPES[String(id)];
    if (!s) {
      out.push(`${e}: no shape for part ${id}`);
      return { e, own: [] as string[], map: new Map<string, string[]>() };
    }
    const own = PartGrid.own(s, tag);
    for (const cell of own) {
      const [cr, cc] = cell.split('_').map(Number);
      if (!grid.inside({ r: cr!, c: cc! })) out.push(`${e}: ${cell} is off the grid`);
      if (taken.has(cell)) out.push(`${e}: ${cell} is covered by ${taken.get(cell)} too`);
      // The latest part takes over the cell, so a third part on it is reported against the second.
      taken.set(cell, e);
    }
    return { e, own, map: grid.contact(s, tag) };
  });
  // The first entry starts the connected group, so it has to be a cockpit, id 0 or 100. An empty
  // vehicle fails here too, as its first entry is undefined.
  if (!entries[0]?.match(/^(0|100)-/)) out.push(`the cockpit is not first (${entries[0]})`);
  const m = new CarConnectMap();
  m.fill(parts.map((p) => p.map));
  for (const p of parts) if (!m.connected(p.own)) out.push(`${p.e} is joined to nothing`);
  return out;
}

describe('car vehicle tables', () => {
  it('every enemy vehicle of smallLevel_carbattle stands: cockpit first, no shared cells, every part joined', () => {
    const bad = rows('smallLevel_carbattle').flatMap((r) =>
      faults(JSON.parse(r.partsInfo!) as string[]).map((f) => `${r.LevelID}: ${f}`),
    );
    expect(bad).toEqual([]);
  });

  it('every starting vehicle of baseParts stands', () => {
    const bad = rows('baseParts').flatMap((r) =>
      faults(JSON.parse(r.partsInfo!) as string[]).map((f) => `${r.ID}: ${f}`),
    );
    expect(bad).toEqual([]);
  });

  it('the check catches the old layout: wheels inside the cockpit and a part joined to nothing', () => {
    // The cockpit at 3_3 already covers 4_3, so the wheel placed there shares a cell, and part 101
    // at 1_6 has nothing next to it to join.
    const f = faults(['100-3-3', '110-4-3', '110-4-4', '101-1-6']);
    expect(f).toContain('110-4-3: 4_3 is covered by 100-3-3 too');
    expect(f).toContain('101-1-6 is joined to nothing');
  });
});
