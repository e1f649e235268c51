/*
 * Exercises buying, dragging, merging, discarding and saving on the board through a booted game.
 * Most tests compare two views after a step: boardOf reads the figures standing on the slots,
 * stored reads the JSON written to the store, and lit adds the slots marked as mergeable. Trial
 * units show in the first view but are saved in TryAnimal, apart from NpcPos. Spies that must see
 * calls made while the window opens are set before openGame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../src/engine/core/Node';
import { AdCommon } from '../../src/framework/AdCommon';
import { LoadCommonKestrix } from '../../src/framework/LoadCommonKestrix';
import { UIKestrix } from '../../src/framework/UIKestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import {
  boardOf,
  bootMerge,
  gold,
  key,
  openGame,
  slot,
  videoCalls,
  watchVideo,
  win,
} from './mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
// The spies sit on static classes shared by the tests, so one left in place would reach into the
// next test. They are removed before dispose, which therefore runs against the real methods.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const full = (id = 101): Record<number, number> =>
  Object.fromEntries(Array.from({ length: 15 }, (_, i) => [i + 1, id]));
/**
 * A key never written gives null, so toBeNull on the result means that nothing was saved.
 */
const stored = (g: HeadlessGame, k: string) => JSON.parse(g.storage.get(key(k)) ?? 'null');
const shows = (btn: string, part: 'Video' | 'Coin') =>
  win().GetItemByName(btn)!.getChildByName('NodePrice')!.getChildByName(part)!.active;
/**
 * The spy still calls the real ShowWindow, so windows open as usual while their arguments are
 * recorded.
 */
const windowsShown = () => vi.spyOn(WindowCommonKestrix, 'ShowWindow');

/**
 * Slot numbers come out ascending, whichever slot was dragged.
 */
const lit = () => Array.from({ length: 15 }, (_, i) => i + 1).filter((i) => slot(i).getChildByName('bg')!.active);

