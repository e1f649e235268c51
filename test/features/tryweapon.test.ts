/*
 * Checks the trial offer window in three settings: before a merge level, as each mode's copy of
 * the window opened by hand, and over the first mode's battle. The merge tests go through the real
 * start button and compare what is stored before and after a take or a decline. The copies are
 * created directly on the scene, and their callbacks push into one list that shows order and
 * count. Every test leaves its game in the shared `game` variable, which the `afterEach` hook
 * disposes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { trialOfferWindow } from '../../assets/timedreward/offerLayout';
import { BaseNodeKestrix } from '../../src/base/view/BaseNodeKestrix';
import { director } from '../../src/engine/core/Director';
import { input } from '../../src/engine/input/Input';
import { instantiate } from '../../src/engine/resources/instantiate';
import { Camera } from '../../src/engine/ui/Camera';
import type { LayerTryWeapon } from '../../src/features/tryweapon/LayerTryWeapon';
import { tryWeaponVariants } from '../../src/features/tryweapon/tryWeaponVariants';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { bootMerge, errorLines, figureIn, inWindow, key, open, watchVideo } from '../modes/mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** The merge game window at big level 6, whose trial offer (unit 4, for a video) stands open. */
async function atTrial(): Promise<HeadlessGame> {
  const g = (game = await bootMerge({ level: 6, gold: 0 }));
  g.tap('BtnStartGame');
  // The offer opens some time after the press, so this waits for it, and the extra 0.3 s lets it
  // settle before a test taps it.
  g.runUntil(() => open('LayerTryWeapon'), 3);
  g.tick(0.3);
  return g;
}

describe('the merge trial offer before a level', () => {
  it('shows only the video take and the unit walking; a take places a trial unit for this level only', async () => {
    const g = await atTrial();
    expect(inWindow('LayerTryWeapon', 'BtnAd')).not.toBeNull();
    expect(inWindow('LayerTryWeapon', 'BtnFree')).toBeNull();
    const win = WindowCommonKestrix.GetWinByName('LayerTryWeapon')!.node;
    expect(figureIn(win.findInChildren('NodeAnimal'))).toBe(4);
    // Kept to show that a take leaves the stored board as it was: the trial unit is recorded under
    // `TryAnimal` instead.
    const board = g.storage.get(key('NpcPos'));
    g.tap(inWindow('LayerTryWeapon', 'BtnAd')!);
    watchVideo(g);
    g.tick(0.5);
    expect(open('LayerTryWeapon')).toBe(false);
    // Keyed by level, then unit: level 6, unit 4, with 13 in the list. The next test records the
    // same three numbers through `AddTryAnimal(6, 4, 13)`.
    expect(JSON.parse(g.storage.get(key('TryAnimal'))!)).toEqual({ 6: { 4: [13] } });
    expect(g.storage.get(key('NpcPos'))).toBe(board);
    // The level goes on: its battle starts from the board.
    g.tick(3);
    g.tap('BtnStart');
    // A win or a loss will do, since the point is that the battle reaches an end.
    expect(g.runUntil(() => open('LayerSettle') || open('LayerSettleFail'), 150)).toBe(true);
    expect(errorLines(g)).toEqual([]);
  });

  it('a decline starts the level with nothing stored; a trial taken before is not offered again', async () => {
    const g = await atTrial();
    // Installed once the offer is already open, so only a later attempt to show it is counted.
    const shown = vi.spyOn(WindowCommonKestrix, 'ShowWindow');
    g.tap(inWindow('LayerTryWeapon', 'BtnClose')!);
    g.tick(0.5);
    expect(open('LayerTryWeapon')).toBe(false);
    expect(g.storage.get(key('TryAnimal'))).toBeNull();
    PlayerCommon.AddTryAnimal(6, 4, 13);
    // Runs the game window's opening again in the same level, now with the trial on record.
    WindowCommonKestrix.GetWinByName('LayerGame')!.OnShow?.();
    g.tick(0.5);
    expect(shown.mock.calls.filter((c) => c[0] === 'LayerTryWeapon')).toEqual([]);
  });
});

describe('a trial level on a full board', () => {
  it('offers nothing and shows no ready banner, yet the level starts from the board and plays to its end', async () => {
    // Fills cells 1 to 15: the first five hold 104 and the other ten hold 3, which leaves no room
    // for a trial unit.
    const board = Object.fromEntries(Array.from({ length: 15 }, (_, i) => [i + 1, i < 5 ? 104 : 3]));
    const g = (game = await bootMerge({ level: 6, board }));
    const shown = vi.spyOn(WindowCommonKestrix, 'ShowWindow');
    g.tap('BtnStartGame');
    g.runUntil(() => open('LayerGame'), 3);
    // Gives an offer time to appear before the test claims that none did.
    g.tick(2);
    expect(shown.mock.calls.filter((c) => c[0] === 'LayerTryWeapon')).toEqual([]);
    g.tap('BtnStart');
    expect(g.runUntil(() => open('LayerSettle') || open('LayerSettleFail'), 150)).toBe(true);
    expect(errorLines(g)).toEqual([]);
  });
});

