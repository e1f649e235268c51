/*
 * Plays the merge mode through its real windows to check when the unit offer opens after a level
 * and what declining or taking it leaves behind. Helpers walk the loop from home to game window
 * and back through a loss or a win, and spies record the windows and tips asked for without
 * replacing them. The recommendation and the list of taken units are seeded and read through
 * storage, while the board is compared in the player data and, in the game window, on the live
 * board. Steps must follow the window order, since each tap needs its window to be open.
 */
import { afterEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { PushWeaponCore_mergeanimal } from '../../src/features/pushweapon/PushWeaponCore';
import { UIKestrix } from '../../src/framework/UIKestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import {
  boardOf,
  bootMerge,
  declineTrial,
  errorLines,
  figureIn,
  inWindow,
  key,
  type MergeStart,
  open,
  STRONG_BOARD as STRONG,
  watchVideo,
} from '../modes/mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

let shown: MockInstance<typeof WindowCommonKestrix.ShowWindow>;
let tip: MockInstance<typeof UIKestrix.ShowTip>;
async function boot(o: MergeStart): Promise<HeadlessGame> {
  // Gold defaults to 0, but a test can override it because its own options are spread last.
  const g = (game = await bootMerge({ gold: 0, ...o }));
  // The spies are set after the boot, so windows opened while booting are not recorded. They call
  // through, so the windows still open.
  shown = vi.spyOn(WindowCommonKestrix, 'ShowWindow');
  tip = vi.spyOn(UIKestrix, 'ShowTip');
  g.tick(0.2);
  return g;
}
/**
 * Keeps whole calls, so a test can count them or read the id at index 1.
 */
const opened = (name: string) => shown.mock.calls.filter((c) => c[0] === name);

/** From the home into the game window, declining a buff offer. */
function start(g: HeadlessGame): void {
  g.tap('BtnStartGame');
  // The buff offer may or may not come first, so the wait ends on either window and the offer is
  // closed only if it is there.
  g.runUntil(() => open('LayerLevelBuff') || open('LayerGame'), 3);
  if (open('LayerLevelBuff')) g.tap(inWindow('LayerLevelBuff', 'BtnClose')!);
  g.runUntil(() => open('LayerGame'), 3);
  g.tick(0.1);
  // The level's trial offer stands below an offer made after the last level, which is dealt with first.
  if (!open('LayerPushWeapon')) declineTrial(g);
  // When an offer is open it is left standing for the test to handle, along with the trial beneath
  // it.
  g.tick(0.4);
}

/** Gives the level up through the revive dialog and collects the failure dialog: back in the home. */
function lose(g: HeadlessGame): void {
  g.tap('BtnEndGame');
  g.runUntil(() => open('LayerRevive'), 3);
  g.tick(0.6);
  g.tap(inWindow('LayerRevive', 'BtnCancel')!);
  g.runUntil(() => open('LayerSettleFail'), 3);
  g.tick(0.6);
  g.tap(inWindow('LayerSettleFail', 'BtnReceive')!);
  // Both conditions are needed: the home being open does not by itself mean that the failure
  // dialog has gone.
  g.runUntil(() => open('LayerMain') && !open('LayerSettleFail'), 5);
  g.tick(0.5);
}

/** Fights the level to its settle dialog and collects it. */
function winLevel(g: HeadlessGame): void {
  g.tap('BtnStart');
  // The fight runs for up to 150 s of game time. Checking the result makes a board too weak to win
  // fail here and not at a later tap.
  expect(g.runUntil(() => open('LayerSettle'), 150)).toBe(true);
  g.tick(0.6);
  g.tap(inWindow('LayerSettle', 'BtnReceive')!);
  g.runUntil(() => open('LayerMain') && !open('LayerSettle'), 10);
  g.tick(0.5);
}

/** The recommended-unit node placed under a window's "NodePushWeaponPos". */
function nodeIn(window: string): Node | null {
  // Gives null when the window is not there, has no such position node or has no unit node under
  // it yet, so callers can poll it.
  const pos = WindowCommonKestrix.GetWinByName(window)?.node.findInChildren('NodePushWeaponPos');
  return pos?.children.find((c) => c.name === 'NodePushWeapon_mergeanimal') ?? null;
}
/**
 * The outer node stays in place while its inner child is switched on and off, so visibility is
 * read from the child. A missing node counts as hidden.
 */