describe('the merge board', () => {
  it('starts a new player with hunter 101 on slot 3, stored, and only the hunter button at big level 1', async () => {
    // No NpcPos is stored here, so the hunter on slot 3 comes from the game's own starting board.
    const g = (game = await bootMerge());
    openGame(g);
    expect(boardOf()).toEqual({ 3: 101 });
    expect(stored(g, 'NpcPos')).toEqual({ 3: 101 });
    expect(win().GetItemByName('BtnCreateAnim')!.active).toBe(false);
    expect(win().GetItemByName('BtnCreateHunter')!.active).toBe(true);
  });

  it('prices the n-th coin purchase at floor(BaseCost + UpRatio x (n - 1)); a video purchase counts nothing', async () => {
    const g = (game = await bootMerge({ gold: 1000, platform: 'android' }));
    openGame(g);
    expect(win().GetCost(2)).toBe(100);
    expect(g.text(win().GetItemByName('BtnCreateHunter')!.getChildByName('NodePrice')!.getChildByName('Coin')!)).toBe(
      '100',
    );
    g.tap('BtnCreateHunter');
    expect(gold()).toBe(900);
    expect(win().GetCost(2)).toBe(140);
    g.tap('BtnCreateHunter');
    expect(gold()).toBe(760);
    expect(win().GetCost(2)).toBe(180);
    // The record holds the number of the next purchase, not of those made: after two purchases it
    // is 3, and 100 + 40 x 2 gives the 180 above.
    expect(stored(g, 'CostRecord')).toEqual({ 101: 3 });
    expect(boardOf()).toEqual({ 3: 101, 4: 101, 2: 101 });
    // Spend down below the price: the button turns to a video, which places two and leaves the price.
    while (gold() >= win().GetCost(2)) g.tap('BtnCreateHunter');
    // From 760 the loop pays 180, 220 and 260, leaving 100 against a price of 300. That makes six
    // hunters, so the two from the video still find free slots.
    expect(shows('BtnCreateHunter', 'Video')).toBe(true);
    expect(shows('BtnCreateHunter', 'Coin')).toBe(false);
    const price = win().GetCost(2);
    const before = Object.keys(boardOf()).length;
    g.tap('BtnCreateHunter');
    expect(videoCalls(g)).toBe(1);
    watchVideo(g);
    expect(Object.keys(boardOf()).length).toBe(before + 2);
    expect(win().GetCost(2)).toBe(price);
  });

  it.each([
    [14, 1, 1],
    [15, 0, 0],
  ])('with %i units a video purchase places %i (videos asked: %i)', async (units, placed, videos) => {
    // Integer keys are listed in ascending order, so a slice of 14 leaves slot 15 empty. With no
    // gold the button offers a video, which then places one unit instead of two; on a full board
    // the tip comes and no video is asked for.
    const board = Object.fromEntries(Object.entries(full()).slice(0, units));
    const g = (game = await bootMerge({ gold: 0, board, platform: 'android' }));
    const tip = vi.spyOn(UIKestrix, 'ShowTip');
    openGame(g);
    g.tap('BtnCreateHunter');
    expect(videoCalls(g)).toBe(videos);
    if (videos) watchVideo(g);
    expect(Object.keys(boardOf()).length).toBe(units + placed);
    expect(tip.mock.calls.some((c) => c[0] === 'LocationTips')).toBe(units === 15);
  });

  it('merges two equal units into the next one and stores the board at once; the pair was lit before', async () => {
    const g = (game = await bootMerge({ level: 2, board: { 3: 101, 4: 101, 13: 1 } }));
    const shown = windowsShown();
    openGame(g);
    expect(lit()).toEqual([3, 4]);
    // The merged unit stands on the slot dropped on, here 3, and the slot dragged from becomes
    // empty.
    g.drag(slot(4), slot(3));
    expect(boardOf()).toEqual({ 3: 102, 13: 1 });
    expect(stored(g, 'NpcPos')).toEqual({ 3: 102, 13: 1 });
    expect(lit()).toEqual([]);
    expect(win().Board.merged).toBe(true);
    expect(shown.mock.calls.find((c) => c[0] === 'LayerNewNpc')?.slice(1)).toEqual([2302, 102]);
  });

  it('moves a unit to an empty slot, snaps back from anywhere else, and never merges unequal units', async () => {
    const g = (game = await bootMerge({ level: 2, board: { 3: 101, 13: 1 } }));
    openGame(g);
    g.drag(slot(3), slot(8));
    expect(boardOf()).toEqual({ 8: 101, 13: 1 });
    expect(stored(g, 'NpcPos')).toEqual({ 8: 101, 13: 1 });
    g.drag(slot(8), slot(13));
    expect(boardOf()).toEqual({ 8: 101, 13: 1 });
    const fig = (slot(8) as Node & { RelatedNode: Node }).RelatedNode;
    expect(fig.worldPosition.x).toBeCloseTo(slot(8).worldPosition.x);
  });

  it('gives its figures no properties a plain node lacks, moved and merged ones too: they keep one shape with every node', async () => {
    const g = (game = await bootMerge({ level: 2, board: { 3: 101, 4: 101, 13: 1 } }));
    openGame(g);
    g.drag(slot(13), slot(8));
    g.drag(slot(4), slot(3));
    expect(boardOf()).toEqual({ 3: 102, 8: 1 });
    // Object.keys keeps the order of creation, so the comparison fails on an added property and
    // also on the same properties set in another order.
    const plain = Object.keys(new Node('plain'));
    for (const i of [3, 8]) {
      const fig = (slot(i) as Node & { RelatedNode: Node }).RelatedNode;
      expect(Object.keys(fig)).toEqual(plain);
    }
  });

  it('keeps the last unit that is not a trial unit; discards others without paying gold back', async () => {
    const g = (game = await bootMerge({ level: 2, gold: 50, board: { 3: 101, 13: 1 } }));
    openGame(g);
    win().CreateAnimal(true, 5);
    // The trial record is read by big level, then unit id, and gives a list of slots; the first is
    // where unit 5 landed.
    const trialSlot = PlayerCommon.GetTryAnimal(2)![5]![0]!;
    g.drag(slot(13), 'BtnRecovery');
    expect(boardOf()[13]).toBeUndefined();
    expect(stored(g, 'NpcPos')).toEqual({ 3: 101 });
    // Hunter 101 is now the last ordinary unit. The trial unit beside it does not count as
    // company, so the hunter stays, and the trial unit dropped on the same button stays too.
    g.drag(slot(3), 'BtnRecovery');
    g.drag(slot(trialSlot), 'BtnRecovery');
    expect(boardOf()).toEqual({ 3: 101, [trialSlot]: 5 });
    expect(gold()).toBe(50);
  });

  it('keeps trial units apart: never lit, never merged, saved in the trial record and moved with it', async () => {
    const g = (game = await bootMerge({ level: 2, board: { 3: 101 } }));
    openGame(g);
    win().CreateAnimal(true, 101);
    expect(boardOf()).toEqual({ 3: 101, 13: 101 });
    expect(stored(g, 'NpcPos')).toEqual({ 3: 101 });
    expect(stored(g, 'TryAnimal')).toEqual({ 2: { 101: [13] } });
    expect(lit()).toEqual([]);
    // Both figures are 101, yet the drop is refused because one is a trial unit. The move to empty
    // slot 9 is accepted and changes TryAnimal alone.
    g.drag(slot(13), slot(3));
    expect(boardOf()).toEqual({ 3: 101, 13: 101 });
    g.drag(slot(13), slot(9));
    expect(stored(g, 'TryAnimal')).toEqual({ 2: { 101: [9] } });
    expect(stored(g, 'NpcPos')).toEqual({ 3: 101 });
    // Shown again on the same level, the trial unit is back on its slot.
    win().OnShow();
    // The unit returns to 9, not to its first slot 13, because the record followed the move.
    expect(boardOf()).toEqual({ 3: 101, 9: 101 });
  });

  it('says so on a full board and takes nothing when a unit is offered or given', async () => {
    const g = (game = await bootMerge({ level: 2, board: full() }));
    const tip = vi.spyOn(UIKestrix, 'ShowTip');
    openGame(g);
    win().CreateAnimal(false, 1);
    win().CreateAnimal(true, 1);
    expect(tip.mock.calls.filter((c) => c[0] === 'LocationTips')).toHaveLength(2);
    expect(boardOf()).toEqual(full());
    expect(stored(g, 'TryAnimal')).toBeNull();
  });

  it('lets a saved unit keep its slot when a stale trial record names it: the trial unit takes a free slot', async () => {
    // Both records claim slot 13: NpcPos with unit 3 and TryAnimal with unit 45. The saved unit
    // wins and 45 goes to 12.
    const g = (game = await bootMerge({
      level: 2,
      board: { 13: 3, 3: 101 },
      storage: { [key('TryAnimal')]: JSON.stringify({ 2: { 45: [13] } }) },
    }));
    openGame(g);
    expect(boardOf()).toEqual({ 3: 101, 13: 3, 12: 45 });
    // Saving directly, with no drag, shows that the trial record takes over the new slot 12 and
    // that 45 does not slip into NpcPos.
    win().Board._UpdateCurNpcPos();
    expect(stored(g, 'NpcPos')).toEqual({ 3: 101, 13: 3 });
    expect(stored(g, 'TryAnimal')).toEqual({ 2: { 45: [12] } });
  });

  it('snaps back a pair whose unit merges into nothing, and keeps it lit', async () => {
    const g = (game = await bootMerge({ board: { 3: 168, 4: 168 } }));
    openGame(g);
    g.drag(slot(4), slot(3));
    expect(boardOf()).toEqual({ 3: 168, 4: 168 });
    // Lighting follows equal ids and not whether a merge has a result, so the pair is lit although
    // it cannot merge.
    expect(lit()).toEqual([3, 4]);
  });

  // The list in RewardedNpc decides: once 102 is in it, the merge still happens but the window
  // stays away.
  it.each([
    [[], true],
    [[102], false],
  ])('with rewarded units %j a merge into 102 opens the new-unit window: %s', async (rewarded, opens) => {
    const g = (game = await bootMerge({
      board: { 3: 101, 4: 101 },
      storage: { [key('RewardedNpc')]: JSON.stringify(rewarded) },
    }));
    const shown = windowsShown();
    openGame(g);
    g.drag(slot(4), slot(3));
    expect(boardOf()).toEqual({ 3: 102 });
    expect(shown.mock.calls.some((c) => c[0] === 'LayerNewNpc')).toBe(opens);
  });

  it.each([
    [5, []],
    [6, ['BuyHunter', 'NewAnimal']],
  ])('at big level %i purchases and merges ask for the interstitials %j', async (level, tags) => {
    const g = (game = await bootMerge({ level, gold: 1000, board: { 3: 101 } }));
    const ads = vi.spyOn(AdCommon, 'ShowFullscreen');
    openGame(g);
    g.tap('BtnCreateHunter');
    // The bought hunter lands on slot 4, the pair for the one on 3, so this drag is a merge and
    // its tag comes after that of the purchase.
    g.drag(slot(4), slot(3));
    expect(boardOf()).toEqual({ 3: 102 });
    // Requests tagged SmallLevel are dropped from the list, so it compares just the purchase and
    // merge tags, in order.
    expect(ads.mock.calls.map((c) => c[0]).filter((t) => t !== 'SmallLevel')).toEqual(tags);
  });

  it('loses nothing when a figure cannot be made: the price comes back and a pair stays unmerged', async () => {
    const g = (game = await bootMerge({ gold: 1000, board: { 3: 101, 4: 101 } }));
    openGame(g);
    // Replaced after openGame, because the figures already on the board need the real loader. From
    // here on no figure is created, so the purchase must leave gold and price count as they were,
    // and the merge must keep both units on the board and in the store.
    vi.spyOn(LoadCommonKestrix, 'CreateNodeByPrefabPath').mockImplementation(() => {});
    g.tap('BtnCreateHunter');
    g.drag(slot(4), slot(3));
    expect(gold()).toBe(1000);
    expect(stored(g, 'CostRecord')).toBeNull();
    expect(boardOf()).toEqual({ 3: 101, 4: 101 });
    expect(stored(g, 'NpcPos')).toEqual({ 3: 101, 4: 101 });
  });
});
