/*
 * Boots the home with an unusable recommended unit id in storage and checks that the game repairs
 * it once and leaves the other seeded keys alone. The first boot clears the value with one log
 * line; a second boot from the resulting storage must log nothing about it.
 */
import { afterEach, expect, it } from 'vitest';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { bootMerge, errorLines, key, mergeStorage, open } from './mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const storeOf = (g: HeadlessGame) => Object.fromEntries(g.storage.keys().map((k) => [k, g.storage.get(k)!]));
const RECOMMENDED = key('RecommendWeaponID');

it.each([
  ['a huge number', '1e300'],
  ['a negative id', '-1'],
  ['a fraction', '2.5'],
  ['an id past the table', '"99999"'],
  ['a word', '"abc"'],
])(
  'a stored recommended unit that is %s boots the home quietly, cleared once, every other key kept',
  async (_, value) => {
    const seeded = mergeStorage({ level: 12, gold: 345, board: { 3: 101 }, storage: { [RECOMMENDED]: value } });
    const g = (game = await bootMerge({ storage: seeded }));
    g.tick(1);
    expect(open('LayerMain')).toBe(true);
    expect(errorLines(g)).toEqual([]);
    expect(g.storage.get(RECOMMENDED)).toBe('""');
    // Compared as key and value pairs, so a failure names the key that changed.
    for (const [k, v] of Object.entries(seeded)) if (k !== RECOMMENDED) expect([k, g.storage.get(k)]).toEqual([k, v]);
    const warned = (h: HeadlessGame) => h.logs.filter((l) => l.text.includes('RecommendWeaponID')).length;
    expect(warned(g)).toBe(1);
    // Repaired for good: the next launch finds nothing to repair.
    const stored = storeOf(g);
    g.dispose();
    // Started from the first run's storage, not from the seed, so the repair must have been
    // stored.
    const again = (game = await bootMerge({ storage: stored }));
    again.tick(1);
    expect(warned(again)).toBe(0);
    expect(errorLines(again)).toEqual([]);
  },
);
