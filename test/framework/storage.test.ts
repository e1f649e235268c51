/*
 * Runs the table store's start-up and the key-value layer against a plain Map, so that checks can
 * compare the exact keys and texts written. Every test begins with the director, the game state
 * and the resources reset and a fresh Map behind the shared storage. The start-up tests feed table
 * files through a small asset source and tick the director until completion comes. The storage
 * tests skip start-up and install the key prefix by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { resetGame } from '../../src/engine/core/GameReset';
import type { AssetFile, AssetSource } from '../../src/engine/resources/AssetSource';
import { resources } from '../../src/engine/resources/Resources';
import { storage } from '../../src/engine/storage/KeyValueStore';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { ConfigKestrix } from '../../src/framework/ConfigKestrix';
import { LocalStorageKestrix as LS } from '../../src/framework/LocalStorageKestrix';
import { PluginConfigKestrix } from '../../src/framework/PluginConfigKestrix';

/**
 * Holds what is stored during the current test: writes show up here under their full, prefixed
 * key, and a text put here directly is what the game then reads.
 */
let raw: Map<string, string>;

/**
 * Builds an asset source from a record of file key to text. The path is the key without its
 * extension, so config/screen.json is listed as config/screen with kind json.
 */
function source(files: Record<string, string>): AssetSource {
  return {
    files: (): AssetFile[] =>
      Object.keys(files).map((key) => ({
        key,
        path: key.replace(/\.[a-z]+$/, ''),
        kind: key.endsWith('.txt') ? 'text' : 'json',
      })),
    read: (f: AssetFile) => files[f.key],
  };
}

/**
 * Three head rows, then data. The empty entry leaves a blank line in the middle, which must not
 * keep IsIndependentGold after it from being read.
 */
const PLUGIN_CONFIG = [
  'id\tvalue\texplain',
  'string\tstring\tstring',
  'id\tvalue\texplain',
  'UIGroup\tdefault\tx',
  'DialogMaskOpacity\t200\tx',
  '',
  'IsIndependentGold\ttrue\tx',
].join('\r\n');

/** Runs the table store's start-up against the given files and returns whether completion came. */
function initWith(files: Record<string, string>): boolean {
  resources.setSource(source(files));
  let done = 0;
  ConfigKestrix.Init(null, () => done++);
  for (let i = 0; i < 5; i++) director.tick(1 / 60);
  // A repeated completion must fail the test, since the return value alone would report two calls
  // and none alike, as false.
  expect(done).toBeLessThanOrEqual(1);
  return done === 1;
}

// The start-up tests expect keys that begin with this game name although they pass none to Init.
beforeEach(() => {
  director.reset();
  resetGame();
  resources.reset();
  raw = new Map();
  storage.useMemory(raw);
  CommonConfig.SetGameName('dremholt_new');
});

afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
  resetGame();
});

describe('start-up of the table store', () => {
  it('installs the options and the game-name prefix before it reports completion', () => {
    let seen = '';
    resources.setSource(source({ 'config/pluginConfig.txt': PLUGIN_CONFIG }));
    ConfigKestrix.Init(null, () => {
      // The write happens inside the callback on purpose: the shape of its key shows whether the
      // prefix stood at that moment. A write after the ticks would not notice a prefix installed
      // too late.
      LS.SetObject_All('LoginTime', 1);
      seen = [...raw.keys()].join();
    });
    for (let i = 0; i < 3; i++) director.tick(1 / 60);
    expect(seen).toBe('dremholt_new_LoginTime');
    // The value column is typed as string, yet the options come back as a text, a number and a
    // boolean.
    expect([
      PluginConfigKestrix.UIGroup,
      PluginConfigKestrix.Get('DialogMaskOpacity'),
      PluginConfigKestrix.Get('IsIndependentGold'),
    ]).toEqual(['default', 200, true]);
  });

  it('reports completion without tables, logs why, and still keeps this run beside the saved values', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(initWith({})).toBe(true);
    expect(warn).toHaveBeenCalledWith('警告！配置表初始化异常 no tables in config');
    LS.SetObject('BigLevelID', 2);
    // The key carries the game prefix even after a failed table load, so progress of such a run
    // lands under the usual names.
    expect([...raw.keys()]).toEqual(['dremholt_new_BigLevelID']);
  });

  it('ignores what is not a table', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(initWith({ 'config/pluginConfig.txt': PLUGIN_CONFIG, 'config/screen.json': '{}' })).toBe(true);
    expect(warn).toHaveBeenCalledWith('警告！配置表中放了无法识别的文件类型 config/screen');
    expect(ConfigKestrix.GetTable('pluginConfig')).toBeDefined();
  });
});

