/*
 * Boots the game headless on stores that hold a value of the wrong kind or out of range, and
 * checks that play goes on. Each test ends on an empty error log, and most also expect a warning
 * that names the key.
 */
import { afterEach, expect, it } from 'vitest';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { boardOf, key, open, openGame } from '../modes/mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
// If startGame itself fails, game is still null and there is nothing to dispose.
afterEach(() => {
  game?.dispose();
  game = null;
});

// A returning player, who has seen the challenge's first opening.
const returning = { [key('IsFirstEnterGame')]: 'false', [key('OpenedChallenge')]: 'true' };
const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error').map((l) => l.text);
const warned = (g: HeadlessGame, what: string) => g.logs.some((l) => l.level === 'warn' && l.text.includes(what));

it.each([
  ['a start count stored as an object', { RegisterCount: '{}' }, 'RegisterCount'],
  ['gold stored as an object', { ...returning, [key('CustomGold')]: '{}' }, 'mergeanimal_CustomGold'],
  ['a login day stored as an object', { ...returning, dremholt_new_LoginTime: '{}' }, 'LoginTime'],
  ['a list where the login day is', { ...returning, dremholt_new_LoginTime: '[1]' }, 'LoginTime'],
])('%s reads as the default with the key logged; the level opens', async (_what, storage, logged) => {
  const g = (game = await startGame({ storage }));
  // The daily start events are written 10 s after start-up.
  g.tick(11);
  // The space after the key keeps a longer key that merely starts with it from matching.
  expect(warned(g, `stored value of ${logged} `)).toBe(true);
  // The first row has no returning player's flags, so its level may already be open; the others
  // have to enter it from the home.
  if (!open('LayerGame')) openGame(g);
  expect(open('LayerGame')).toBe(true);
  expect(errors(g)).toEqual([]);
});

it('a board with a unit stored as an object keeps its other units', async () => {
  const g = (game = await startGame({ storage: { ...returning, [key('NpcPos')]: '{"3":{},"4":101}' } }));
  expect(warned(g, 'NpcPos has a bad value under "3"')).toBe(true);
  openGame(g);
  expect(boardOf()).toEqual({ 4: 101 });
  expect(errors(g)).toEqual([]);
});

it('a huge game-wide big level boots at once', async () => {
  // Returning at all is part of the check: a start that counted its way up to this level would
  // never end.
  const g = (game = await startGame({ storage: { dremholt_new_BigLevelID: '1e300' } }));
  expect(g.windows().length).toBeGreaterThan(0);
  expect(errors(g)).toEqual([]);
});

// -1 is raised to 1, 1e300 is lowered to 500 and 2.5 is cut to 2. 9007199254740993 is 2^53 + 1,
// more than a number holds exactly, and ends at 500 too.
it.each([
  ['-1', 1, '1'],
  ['1e300', 500, '500'],
  ['9007199254740993', 500, '500'],
  ['2.5', 2, '2'],
])('a stored merge level %s is put on level %i, stored, and that level plays', async (stored, level, text) => {
  const g = (game = await startGame({ storage: { ...returning, [key('BigLevelID')]: stored } }));
  expect(warned(g, 'mergeanimal_BigLevelID')).toBe(true);
  expect(g.storage.get(key('BigLevelID'))).toBe(String(level));
  openGame(g);
  expect(g.text('LblevelNowText')).toBe(text);
  expect(WindowCommonKestrix.GetWinByName('LayerGame')?.node.findInChildren('ComposePlatformNpc')).toBeTruthy();
  expect(g.tap('BtnStart')).toBe(true);
  expect(errors(g)).toEqual([]);
});
