import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../src/engine/storage/KeyValueStore';
import { LocalStorageBackend } from '../../src/engine/storage/LocalStorageBackend';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { LocalStorageKestrix as LS } from '../../src/framework/LocalStorageKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { PayKestrix } from '../../src/player/PayKestrix';
import { PageStorage } from '../engine/pageStorage';
import { errorLines, key, mergeStorage, openGame } from './mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

// Nine animals and six hunters against level 57's formation: deaths on both sides pay gold.
const FULL_BOARD = Object.fromEntries(
  Array.from({ length: 15 }, (_, i) => [i + 1, i < 9 ? 20 + (i % 3) : 105 + (i % 3)]),
);
const GAME = 'dremholt_new_';
const GOLD = key('CustomGold');

/** Level 57's battle played to its result window, its values kept in a stand-in of the page's storage. */
async function battle(area: PageStorage, beforeStart: () => void = () => {}): Promise<HeadlessGame> {
  const g = (game = await startGame({ storage: mergeStorage({ level: 57, board: FULL_BOARD }), pageStorage: area }));
  openGame(g);
  g.tick(15 / 60);
  beforeStart();
  g.tap('BtnStart');
  expect(g.runUntil(() => g.find('BtnReceive') !== null, 15)).toBe(true);
  return g;
}

/** Every stored value of this game, read as the game reads it (no default), by key without the game name. */
function readAll(area: PageStorage): Record<string, unknown> {
  const keys = [...area.map.keys()].filter((k) => k.startsWith(GAME)).map((k) => k.slice(GAME.length));
  return Object.fromEntries(keys.map((k) => [k, LS.GetObject_All(k)]));
}

describe('stored values in a merge-animal battle', () => {
  it('each death stores the gold at once and the next reads it back without asking the storage or parsing it', async () => {
    const area = new PageStorage();
    const written: string[] = [];
    let asked = 0;
    let parses = 0;
    await battle(area, () => {
      const set = area.setItem.bind(area);
      vi.spyOn(area, 'setItem').mockImplementation((k, v) => {
        set(k, v);
        if (k === GOLD) written.push(v);
      });
      asked = area.readCount(GOLD);
      const parse = JSON.parse;
      vi.spyOn(JSON, 'parse').mockImplementation((text, reviver) => {
        if (written.includes(text)) parses++;
        return parse(text, reviver);
      });
    });
    // Each death wrote its gain through to the storage, a higher balance each time.
    expect(written.length).toBeGreaterThanOrEqual(10);
    expect(written.map(Number)).toEqual([...written.map(Number)].sort((a, b) => a - b));
    expect(new Set(written).size).toBe(written.length);
    expect(area.map.get(GOLD)).toBe(written.at(-1));
    expect(PayKestrix.GetGold()).toBe(Number(written.at(-1)));
    // Every gain read the balance it adds to: from what the last write left, not the storage or its text.
    expect(area.readCount(GOLD) - asked).toBe(0);
    expect(parses).toBe(0);
    expect(errorLines(game!)).toEqual([]);
  });

  it("reads after the battle's writes, raw texts, removals, clears and a reset give what a fresh boot reads", async () => {
    const area = new PageStorage();
    const g = await battle(area);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Every value read, so the writes after it replace kept parses.
    const readAgain = () => {
      PayKestrix.GetGold();
      LS.GetObject('BigLevelID');
      readAll(area);
    };
    readAgain();
    // Gains and spends, then a raw text under the gold's key, written as the player state does.
    PayKestrix.AddGold(25);
    expect(PayKestrix.ReduceGold(10)).toBe(true);
    readAgain();
    LS.SetString('CustomGold', '1234.5');
    expect(PayKestrix.GetGold()).toBe(1234.5);
    // Values that read back from their text as another value.
    LS.SetObject('Neg', -0);
    LS.SetObject('NotANumber', Number.NaN);
    LS.SetObject('Word', 'a "quoted" \ud83d text');
    LS.SetObject('Flag', false);
    LS.SetObject('List', [1, 2]);
    readAgain();
    // A removal under the game's prefix, the whole store's clear (refused under the prefix), another mode's key.
    storage.removeItem(`${CommonConfig.CurPluginPre}BigLevelID`);
    storage.clear();
    expect(LS.GetObject('BigLevelID', -1)).toBe(-1);
    CommonConfig.Path = 'carbattle';
    PayKestrix.AddGold(7);
    CommonConfig.Path = 'mergeanimal';
    const before = readAll(area);
    expect(before).toMatchObject({
      mergeanimal_CustomGold: 1234.5,
      carbattle_CustomGold: 7,
      mergeanimal_Neg: 0,
      mergeanimal_NotANumber: null,
      mergeanimal_Word: 'a "quoted" \ud83d text',
      mergeanimal_Flag: false,
      mergeanimal_List: [1, 2],
    });
    expect(before.mergeanimal_BigLevelID).toBeUndefined();
    expect(errorLines(g)).toEqual([]);

    // The same texts read by a page that has read nothing yet.
    const texts = area.texts();
    LS.reset();
    storage.useBackend(new LocalStorageBackend(new PageStorage(texts), null));
    LS.InstallGamePrefix('dremholt_new');
    expect(readAll(area)).toEqual(before);

    // The same page started again (every service reset), and a new page given the stored texts: both boots
    // read and store alike (the win's reward, left uncollected, is paid; an analytics record is stored), and
    // every other value reads as before.
    const boots: { values: Record<string, unknown>; texts: Record<string, string> }[] = [];
    for (const page of [area, new PageStorage(texts)]) {
      game = await startGame({ pageStorage: page });
      boots.push({ values: readAll(page), texts: page.texts() });
    }
    expect(boots[0]).toEqual(boots[1]);
    const kept = Object.keys(before).filter((k) => boots[0]!.texts[GAME + k] === texts[GAME + k]);
    const rewritten = Object.keys(before).filter((k) => !kept.includes(k));
    expect(['mergeanimal_CustomGold', 'mergeanimal_UncollectedWinReward', 'simulationMap']).toEqual(
      expect.arrayContaining(rewritten),
    );
    for (const k of kept) expect([k, boots[0]!.values[k]]).toEqual([k, before[k]]);
  });
});