const shows = (n: Node | null) => !!n?.getChildByName('NodePushWeapon')?.active;

/** With unit 103 recommended, opens the offer from a window's node and pays its video. */
async function takeFrom(window: string, board: Record<number, number>): Promise<HeadlessGame> {
  // Seeding the slot puts the unit on the node straight away, with no lost level needed first. The
  // inner quotes are part of the stored JSON.
  const g = await boot({ level: 12, board, storage: { [key('RecommendWeaponID')]: '"103"' } });
  // The home is open after booting, but the game window has to be entered first.
  if (window === 'LayerGame') start(g);
  g.runUntil(() => shows(nodeIn(window)), 2);
  g.tap(nodeIn(window)!.findInChildren('BtnNewWeapon')!);
  g.runUntil(() => open('LayerPushWeapon'), 2);
  g.tap(inWindow('LayerPushWeapon', 'BtnAd')!);
  watchVideo(g);
  g.tick(0.5);
  return g;
}

describe('the merge offer after a level', () => {
  it('opens nothing on the first show, then after every loss at a level that recommends, and never after a win', async () => {
    const g = await boot({ level: 12 });
    start(g);
    // Entering the first level follows no finished one, so there is nothing to offer yet.
    expect(opened('LayerPushWeapon')).toEqual([]);
    lose(g);
    start(g);
    expect(opened('LayerPushWeapon').map((c) => c[1])).toEqual([103]);
    expect(open('LayerPushWeapon')).toBe(true);
    expect(g.storage.get(key('RecommendWeaponID'))).toBe('"103"');
    // No gift after a loss.
    expect(opened('LayerGiveWeapon')).toEqual([]);
    g.tap(inWindow('LayerPushWeapon', 'BtnClose')!);
    g.tick(0.2);
    // The start helper skipped the trial because the offer stood above it, so it is declined here
    // before the level can be given up.
    declineTrial(g);
    // The count doubles as the expected total: the first loss gave one offer, so the second brings
    // 2 and the third 3.
    for (let i = 2; i <= 3; i++) {
      lose(g);
      start(g);
      expect(opened('LayerPushWeapon')).toHaveLength(i);
      g.tap(inWindow('LayerPushWeapon', 'BtnClose')!);
      g.tick(0.2);
      declineTrial(g);
    }
    expect(errorLines(g)).toEqual([]);
  });

  it('after a win the gift step runs and the same recommendation does not open', async () => {
    // The seeded 103 is the very unit that level 12 recommends, so the offer would be a repeat and
    // not a new one. The strong board is there to win the fight.
    const g = await boot({ level: 12, board: STRONG, storage: { [key('RecommendWeaponID')]: '"103"' } });
    start(g);
    winLevel(g);
    start(g);
    // The gift window opening proves that the step after the level did run, so the missing offer
    // below is a decision and not a skipped check.
    expect(opened('LayerGiveWeapon').map((c) => c[1])).toEqual(['2002']);
    expect(opened('LayerPushWeapon')).toEqual([]);
  });

  it('never offers a unit taken from an earlier offer', async () => {
    const g = await boot({ level: 12, storage: { [key('PushWeapon')]: '[103]' } });
    start(g);
    lose(g);
    start(g);
    expect(opened('LayerPushWeapon')).toEqual([]);
    // The slot was never written: a unit already on the taken list is dropped before it becomes a
    // recommendation.
    expect(g.storage.get(key('RecommendWeaponID'))).toBeNull();
  });

  it('a decline keeps the recommendation: the unit stands on the home and game-window nodes, also after a restart', async () => {
    const onTake = vi.fn(() => true);
    const onClose = vi.fn();
    const g = await boot({ level: 12 });
    start(g);
    // The window is opened directly here, not by the check after a level, so the recommendation
    // has to be stored by hand.
    PushWeaponCore_mergeanimal.SetRecommendWeaponID(103);
    WindowCommonKestrix.ShowWindow('LayerPushWeapon', 103, onTake, onClose);
    g.runUntil(() => open('LayerPushWeapon'), 2);
    g.tick(0.2);
    expect(figureIn(WindowCommonKestrix.GetWinByName('LayerPushWeapon')!.node.findInChildren('NodeAnimal'))).toBe(103);
    g.tap(inWindow('LayerPushWeapon', 'BtnClose')!);
    g.tick(0.2);
    // Closing calls the close callback once and leaves the take callback alone.
    expect([onTake.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 1]);
    const gameNode = nodeIn('LayerGame');
    expect(shows(gameNode)).toBe(true);
    // The picture is checked as well as the visibility, so a node showing another unit would fail.
    expect(figureIn(gameNode?.findInChildren('SpWeaponPic'))).toBe(103);
    lose(g);
    const homeNode = nodeIn('LayerMain');
    expect(shows(homeNode)).toBe(true);
    expect(figureIn(homeNode?.findInChildren('SpWeaponPic'))).toBe(103);
    // Copies every stored key before the game is disposed, so the second start sees what the
    // player left behind.
    const stored = Object.fromEntries(g.storage.keys().map((k) => [k, g.storage.get(k)!]));
    g.dispose();
    // Replaces the module variable so that the teardown disposes the second game; the first was
    // already disposed above.
    const again = (game = await bootMerge({ storage: stored }));
    again.runUntil(() => nodeIn('LayerMain') !== null, 2);
    again.tick(0.2);
    expect(shows(nodeIn('LayerMain'))).toBe(true);
    expect(errorLines(again)).toEqual([]);
  });

  it.each([
    ['home', 'LayerMain'],
    ['game window', 'LayerGame'],
  ])('a take from the %s node places the unit, lists it and hides every node at once', async (_, window) => {
    const g = await takeFrom(window, { 3: 101 });
    expect(open('LayerPushWeapon')).toBe(false);
    expect(JSON.parse(g.storage.get(key('PushWeapon'))!)).toEqual([103]);
    expect(g.storage.get(key('RecommendWeaponID'))).toBe('""');
    // The unit already in cell 3 stays, and the new one goes to cell 13.
    expect(PlayerCommon.CurNpcPos).toEqual({ 3: 101, 13: 103 });
    // The live board exists for comparison only when the unit was taken inside the game window;
    // from the home, the player data alone is checked.
    if (window === 'LayerGame') {
      expect(boardOf()).toEqual({ 3: 101, 13: 103 });
      expect(shows(nodeIn('LayerGame'))).toBe(false);
    }
    // Also checked after a take in the game window: the home must not go on showing a unit that is
    // already taken.
    expect(shows(nodeIn('LayerMain'))).toBe(false);
    expect(errorLines(g)).toEqual([]);
  });

  it.each([
    ['home', 'LayerMain'],
    ['game window', 'LayerGame'],
  ])('a take from the %s node on a full board shows the tip and takes nothing', async (_, window) => {
    // Cells 1 to 15 each hold unit 1, which leaves no free cell for 103.
    const full = Object.fromEntries(Array.from({ length: 15 }, (_, i) => [i + 1, 1]));
    const g = await takeFrom(window, full);
    expect(tip.mock.calls.filter((c) => c[0] === 'LocationTips')).toHaveLength(1);
    // Accepts a list that was never written as well as an empty one; either way nothing was taken.
    expect(g.storage.get(key('PushWeapon')) ?? '[]').toBe('[]');
    // The failed take keeps the recommendation, so the unit can still be offered once there is
    // room.
    expect(PushWeaponCore_mergeanimal.GetRecommendWeaponID()).toBe('103');
    expect(PlayerCommon.CurNpcPos).toEqual(full);
  });

  it('a home made again after a mode change places a node of its own', async () => {
    const g = await boot({ level: 12, storage: { [key('RecommendWeaponID')]: '"103"' } });
    g.runUntil(() => shows(nodeIn('LayerMain')), 2);
    g.tap('Btnhome');
    // Waits for the node and not just the window, since the node may be placed later than the home
    // opens.
    g.runUntil(() => open('LayerMain') && nodeIn('LayerMain') !== null, 5);
    g.tick(0.3);
    expect(shows(nodeIn('LayerMain'))).toBe(true);
  });
});
