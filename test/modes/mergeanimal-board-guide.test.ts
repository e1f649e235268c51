/*
 * Checks when and where the hand guides of the game window appear. Each test boots a stored board,
 * opens the window, then moves the game's time with tick and reads which guide nodes are active.
 * The waits differ: about 1 s on the guided levels 1 and 2, about 6 s on levels 6 and 7, so the
 * ticks stop just short of or just past those marks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { bootMerge, openGame, win } from './mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const guide = (k: 'BattleGuide' | 'CreateGuide' | 'UpLvGuide') => win().Guide.Node(k)!;
/**
 * Lists active guides in this fixed order, so comparing it with a one-name list also proves the
 * other two hidden.
 */
const shown = () => (['BattleGuide', 'CreateGuide', 'UpLvGuide'] as const).filter((k) => guide(k).active);
const near = (a: Node, b: Node) =>
  Math.hypot(a.worldPosition.x - b.worldPosition.x, a.worldPosition.y - b.worldPosition.y) < 1;

describe('the hand guides of the board', () => {
  it.each([
    [1, 'BtnCreateHunter'],
    [2, 'BtnCreateAnim'],
  ])('at big level %i with coin prices the hand points at %s after 1 s', async (level, button) => {
    const g = (game = await bootMerge({ level, gold: 10_000 }));
    openGame(g);
    // openGame has already ticked 0.1 s, so this stays just under 1 s and the next 0.3 passes it.
    g.tick(0.8);
    expect(shown()).toEqual([]);
    g.tick(0.3);
    expect(shown()).toEqual(['CreateGuide']);
    expect(near(guide('CreateGuide'), win().GetItemByName(button)!)).toBe(true);
  });

  it('on a guided level after a coin purchase and a merge it shows the battle guide, though pairs remain', async () => {
    // Merging 12 into 13 uses up one pair, but the hunters on 3 and 4 still match.
    const g = (game = await bootMerge({ level: 2, gold: 10_000, board: { 3: 101, 4: 101, 11: 1, 12: 1, 13: 1 } }));
    openGame(g);
    g.tap('BtnCreateAnim');
    g.drag(win().Board.Slot(12)!, win().Board.Slot(13)!);
    g.tick(1.1);
    expect(shown()).toEqual(['BattleGuide']);
    expect(win().GetItemByName('NodeChoiceMask2')!.active).toBe(true);
  });

  it('on a guided level points at the first pair, leaving the buy buttons alone once bought', async () => {
    const g = (game = await bootMerge({ level: 1, gold: 150, board: { 3: 101 } }));
    openGame(g);
    g.tap('BtnCreateHunter');
    g.tick(1.1);
    expect(shown()).toEqual(['UpLvGuide']);
    expect(near(guide('UpLvGuide'), win().Board.Slot(3)!)).toBe(true);
    expect(guide('UpLvGuide').getChildByName('npc')!.children).toHaveLength(1);
  });

  it('at big level 6 with video prices and no pair the battle guide comes after 6 s; a touch hides it', async () => {
    const g = (game = await bootMerge({ level: 6, gold: 0, board: { 3: 101 } }));
    // The trial offer of the level is declined at once (0.1 s after the show).
    openGame(g);
    g.tick(5.7);
    expect(shown()).toEqual([]);
    g.tick(0.3);
    expect(shown()).toEqual(['BattleGuide']);
    g.drag(win().Board.Slot(3)!, win().Board.Slot(3)!);
    expect(shown()).toEqual([]);
  });

  it('on a later level points at a trial unit and its equal, which the board will not merge', async () => {
    const g = (game = await bootMerge({ level: 7, gold: 0, board: { 3: 101 } }));
    openGame(g);
    win().CreateAnimal(true, 101);
    // Hiding and starting again restarts the wait with the trial unit already on the board.
    win()._hideBattleGuide();
    win()._startBattleGuide();
    g.tick(6.1);
    expect(shown()).toEqual(['UpLvGuide']);
  });
});
