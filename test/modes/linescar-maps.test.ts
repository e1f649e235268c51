/*
 * Checks the twelve generated maps from two sides: the files on disk must equal the text the
 * generator returns, and a headless game must win each level with the solution line that the
 * level's own map module exports. The fixture does the booting, entering and drawing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { generateMaps, MAP_DIR } from '../../tools/gen-linescar-maps.mjs';
import { bootLinescar, draw, enterLevel, errors, PRE, shown } from './linescarFixture';

const maps = import.meta.glob<{ SOLUTION: { from: [number, number]; to: [number, number] } }>(
  '../../assets/linescar/prefab/layer/battle/map/map*.prefab.ts',
  { eager: true },
);
const solutionOf = (n: number) => maps[`../../assets/linescar/prefab/layer/battle/map/map${n}.prefab.ts`]!.SOLUTION;

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

describe('lines-car maps', () => {
  it("the 12 maps are the generator's output", () => {
    const made = generateMaps();
    expect(Object.keys(maps)).toHaveLength(12);
    for (const [name, text] of Object.entries(made)) {
      expect(readFileSync(join(MAP_DIR, `${name}.prefab.ts`), 'utf8'), name).toBe(text);
    }
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])('level %i is won by its solution line', async (n) => {
    game = await bootLinescar(n);
    const g = game;
    enterLevel(g);
    const s = solutionOf(n);
    draw(g, s.from, s.to);
    // Waiting for either result window ends a lost level at once instead of after 10 s; the next
    // check then tells the win from the loss.
    expect(g.runUntil(() => shown(g, 'LayerSettle') || shown(g, 'LayerSettleFail'), 10)).toBe(true);
    expect(shown(g, 'LayerSettle')).toBe(true);
    expect(g.storage.get(`${PRE}BigLevelID`)).toBe(String(n + 1));
    expect(errors(g)).toEqual([]);
  });
});