describe('LocalStorageKestrix', () => {
  beforeEach(() => LS.InstallGamePrefix('dremholt_new'));

  it('keys a value by game, then mode, as the mode stands at each call', () => {
    CommonConfig.Path = 'carbattle';
    LS.SetObject('BigLevelID', 3);
    LS.SetObject_All('LoginTime', 'x');
    // CurPluginPre already holds the mode and SetString adds it again, hence carbattle twice in
    // the expected key. SetString also keeps the text bare, where SetObject_All writes JSON with
    // quotes.
    LS.SetString(`${CommonConfig.CurPluginPre}LoginTime`, 'd');
    CommonConfig.Path = '';
    LS.SetObject('BigLevelID', 1);
    expect(Object.fromEntries(raw)).toEqual({
      dremholt_new_carbattle_BigLevelID: '3',
      dremholt_new_LoginTime: '"x"',
      dremholt_new_carbattle_carbattle_LoginTime: 'd',
      dremholt_new_BigLevelID: '1',
    });
    // Without a mode the key is the game prefix and the name alone. Setting the mode back finds
    // its own 3 again, so the two values do not overwrite each other.
    expect(LS.GetObject('BigLevelID')).toBe(1);
    CommonConfig.Path = 'carbattle';
    expect(LS.GetObject('BigLevelID')).toBe(3);
  });

  // Columns are the stored text, the default and the expected result. 0 and false count as real
  // values even beside a text default, and with an undefined default a dictionary is accepted as
  // it is.
  it.each([
    ['', 'def', 'def'],
    ['0', 'def', 0],
    ['false', 'def', false],
    ['{broken', 'def', 'def'],
    // A value of another kind than the default reads as the default: a dictionary where a number or text
    // is expected would throw in Number() or a template, being without a prototype.
    ['{"a":[1]}', 'def', 'def'],
    ['[1]', 0, 0],
    ['null', 0, 0],
    ['{"a":[1]}', {}, { a: [1] }],
    ['[1]', {}, {}],
    ['5', [], []],
    ['[1]', [], [1]],
    ['{"a":1}', undefined, { a: 1 }],
  ])('reads the stored text %j with the default %j as %j', (text, def, value) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    raw.set('dremholt_new_k', text);
    expect(LS.GetObject('k', def)).toEqual(value);
    // A warning is due when a non-empty text was turned down. The comparison is by identity, so
    // the rows that give {} or [] skip it, their value and default being separate objects.
    if (text !== '' && value === def && text !== JSON.stringify(def))
      expect(String(warn.mock.lastCall?.[0])).toContain('stored value of k ');
  });

  it('names the key of a value that does not parse, and keeps stored keys as plain data', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    raw.set('dremholt_new_bad', '{oops');
    LS.GetObject('bad', 0);
    expect(String(warn.mock.lastCall?.[0])).toContain('stored value of bad ');

    // JSON.parse makes __proto__ an own key of its result. Reading must drop that key but keep
    // constructor as an ordinary field.
    raw.set('dremholt_new_d', '{"__proto__":{"polluted":true},"constructor":5}');
    const d = LS.GetObject<Record<string, unknown>>('d', {});
    expect(Object.keys(d)).toEqual(['constructor']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Object.assign sets fields rather than defining them, so an own __proto__ left in d would
    // become the prototype of the copy and polluted would show through.
    expect(Object.assign({}, d).polluted).toBeUndefined();
  });

  it('refuses to clear the whole store and stores nothing it cannot write as JSON', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    raw.set('other_game_key', 'keep');
    LS.SetObject('a', 1);
    storage.clear();
    expect(warn).toHaveBeenCalledWith('请使用removeItem 以免对其它游戏的数据进行误删');
    expect(raw.size).toBe(2);
    // JSON.stringify returns undefined for undefined and throws on a cycle. Each case must log one
    // error and leave no key behind.
    LS.SetObject('u', undefined);
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    LS.SetObject('loop', loop);
    expect(error).toHaveBeenCalledTimes(2);
    expect(raw.has('dremholt_new_u') || raw.has('dremholt_new_loop')).toBe(false);
    // The listing gives this game's keys with the prefix taken off and leaves out other_game_key.
    expect(storage.keys()).toEqual(['a']);
  });
});