describe('every trial window copy', () => {
  const copies = Object.entries(tryWeaponVariants).map(([mode, v]) => [mode, v] as const);
  // Crosses each copy with both values of `isAd`, so every window is tried with the video button
  // and with the free one.
  it.each(copies.flatMap(([mode, v]) => [true, false].map((isAd) => [mode, v.name, isAd] as const)))(
    '%s (%s), isAd %s: one take button; a take calls onTake, then onClose, each once',
    async (_mode, cls, isAd) => {
      // Every copy runs inside a merge game. The class name, not the booted mode, decides which
      // window is built.
      game = await bootMerge({ platform: 'android' });
      const n = instantiate(trialOfferWindow({ className: cls }));
      director.getScene()!.addChild(n);
      game.tick(0.1);
      const w = n.getComponent(cls) as LayerTryWeapon;
      // Indexed and created as the window manager does for a window it opens.
      BaseNodeKestrix.prototype.onLoad.call(w);
      const calls: string[] = [];
      const take = () => calls.push('take');
      const close = () => calls.push('close');
      const v = tryWeaponVariants[_mode as keyof typeof tryWeaponVariants];
      // The item copies offer an item with a row (a first-mode weapon); the others a unit.
      if (v.takeCallback) w.OnShow(4, isAd, take, close);
      else w.OnShow(2, isAd, close);
      expect([n.findInChildren('BtnAd')!.active, n.findInChildren('BtnFree')!.active]).toEqual([isAd, !isAd]);
      // Only the merge copy makes the unit's figure, walking in "NodeAnimal".
      game.tick(0.1);
      expect(figureIn(n.findInChildren('NodeAnimal'))).toBe(_mode === 'mergeanimal' ? 4 : undefined);
      if (isAd) {
        w.onClick({ node: n.findInChildren('BtnAd') });
        // Pressing the video button reports nothing yet; the callbacks come only once the video
        // has been watched.
        expect(calls).toEqual([]);
        watchVideo(game);
      } else {
        w.onClick({ node: n.findInChildren('BtnFree') });
      }
      // Copies without a take callback receive `onClose` as their third argument, so a take shows
      // up there as a single close.
      expect(calls).toEqual(v.takeCallback ? ['take', 'close'] : ['close']);
      // Opens the window again for the decline. For copies without a take callback, the shorter
      // `OnShow` two lines on replaces these arguments.
      w.OnShow(4, isAd, take, close);
      // Empties the list in place, because the callbacks hold on to this same array.
      calls.length = 0;
      if (!v.takeCallback) w.OnShow(2, isAd, close);
      w.onClick({ node: n.findInChildren('BtnClose') });
      // A second press on a window that has already closed must not call `onClose` again.
      w.onClick({ node: n.findInChildren('BtnClose') });
      expect(calls).toEqual(['close']);
      n.destroy();
    },
  );
});

describe('the first mode trial offer over its battle', () => {
  it('stands at the screen centre where the camera follows the hero, and its buttons answer there', async () => {
    const pre = 'dremholt_new_vantor_';
    const g = (game = await startGame({
      mode: 'vantor',
      storage: { [`${pre}IsFirstEnterGame`]: 'false', [`${pre}BigLevelID`]: '2', [`${pre}CustomGold`]: '500' },
    }));
    g.tick(0.2);
    g.tap('BtnStartGame');
    g.tick(0.3);
    if (g.windows().includes('vantor_LayerLevelBuff')) {
      g.tap(inWindow('LayerLevelBuff', 'BtnClose')!);
      g.tick(0.3);
    }
    expect(g.windows()).toContain('vantor_LayerTryWeapon');
    g.tick(0.5);
    const cam = Camera.main!.node;
    // The camera has to be away from the origin. With it at the origin, a window that ignored the
    // camera would pass the centre check as well.
    expect(Math.hypot(cam.x, cam.y)).toBeGreaterThan(20);
    const root = WindowCommonKestrix.GetWinByName('LayerTryWeapon')!.node;
    const centre = input.worldToScreen(root.worldPosition.x, root.worldPosition.y, root);
    // Half of a 750 by 1334 screen; rounding absorbs small errors from the camera transform.
    expect([Math.round(centre.x), Math.round(centre.y)]).toEqual([375, 667]);
    // Level 2's trial is a video's: its button and the decline say what they do.
    const texts = ['LabelTitle', 'LabelAD', 'LableClose'].map((n) => g.text(inWindow('LayerTryWeapon', n)!));
    expect(texts).toEqual(['TRIAL WEAPON', 'Trial', 'No Thanks']);
    // Its own wallet shows the stored gold.
    const wallet = root.getChildByPath('LayoutCoinAndDiamond/LayoutCoinAndDiamon')!;
    // The 500 comes from the `CustomGold` entry stored at boot.
    expect(g.text(wallet.getChildByPath('LayoutCoin/LabelCoin')!)).toBe('500');
    // The result of the tap is checked as well, to show that the button is hit where it is drawn
    // while the camera is displaced.
    expect(g.tap(inWindow('LayerTryWeapon', 'BtnClose')!)).toBe(true);
    g.tick(0.3);
    expect(g.windows()).not.toContain('vantor_LayerTryWeapon');
    expect(errorLines(g)).toEqual([]);
  });
});
