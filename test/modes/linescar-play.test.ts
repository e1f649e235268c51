/*
 * Plays the opening of the mode as a new player does: startGame gets no storage, so the guide line
 * appears, and a drag between its two end nodes wins level 1. The first test follows that win into
 * the stored level, the second goes on through the settle dialog's button into level 2. The
 * running game sits in one shared variable so that the hook can dispose of it after a failed check
 * too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import type { LayerGame_linescar } from '../../src/modes/linescar/LayerGame_linescar';

const PRE = 'dremholt_new_linescar_';
let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const gameWindow = () => WindowCommonKestrix.GetWinByName('LayerGame') as LayerGame_linescar | undefined;
const shown = (g: HeadlessGame, name: string) => g.windows().includes(`linescar_${name}`);
const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error');

describe('lines-car level 1', () => {
  it('a new player is taken into level 1 and wins it by drawing the guide line', async () => {
    game = await startGame({ mode: 'linescar' });
    const g = game;
    expect(g.runUntil(() => g.find('GuideLineStart') !== null, 5)).toBe(true);
    expect(g.storage.get(`${PRE}IsFirstEnterGame`)).toBe('false');
    g.drag('GuideLineStart', 'GuideLineEnd', 0.5);
    const w = gameWindow();
    expect(w?.LineBody).toBeTruthy();
    expect(g.runUntil(() => shown(g, 'LayerSettle'), 10)).toBe(true);
    expect(g.storage.get(`${PRE}BigLevelID`)).toBe('2');
    expect(errors(g)).toEqual([]);
  });
});

describe('lines-car flow', () => {
  it('"Next" in the settle dialog goes through the home into level 2 at once', async () => {
    game = await startGame({ mode: 'linescar' });
    const g = game;
    g.runUntil(() => g.find('GuideLineStart') !== null, 5);
    g.drag('GuideLineStart', 'GuideLineEnd', 0.5);
    expect(g.runUntil(() => g.find('BtnGoNextLevel') !== null, 10)).toBe(true);
    g.tick(0.5);
    g.tap('BtnGoNextLevel');
    // The game window has the same name in both levels, so its presence alone would not show that
    // level 1 was left; the settle dialog must be gone as well.
    expect(g.runUntil(() => !shown(g, 'LayerSettle') && shown(g, 'LayerGame'), 10)).toBe(true);
    expect(shown(g, 'LayerMain')).toBe(false);
    expect(gameWindow()?.GameMgr?.GetCurBigLevelCfg()?.BigLevelID).toBe(2);
    expect(g.find('GuideLineStart')).toBeNull();
    expect(errors(g)).toEqual([]);
  });
});
