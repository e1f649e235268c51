/*
 * Follows merge-animal levels through the headless game: buying and merging on the board, the
 * battle, the end dialogs, the gold they pay and the way back home. Taps and drags drive most
 * steps, while spies on windows, analytics events and ads record what was asked for. Gold is read
 * at chosen moments, so that what the kills pay and what the dialog pays can be told apart. The
 * last group looks at what the board prepares before Start so that the battle need not build it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormaConfig_mergeanimal } from '../../src/config/RewardConfig';
import { SmallLevelConfig_mergeanimal } from '../../src/config/SmallLevelConfig';
import { EventManager } from '../../src/core/EventManager';
import { director } from '../../src/engine/core/Director';
import { Prefab } from '../../src/engine/resources/PrefabAsset';
import { resources } from '../../src/engine/resources/Resources';
import { Label } from '../../src/engine/ui/Label';
import { AdCommon } from '../../src/framework/AdCommon';
import { ConfigKestrix } from '../../src/framework/ConfigKestrix';
import { GroupNo } from '../../src/framework/ConstEnum';
import { LoadCommonKestrix } from '../../src/framework/LoadCommonKestrix';
import { MobClickKestrix } from '../../src/framework/MobClickKestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import type { NpcObject_mergeanimal } from '../../src/modes/mergeanimal/hero/NpcObject_mergeanimal';
import { UNIT_COMPONENT } from '../../src/modes/mergeanimal/MergeBattlePartners';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import {
  boardOf,
  bootMerge,
  collectNewUnit,
  errorLines,
  gold,
  inWindow,
  key,
  open,
  openGame,
  STRONG_BOARD,
  slot,
  win,
} from './mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * True for a win or a loss; a test that cares which one checks the dialog by name afterwards.
 */
const ended = () => open('LayerSettle') || open('LayerSettleFail');

/**
 * Copies the storage into a plain record that can be handed to another `bootMerge` as the saved
 * state.
 */
function snapshot(g: HeadlessGame): Record<string, string> {
  return Object.fromEntries(g.storage.keys().map((k) => [k, g.storage.get(k)!]));
}

