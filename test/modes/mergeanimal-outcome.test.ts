/*
 * Plays whole merge levels on a headless game and checks what each ending leaves behind: settle
 * windows, level, points and gold. The tests boot through bootMerge into the shared game variable,
 * open the battle, then steer it with taps and clock ticks. strongLevel supplies a board that wins
 * quickly, and its ends() list turns a repeated settlement into an extra entry. The later groups
 * restart from copied storage to follow an uncollected reward, and track a trial unit through
 * moves, a replay and a reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BigLevelConfig_mergeanimal } from '../../src/config/BigLevelConfig';
import { StageRewardCore } from '../../src/features/stagereward/StageRewardCore';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { boardOf, bootMerge, gold, inWindow, key, open, openGame, slot, win } from './mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  // The optional call covers a boot that failed before game was set. Tests that boot several times
  // dispose the earlier games themselves, because only the last one is still held here.
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const LEVEL = 3;
/**
 * Looked up on call, not at import, so the config is read after the boot.
 */
const reward = () => BigLevelConfig_mergeanimal.GetByKey(LEVEL)!.Reward;
/**
 * The count is static, so tests compare it with points0 instead of expecting a fixed total.
 */
const points = (_g: HeadlessGame) => StageRewardCore.GetStageRewardNumber();
const passing = (g: HeadlessGame) => !!g.find('LevelPassEffect')?.activeInHierarchy;
const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error').map((l) => l.text);

/**
 * Copies raw texts, so the result outlives dispose() and can seed the next boot as its storage.
 */
function snapshot(g: HeadlessGame): Record<string, string> {
  return Object.fromEntries(g.storage.keys().map((k) => [k, g.storage.get(k)!]));
}

/** A level with a board strong enough to win it within seconds; records every end window opened. */
async function strongLevel() {
  // The board maps slot to unit id: 106 on slots 2 to 4, 8 on slots 12 and 13.
  const g = (game = await bootMerge({ level: LEVEL, gold: 0, board: { 3: 106, 4: 106, 2: 106, 13: 8, 12: 8 } }));
  // Set before openGame so that no window of the opening is missed. The spy still calls through,
  // so the windows really open.
  const shown = vi.spyOn(WindowCommonKestrix, 'ShowWindow');
  openGame(g);
  // Filtered afresh on each call, keeping order and duplicates: a battle settled twice gives two
  // entries and fails the exact comparison.
  const ends = () => shown.mock.calls.map((c) => c[0]).filter((n) => n === 'LayerSettle' || n === 'LayerSettleFail');
  return { g, ends, points0: points(g) };
}

/** Opens the pause dialog and leaves it by one of its buttons. */
function pauseThen(g: HeadlessGame, button: 'BtnReplay' | 'BtnHome'): void {
  g.tap('BtnPause');
  g.tick(0.1);
  g.tap(inWindow('LayerPause', button)!);
  g.tick(0.5);
}

/** Collects the one settle dialog and comes home; the gold it paid. */
function collect(g: HeadlessGame): number {
  const before = gold();
  g.tap(inWindow('LayerSettle', 'BtnReceive')!);
  g.runUntil(() => open('LayerMain') && !open('LayerSettle'), 5);
  // Gold that lands up to three seconds after the home opens still counts in the difference.
  g.tick(3);
  return gold() - before;
}

