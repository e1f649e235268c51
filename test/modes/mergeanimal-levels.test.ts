/*
 * Plays big levels 1 to 60, one test each, from the home through the battle to the end dialog and
 * back home. Winning is not required: the dialog that opened decides which level the player must
 * stand at afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { bootMerge, declineTrial, inWindow, open } from './mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const LEVELS = Array.from({ length: 60 }, (_, i) => i + 1);
/**
 * Names the end dialog that is open, or null while the battle still runs.
 */
const dialog = () => (open('LayerSettle') ? 'LayerSettle' : open('LayerSettleFail') ? 'LayerSettleFail' : null);

describe('every merge level of the first sixty', () => {
  it.each(LEVELS)('big level %i plays from the home to its end dialog and back without an error', async (level) => {
    // The level number doubles as the seed, so each level replays the same battle on every run.
    const g = (game = await bootMerge({ level, gold: 0, seed: level }));
    g.tap('BtnStartGame');
    g.runUntil(() => open('LayerLevelBuff') || open('LayerGame'), 3);
    // The pre-level buff offer comes first on some levels; the player declines it.
    if (open('LayerLevelBuff')) g.tap(inWindow('LayerLevelBuff', 'BtnClose')!);
    expect(g.runUntil(() => open('LayerGame'), 3)).toBe(true);
    g.tick(0.1);
    // Every sixth level offers a trial unit first; the player declines it too.
    declineTrial(g);
    g.tap('BtnStart');
    expect(g.runUntil(() => dialog() !== null, 150)).toBe(true);
    const end = dialog()!;
    g.tick(0.6);
    g.tap(inWindow(end, 'BtnReceive')!);
    expect(g.runUntil(() => open('LayerMain') && !dialog(), 10)).toBe(true);
    g.tick(1);
    // A win at level 7 must leave the player at 8, a loss at 7.
    expect(PlayerCommon.GetBigLevelID()).toBe(end === 'LayerSettle' ? level + 1 : level);
    expect(g.logs.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([]);
  });
});