describe('a merge-animal level from the home and back', () => {
  it('buys and merges, wins the battle, collects the gold and comes home a level further; a restart keeps it all', async () => {
    // Hunter 101 and an animal 2 against level 2 is a close fight that the board's idle draws can tip: this
    // seed wins it.
    const g = (game = await bootMerge({ level: 2, gold: 1000, seed: 2 }));
    expect(g.windows()).toEqual(['mergeanimal_LayerMain']);
    openGame(g);
    expect(g.windows()).toContain('mergeanimal_LayerGame');
    expect(g.windows()).not.toContain('mergeanimal_LayerMain');
    // Two animals land on slots 13 and 12; dragging one onto the other makes the next animal.
    g.tap('BtnCreateAnim');
    g.tap('BtnCreateAnim');
    expect(boardOf()).toEqual({ 3: 101, 12: 1, 13: 1 });
    // The unit is dragged from slot 12 to 13 and the result stays where it was dropped: two
    // animals 1 become one animal 2 in slot 13, and slot 12 is empty.
    g.drag(slot(12), slot(13));
    expect(boardOf()).toEqual({ 3: 101, 13: 2 });
    // The first animal 2 is celebrated; its reward is collected before the battle.
    collectNewUnit(g);
    // The merged board is already saved before the battle begins, not just at its end.
    expect(JSON.parse(g.storage.get(key('NpcPos'))!)).toEqual({ 3: 101, 13: 2 });
    const before = gold();
    g.tap('BtnStart');
    expect(g.runUntil(ended, 90)).toBe(true);
    expect(open('LayerSettle')).toBe(true);
    expect(PlayerCommon.GetBigLevelID()).toBe(3);
    g.tick(0.6);
    const reward = 248;
    // Measured while the dialog is open but not yet collected, so it holds the battle's own
    // payments without the reward. The final sum is then `before + kills + 248`.
    const kills = gold() - before;
    // Every death of the battle pays its gold at once.
    expect(kills).toBeGreaterThan(0);
    g.tap(inWindow('LayerSettle', 'BtnReceive')!);
    g.runUntil(() => open('LayerMain') && !open('LayerSettle'), 5);
    g.tick(3);
    expect(gold()).toBe(before + kills + reward);
    expect(g.windows()).toEqual(['mergeanimal_LayerMain']);
    expect(g.logs.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([]);
    const stored = snapshot(g);
    // No level, gold or board is passed here, so the values checked below come from the stored
    // entries.
    const restarted = (game = await bootMerge({ storage: stored }));
    expect(PlayerCommon.GetBigLevelID()).toBe(3);
    expect(gold()).toBe(before + kills + reward);
    expect(PlayerCommon.CurNpcPos).toEqual({ 3: 101, 13: 2 });
    openGame(restarted);
    expect(boardOf()).toEqual({ 3: 101, 13: 2 });
  });

  it("leaves the board's buy buttons alone while a battle pays gold, and sets them from the gold when the board is back", async () => {
    const g = (game = await bootMerge({ level: 12, gold: 0, board: STRONG_BOARD }));
    openGame(g);
    // Reads each part's own `active` flag, which can be read even while the board above it is
    // hidden.
    const shows = (part: 'Video' | 'Coin') =>
      win().GetItemByName('BtnCreateHunter')!.getChildByName('NodePrice')!.getChildByName(part)!.active;
    // The hunter's price before the battle. Starting from no gold, the button shows its video
    // form.
    const price = win().GetCost(2);
    expect(shows('Video')).toBe(true);
    g.tap('BtnStart');
    // The deaths pay more than the price while the buttons are hidden with the board.
    expect(g.runUntil(() => gold() >= price, 60)).toBe(true);
    // The gold already covers the price, yet the button still has its old form: payments during
    // the battle do not refresh it.
    expect([shows('Video'), shows('Coin')]).toEqual([true, false]);
    expect(g.runUntil(ended, 90)).toBe(true);
    g.tick(0.6);
    g.tap(inWindow('LayerSettle', 'BtnReceive')!);
    g.runUntil(() => open('LayerMain') && !open('LayerSettle'), 5);
    g.tick(3);
    openGame(g);
    // The price is asked for again on the new board rather than reusing the earlier value, so the
    // button is judged by what it costs now.
    expect(gold()).toBeGreaterThanOrEqual(win().GetCost(2));
    expect([shows('Video'), shows('Coin')]).toEqual([false, true]);
    expect(errorLines(g)).toEqual([]);
  });

  it('loses against a strong formation, opens the failure dialog with a quarter of the reward and keeps the level', async () => {
    const g = (game = await bootMerge({ level: 40, gold: 0 }));
    // Set before the battle, because the reward is read from the arguments the failure dialog was
    // opened with.
    const shown = vi.spyOn(WindowCommonKestrix, 'ShowWindow');
    const events = vi.spyOn(MobClickKestrix, 'EventAutoPrefix');
    openGame(g);
    g.tap('BtnStart');
    expect(g.runUntil(ended, 120)).toBe(true);
    expect(open('LayerSettleFail')).toBe(true);
    const loses = events.mock.calls.filter((c) => String(c[0]).startsWith('DedupLevelLose'));
    // Compares the whole list, so a second loss event in the same battle would fail, as would a
    // missing `true` in the last argument.
    expect(loses).toEqual([['DedupLevelLose:40', undefined, true]]);
    const param = shown.mock.calls.find((c) => c[0] === 'LayerSettleFail')![1] as { rewardCoins: number };
    const { BigLevelConfig_mergeanimal } = await import('../../src/config/BigLevelConfig');
    // A quarter rounded up: a reward of 250 would give 62.5 and so pay 63.
    expect(param.rewardCoins).toBe(Math.ceil(BigLevelConfig_mergeanimal.GetByKey(40)!.Reward * 0.25));
    expect(PlayerCommon.GetBigLevelID()).toBe(40);
    expect(PlayerCommon.GameOverBigLevelID).toBe(40);
    expect(g.logs.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([]);
  });

  it('gives up during a battle through the revive dialog: the battle stops and exactly one end dialog opens and pays', async () => {
    const g = (game = await bootMerge({ level: 1 }));
    const shown = vi.spyOn(WindowCommonKestrix, 'ShowWindow');
    openGame(g);
    g.tap('BtnStart');
    g.tick(0.5);
    g.tap('BtnEndGame');
    g.runUntil(() => open('LayerRevive'), 3);
    g.tick(0.6);
    g.tap(inWindow('LayerRevive', 'BtnCancel')!);
    // A long wait after giving up: a battle still running underneath would have time to finish and
    // open a second end dialog, which the list below would show.
    g.tick(60);
    const ends = shown.mock.calls.filter((c) => c[0] === 'LayerSettle' || c[0] === 'LayerSettleFail');
    expect(ends.map((c) => c[0])).toEqual(['LayerSettleFail']);
    // The battle that was given up advanced nothing.
    expect(PlayerCommon.GetBigLevelID()).toBe(1);
    // Its one dialog pays its gold once, and nothing else pays after it.
    const { rewardCoins } = ends[0]![1] as { rewardCoins: number };
    // Read once the battle has stopped, so the difference taken later is what the dialog paid and
    // nothing from kills.
    const before = gold();
    g.tap(inWindow('LayerSettleFail', 'BtnReceive')!);
    g.runUntil(() => open('LayerMain') && !open('LayerSettleFail'), 5);
    // More time at home before the gold is compared, so a late second payment would show up in the
    // difference.
    g.tick(5);
    expect(rewardCoins).toBeGreaterThan(0);
    expect(gold() - before).toBe(rewardCoins);
    expect(g.windows()).toEqual(['mergeanimal_LayerMain']);
  });

  it.each([
    [1, ['DedupLevelStart:1']],
    [101, []],
  ])('records the level start of big level %i as %j, once per device', async (level, names) => {
    const g = (game = await bootMerge({ level }));
    const events = vi.spyOn(MobClickKestrix, 'EventAutoPrefix');
    openGame(g);
    g.tap('BtnStart');
    const starts = events.mock.calls.filter((c) => String(c[0]).startsWith('DedupLevelStart'));
    expect(starts.map((c) => c[0])).toEqual(names);
    // For level 101 the list is empty and this holds by itself; the comparison of names above is
    // what checks that case.
    expect(starts.every((c) => c[2] === true)).toBe(true);
  });

  it('pauses the battle behind the pause dialog and resumes it when the dialog closes', async () => {
    const g = (game = await bootMerge({ level: 1 }));
    openGame(g);
    g.tap('BtnStart');
    g.tick(0.2);
    g.tap('BtnPause');
    g.runUntil(() => open('LayerPause'), 3);
    g.tick(0.2);
    expect(director.isPaused()).toBe(true);
    g.tap(inWindow('LayerPause', 'BtnContinue')!);
    // The dialog's button has to work while the director is paused, since it is what ends the
    // pause.
    g.tick(0.2);
    expect(director.isPaused()).toBe(false);
    // The flag alone would not show that the fight goes on, so the battle must also reach its end.
    expect(g.runUntil(ended, 90)).toBe(true);
  });

  // The formation is made small enough to follow by hand: an animal 3 in the first cell, nothing
  // in the second, a hunter 103 in the third and twelve empty cells, with raises of 2 for animals
  // and 5 for hunters.
  it('lines up the formation: an animal cell takes UpLevel1 on top, a hunter cell UpLevel2, each on its cell, facing left', async () => {
    const real = SmallLevelConfig_mergeanimal.GetByKey('2_1')!;
    // An object on top of the real row: the two raises are replaced, other fields are still read
    // from the row, and the shared config is not changed.
    const small = Object.create(real, { UpLevel1: { value: 2 }, UpLevel2: { value: 5 } });
    // Bound before the spy is set, so keys other than `2_1` reach the real lookup instead of the
    // spy itself.
    const pick = SmallLevelConfig_mergeanimal.GetByKey.bind(SmallLevelConfig_mergeanimal);
    vi.spyOn(SmallLevelConfig_mergeanimal, 'GetByKey').mockImplementation((k) => (k === '2_1' ? small : pick(k)));
    const forma = Object.create(FormaConfig_mergeanimal.GetByKey(real.FormaID)!, {
      Pos: { get: () => [3, 0, 103, ...Array<number>(12).fill(0)] },
    });
    vi.spyOn(FormaConfig_mergeanimal, 'GetByKey').mockReturnValue(forma);
    const g = (game = await bootMerge({ level: 2 }));
    const w = openGame(g);
    const cells = w.GetItemByName('ComposePlatformNpc')!.children;
    // The board's figures include the player's own, so they are narrowed to the enemy group; a
    // figure without the unit component drops out too.
    const enemies = w.Board.Figures()
      .map((n) => ({ n, u: n.getComponent<NpcObject_mergeanimal>(UNIT_COMPONENT) }))
      .filter(({ u }) => u?.GroupNo === GroupNo.Ai);
    // 3 + 2 gives 5 and 103 + 5 gives 108. The empty cell stays empty: a raise applied to its 0
    // would add a third enemy.
    expect(enemies.map(({ n }) => w.Board.UnitIdOf(n))).toEqual([5, 108]);
    expect(enemies.every(({ u }) => u!.IsFaceLeft)).toBe(true);
    enemies.forEach(({ n }, i) => {
      // The two enemies stand in cells 0 and 2, so the index is doubled to skip the empty cell
      // between them.
      const at = cells[i * 2]!.worldPosition;
      expect([n.worldPosition.x, n.worldPosition.y]).toEqual([at.x, at.y]);
    });
  });

  // Levels 4 and 5 stand on either side of the limit, each with a win and a loss, to show that the
  // level decides and the result does not.
  it.each([
    [4, true, false],
    [4, false, false],
    [5, true, true],
    [5, false, true],
  ])('back home from stored big level %i (won: %s) asks for the interstitial: %s', async (level, won, asked) => {
    const g = (game = await bootMerge({ level }));
    openGame(g);
    const ad = vi.spyOn(AdCommon, 'ShowFullscreen');
    // The return is announced by sending the event directly, so no battle has to be fought and the
    // stored level stays as given.
    EventManager.send('OnReturnMainLayer', won);
    g.tick(0.5);
    expect(ad.mock.calls).toEqual(asked ? [['Settle2']] : []);
    expect(open('LayerMain')).toBe(true);
  });
});

describe('the board readies the battle', () => {
  it('builds idle hit effects and unseen damage numbers and fetches the result windows while it shows', async () => {
    const board = Object.fromEntries(
      Array.from({ length: 15 }, (_, i) => [i + 1, i < 9 ? 20 + (i % 3) : 105 + (i % 3)]),
    );
    game = await bootMerge({ level: 57, board });
    const g = game;
    const window = openGame(g);
    const mgr = window.GameMgr!;
    // Gives the board time to prepare; the counts below are taken before Start, so nothing in them
    // comes from the battle.
    g.tick(1);
    const paths = ['prefab/effect/hiteffect1', 'mergeanimal/prefab/effect/hiteffect_new_pistol'];
    const idle = paths.map((p) => mgr.idleEffectCount(p));
    // At least one idle effect for each of the two paths: a total over both could hide one that
    // has none.
    expect(idle.every((n) => n > 0)).toBe(true);
    const effects = mgr.LayerObject!.parent!.getChildByName('LayerEffect')!;
    // A damage number is recognised by its label, which may sit on the node itself or on one of
    // its children.
    const numbers = () => effects.children.filter((n) => n.getComponent(Label) || n.getComponentInChildren(Label));
    // One unseen number per figure of the board, for the first hits.
    expect(numbers().length).toBe(window.Board.Figures().length);
    expect(numbers().every((n) => n.opacity === 0)).toBe(true);
    // The result windows' prefabs are at hand before the battle ends.
    for (const name of ['mergeanimal_LayerSettle', 'mergeanimal_LayerSettleFail']) {
      const path = String(ConfigKestrix.GetRow('window', name)?.Path);
      expect([name, resources.get(path, Prefab) !== null]).toEqual([name, true]);
    }
    // Set after the board's preparation and before Start, so it records what the battle builds and
    // not what was readied.
    const built = vi.spyOn(LoadCommonKestrix, 'CreateNodeByPrefabPath');
    // Keeps the very nodes that were waiting unseen. The loop below looks for one of these turning
    // visible; a number created during the battle would not count.
    const spares = numbers();
    g.tap('BtnStart');
    // The first hits take the idle effects, and the first damage number is an unseen one.
    let shown = false;
    // Runs at most 300 frames, 5 s of play, and stops at the first visible number, so the check on
    // built effects covers the opening hits and not the whole battle.
    for (let i = 0; i < 300 && !shown; i++) {
      g.tick(1 / 60);
      shown = spares.some((n) => n.opacity > 0);
    }
    expect(built.mock.calls.filter(([p]) => paths.includes(p))).toEqual([]);
    expect(shown).toBe(true);
    g.runUntil(() => ended(), 60);
    expect(open('LayerSettle')).toBe(true);
    expect(errorLines(g)).toEqual([]);
  });
});
