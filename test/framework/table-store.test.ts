import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BigLevelConfig_carbattle } from '../../src/config/BigLevelConfig';
import { ConfigKestrix } from '../../src/framework/ConfigKestrix';
import { TExcel } from '../../src/framework/TExcel';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';

const RETURNING = { dremholt_new_mergeanimal_IsFirstEnterGame: 'false' };

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

describe('table store', () => {
  it('parses a table on its first use only, and it reads as a parse of its text', async () => {
    const parse = vi.spyOn(TExcel, 'ExcelToJson');
    game = await startGame({ storage: RETURNING });
    expect(game.windows()).toContain('mergeanimal_LayerMain');
    const parsed = () => parse.mock.calls.map((c) => c[1]);
    expect(parsed()).toContain('window');
    // The merge home never reads another mode's levels.
    expect(parsed()).not.toContain('bigLevel_carbattle');
    expect(ConfigKestrix.HasTable('bigLevel_carbattle')).toBe(true);

    const text = readFileSync(new URL('../../assets/config/bigLevel_carbattle.txt', import.meta.url), 'utf8');
    const table = ConfigKestrix.GetTable('bigLevel_carbattle');
    expect(table).toEqual(TExcel.ExcelToJson(text, 'check'));
    expect(ConfigKestrix.GetTable('config/bigLevel_carbattle.txt')).toBe(table);
    expect(BigLevelConfig_carbattle.GetObjList().length).toBe(Object.keys(table!).length);
    expect(parsed().filter((n) => n === 'bigLevel_carbattle')).toHaveLength(1);
  });
});
