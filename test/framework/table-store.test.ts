/*
 * Checks when the game reads its config tables: at first use, by key where a few rows will do,
 * and, for tables that come with a mode, only once that mode is loaded. Each test boots the game
 * headless, some with tablesWithModes set. Spies on TExcel record the names of the tables read,
 * and a full parse of the shipped text is the reference for their content.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BigLevelConfig_carbattle } from '../../src/config/BigLevelConfig';
import { OfflineProfitManager } from '../../src/features/offline/OfflineProfitManager';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { ConfigKestrix } from '../../src/framework/ConfigKestrix';
import { ModeCode } from '../../src/framework/ModeCode';
import { TExcel } from '../../src/framework/TExcel';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { DEFAULT_NOW, startGame } from '../../src/headless/startGame';

/**
 * Without this flag the start leads into the merge mode's first level instead of its home.
 */
const RETURNING = { dremholt_new_mergeanimal_IsFirstEnterGame: 'false' };

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

/** The start tests and looks up a few level rows: the large level tables are not read whole for that. */
function expectLevelTablesReadByKey(g: HeadlessGame): void {
  // Null data stands for a table that was indexed but not read whole. A table without an index
  // gives undefined, which fails toBeNull as well, so the start must really have used each of the
  // three.
  for (const name of ['bigLevel', 'bigLevel_mergeanimal', 'smallLevel_mergeanimal'])
    expect(ConfigKestrix.GetIndex(name)?.data, name).toBeNull();
  expect(g.logs.filter((l) => l.level === 'error' || l.level === 'warn')).toEqual([]);
}

describe('table store', () => {
  it('reads a table on its first use only, the level tables of the home by key alone, and reads as a parse of its text', async () => {
    // The spies have to be in place before startGame, or the reads made during start-up go
    // unrecorded. They still call through to the real functions.
    const index = vi.spyOn(TExcel, 'Index');
    const whole = vi.spyOn(TExcel, 'IndexWhole');
    game = await startGame({ storage: RETURNING });
    expect(game.windows()).toContain('mergeanimal_LayerMain');
    // The second argument of both functions is the table name. This is a function rather than a
    // list so that each use sees the reads made up to then.
    const read = () => [...index.mock.calls, ...whole.mock.calls].map((c) => c[1]);
    expect(read()).toContain('window');
    // The merge home never reads another mode's levels.
    expect(read()).not.toContain('bigLevel_carbattle');
    expect(ConfigKestrix.HasTable('bigLevel_carbattle')).toBe(true);
    expectLevelTablesReadByKey(game);

    const text = readFileSync(new URL('../../assets/config/bigLevel_carbattle.txt', import.meta.url), 'utf8');
    const table = ConfigKestrix.GetTable('bigLevel_carbattle');
    expect(table).toEqual(TExcel.ExcelToJson(text, 'check'));
    expect(ConfigKestrix.GetTable('config/bigLevel_carbattle.txt')).toBe(table);
    expect(BigLevelConfig_carbattle.GetObjList().length).toBe(Object.keys(table!).length);
    // One read serves HasTable, both spellings of the name and the config class, since all of them
    // share the kept table.
    expect(read().filter((n) => n === 'bigLevel_carbattle')).toHaveLength(1);
  });

  it("reads the level tables by key alone at a new player's start too", async () => {
    game = await startGame();
    expect(game.windows()).toContain('mergeanimal_LayerGame');
    expectLevelTablesReadByKey(game);
  });
});

describe('tables that arrive with their mode', () => {
  it('are known by name from the start, read only once their mode is loaded, and then read as their text', async () => {
    game = await startGame({ storage: RETURNING, tablesWithModes: true });
    expect(game.windows()).toContain('mergeanimal_LayerMain');
    expect(ConfigKestrix.IsGroupReady('mergeanimal')).toBe(true);
    expect(ConfigKestrix.HasTable('bigLevel_pugilism')).toBe(true);
    expect(ConfigKestrix.IsGroupReady('pugilism')).toBe(false);
    // Reading too early gives undefined and a logged error instead of a throw. The exact list
    // below also proves that HasTable and IsGroupReady ask without logging.
    expect(ConfigKestrix.GetTable('bigLevel_pugilism')).toBeUndefined();
    expect(game.logs.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([
      'ConfigKestrix: table bigLevel_pugilism of mode pugilism read before the mode was loaded',
    ]);

    let arrived = 0;
    // A first load answers on a later tick, never inside the call, while a repeated load answers
    // at once. So arrived goes from 0 to 1 with the tick, and to 2 without another one.
    ModeCode.Load('pugilism', () => arrived++);
    expect(arrived).toBe(0);
    game.tick(1 / 30);
    expect(arrived).toBe(1);
    const text = readFileSync(new URL('../../assets/config/bigLevel_pugilism.txt', import.meta.url), 'utf8');
    expect(ConfigKestrix.GetTable('bigLevel_pugilism')).toEqual(TExcel.ExcelToJson(text, 'check'));
    ModeCode.Load('pugilism', () => arrived++);
    expect(arrived).toBe(2);
  });

  it('the offline earnings worked out at start-up fetch the level table of their mode', async () => {
    // Puts the last online time 30 * 60000 = 1800000 ms, half an hour, before DEFAULT_NOW, under
    // carbattle rather than the mode whose home opens.
    const storage = { ...RETURNING, dremholt_new_carbattle_LastOnlineTick: String(DEFAULT_NOW - 30 * 60000) };
    game = await startGame({ storage });
    const expected = OfflineProfitManager.GetOfflineProfit();
    expect(expected).toBeGreaterThan(0);
    // The first game must be disposed here, because the variable is about to be overwritten and
    // afterEach reaches only the last one.
    game.dispose();
    game = await startGame({ storage, tablesWithModes: true });
    expect(OfflineProfitManager.GetOfflineProfit()).toBe(expected);
    expect(game.logs.filter((l) => l.level === 'error')).toEqual([]);
  });

  // A table read before its mode is loaded logs an error, so an empty error log means that the
  // home found each table it asked for.
  it.each(CommonConfig.PluginKeys)('mode %s opens its home with every table it reads', async (mode) => {
    game = await startGame({
      mode,
      storage: { [`dremholt_new_${mode}_IsFirstEnterGame`]: 'false' },
      tablesWithModes: true,
    });
    expect(game.windows()).toContain(`${mode}_LayerMain`);
    expect(game.logs.filter((l) => l.level === 'error')).toEqual([]);
  });
});