describe('a merge battle ends once', () => {
  it.each([
    [
      'Quit during the pass banner',
      (g: HeadlessGame) => {
        g.tap('BtnEndGame');
        g.tick(0.6);
        const cancel = inWindow('LayerRevive', 'BtnCancel');
        // The revive dialog may not come up during the banner, so its cancel button is tapped only
        // when found.
        if (cancel) g.tap(cancel);
      },
    ],
    ['pause, then Replay during the pass banner', (g: HeadlessGame) => pauseThen(g, 'BtnReplay')],
    ['pause, then Home during the pass banner', (g: HeadlessGame) => pauseThen(g, 'BtnHome')],
  ])('%s: the win stands, with one settle dialog, the next level, its points and its gold', async (_name, act) => {
    const { g, ends, points0 } = await strongLevel();
    g.tap('BtnStart');
    // The action has to fall inside the banner, so the test stops here if none shows within 60
    // seconds.
    expect(g.runUntil(() => passing(g), 60)).toBe(true);
    act(g);
    expect(g.runUntil(() => open('LayerSettle'), 5)).toBe(true);
    // One more second lets a second settle dialog appear before the list is compared.
    g.tick(1);
    expect(ends()).toEqual(['LayerSettle']);
    // The settle dialog stands over the battle that was won, not over a board set up again.
    expect(inWindow('LayerGame', 'ChoiceGame')).toBeNull();
    expect(PlayerCommon.GetBigLevelID()).toBe(LEVEL + 1);
    expect(points(g) - points0).toBe(100);
    expect(collect(g)).toBe(reward());
    // A late result would show after collecting as a second entry or as level 5 instead of 4.
    g.tick(5);
    expect(ends()).toEqual(['LayerSettle']);
    expect(PlayerCommon.GetBigLevelID()).toBe(LEVEL + 1);
    expect(g.windows()).toEqual(['mergeanimal_LayerMain']);
    expect(errors(g)).toEqual([]);
  });

  it('Quit pressed before the last enemy dies: the revive dialog goes when the battle is won, and its countdown ends nothing', async () => {
    const { g, ends, points0 } = await strongLevel();
    g.tap('BtnStart');
    g.tap('BtnEndGame');
    expect(g.runUntil(() => open('LayerRevive'), 1)).toBe(true);
    // Nothing touched: the battle is won while the dialog counts down.
    expect(g.runUntil(() => passing(g), 3.4)).toBe(true);
    expect(open('LayerRevive')).toBe(false);
    // A countdown that outlived the dialog would have six seconds to add LayerSettleFail to the
    // list.
    g.tick(6);
    expect(ends()).toEqual(['LayerSettle']);
    expect(PlayerCommon.GetBigLevelID()).toBe(LEVEL + 1);
    expect(points(g) - points0).toBe(100);
    expect(collect(g)).toBe(reward());
  });

  it('a give-up before the battle is won is a loss: one failure dialog, the same level, no points', async () => {
    const { g, ends, points0 } = await strongLevel();
    g.tap('BtnStart');
    g.tap('BtnEndGame');
    g.runUntil(() => open('LayerRevive'), 1);
    g.tick(0.6);
    g.tap(inWindow('LayerRevive', 'BtnCancel')!);
    // This board wins within seconds when left alone, so ten seconds without a banner show that
    // giving up stopped the battle.
    g.tick(10);
    expect(ends()).toEqual(['LayerSettleFail']);
    expect(PlayerCommon.GetBigLevelID()).toBe(LEVEL);
    expect(points(g)).toBe(points0);
    expect(passing(g)).toBe(false);
  });

  it('a pass banner of an earlier opening settles nothing in a replayed level', async () => {
    const { g, ends } = await strongLevel();
    g.tap('BtnStart');
    g.tick(0.5);
    // Replay while the battle still runs: the level opens afresh and its board waits.
    pauseThen(g, 'BtnReplay');
    g.tick(0.5);
    const { EventManager } = await import('../../src/core/EventManager');
    // Sent by hand in place of the first opening's late banner, while the replayed board still
    // waits for its start.
    EventManager.send('OnPassLevel', 0);
    g.tick(3);
    expect(ends()).toEqual([]);
    expect(PlayerCommon.GetBigLevelID()).toBe(LEVEL);
    expect(open('LayerGame')).toBe(true);
  });

  it('pause, then Home during a battle opens the home with no result: no upgrade hand, no level change', async () => {
    const { g, ends } = await strongLevel();
    const shown = vi.spyOn(WindowCommonKestrix, 'ShowWindow');
    g.tap('BtnStart');
    g.tick(0.3);
    pauseThen(g, 'BtnHome');
    g.tick(1);
    const home = shown.mock.calls.filter((c) => c[0] === 'LayerMain');
    // The undefined second argument means the home received no result. The exact list also fails
    // if the home opens twice.
    expect(home).toEqual([['LayerMain', undefined]]);
    expect(PlayerCommon.IsWin).toBeUndefined();
    expect(ends()).toEqual([]);
    expect(PlayerCommon.GetBigLevelID()).toBe(LEVEL);
  });
});

describe('a won reward never collected', () => {
  it('is paid at the next start, once', async () => {
    const { g } = await strongLevel();
    g.tap('BtnStart');
    expect(g.runUntil(() => open('LayerSettle'), 60)).toBe(true);
    // Taken while the dialog is up, before the reward is paid.
    const atWin = gold();
    // The game closes with the settle dialog up.
    const stored = snapshot(g);
    g.dispose();
    const again = (game = await bootMerge({ storage: stored }));
    expect(PlayerCommon.GetBigLevelID()).toBe(LEVEL + 1);
    expect(gold()).toBe(atWin + reward());
    const third = snapshot(again);
    again.dispose();
    // Boots from the storage left after the payout. A reward still marked as owed would bring the
    // gold to atWin plus twice the reward.
    game = await bootMerge({ storage: third });
    expect(gold()).toBe(atWin + reward());
  });

  it('is not paid again at the next start once the dialog has paid it', async () => {
    const { g } = await strongLevel();
    g.tap('BtnStart');
    expect(g.runUntil(() => open('LayerSettle'), 60)).toBe(true);
    g.tick(0.6);
    collect(g);
    // Already includes the reward, so an equal balance after the next boot means nothing was left
    // to pay.
    const after = gold();
    const stored = snapshot(g);
    g.dispose();
    game = await bootMerge({ storage: stored });
    expect(gold()).toBe(after);
  });
});

describe('a trial unit', () => {
  const TRIAL_LEVEL = 6;

  it('offered by its level id (2004), moved and replayed, stands once, recorded under its row id', async () => {
    const g = (game = await bootMerge({ level: TRIAL_LEVEL }));
    openGame(g);
    // What the trial offer's take does.
    win().CreateAnimal(true, 2004);
    // The offer's id 2004 reaches the board as row id 4, here on slot 13.
    expect(boardOf()).toEqual({ 3: 101, 13: 4 });
    g.drag(slot(13), slot(9));
    expect(boardOf()).toEqual({ 3: 101, 9: 4 });
    // The record runs level, row id, slots: moving the unit from 13 to 9 replaces the slot instead
    // of adding one.
    expect(JSON.parse(g.storage.get(key('TryAnimal'))!)).toEqual({ 6: { 4: [9] } });
    pauseThen(g, 'BtnReplay');
    g.tick(0.5);
    expect(boardOf()).toEqual({ 3: 101, 9: 4 });
    // The trial unit stays out of the player's own positions even after the replay.
    expect(PlayerCommon.CurNpcPos).toEqual({ 3: 101 });
  });

  it('stored under both ids by an earlier version loads once, on its latest slot', async () => {
    const g = (game = await bootMerge({
      level: TRIAL_LEVEL,
      storage: { [key('TryAnimal')]: JSON.stringify({ 6: { 4: [9], 2004: [13] } }) },
    }));
    openGame(g);
    expect(boardOf()).toEqual({ 3: 101, 9: 4 });
    // Both entries merge under row id 4 as [9, 13], yet the unit stands on slot 9 alone.
    expect(JSON.parse(g.storage.get(key('TryAnimal'))!)).toEqual({ 6: { 4: [9, 13] } });
  });
});
