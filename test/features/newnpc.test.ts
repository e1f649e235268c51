/*
 * Tests the window that celebrates a newly merged unit, first on its own and then over the merge
 * board. `shownFor` builds the window node, loads it and shows it for an item, and `press` calls
 * its click handler directly; the board tests instead drag units together and tap nodes. Both
 * halves watch the gold balance and the `RewardedNpc` list in storage, which gains the unit when
 * the reward is paid and decides whether the next merge into that unit opens the window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newUnitWindow } from '../../assets/timedreward/offerLayout';
import { BaseNodeKestrix } from '../../src/base/view/BaseNodeKestrix';
import { NpcConfig_mergeanimal } from '../../src/config/NpcConfig';
import { director } from '../../src/engine/core/Director';
import { gameEvents } from '../../src/engine/core/GameEvents';
import type { Node } from '../../src/engine/core/Node';
import { instantiate } from '../../src/engine/resources/instantiate';
import type { LayerNewNpc } from '../../src/features/newnpc/LayerNewNpc';
import { ModuleConstEventNameKestrix } from '../../src/framework/ModuleConstEventNameKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { PayKestrix } from '../../src/player/PayKestrix';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import {
  boardOf,
  bootMerge,
  figureIn,
  inWindow,
  key,
  open,
  openGame,
  slot,
  watchVideo,
} from '../modes/mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** The merge new-unit window on its own, created as the window manager creates it, showing item 2302. */
async function shownFor(item: number): Promise<{ g: HeadlessGame; n: Node; w: LayerNewNpc }> {
  // On android the result of a video comes through host callbacks, which the tests send
  // themselves.
  const g = (game = await bootMerge({ level: 3, gold: 0, platform: 'android' }));
  const n = instantiate(newUnitWindow({ className: 'LayerNewNpc_mergeanimal' }));
  director.getScene()!.addChild(n);
  const w = n.getComponent('LayerNewNpc_mergeanimal') as LayerNewNpc;
  // No window manager is involved, so the base class's load step is run by hand on this window,
  // followed by `OnShow` with the item.
  BaseNodeKestrix.prototype.onLoad.call(w);
  w.OnShow(item);
  g.tick(0.2);
  return { g, n, w };
}
/**
 * Calls the handler with a bare event, so two presses in a row reach it with no frame between
 * them.
 */
const press = (w: LayerNewNpc, n: Node, name: string) => w.onClick({ node: n.findInChildren(name) });

describe('the merge new-unit window', () => {
  it('shows the unit standing, its reward and the hunter title; collect pays once when the coins land', async () => {
    const { g, n, w } = await shownFor(2302);
    const reward = NpcConfig_mergeanimal.GetByKey(102)!.RewardGold;
    expect(g.text(n.findInChildren('LblGold')!)).toBe(String(reward));
    expect([n.findInChildren('LabelTitle')!.active, n.findInChildren('LabelTitle2')!.active]).toEqual([false, true]);
    expect(figureIn(n.findInChildren('NodeNewAnimal'))).toBe(102);
    // Not listed until paid: a game closed now still celebrates the unit next time.
    expect(PlayerCommon.IsReward(102)).toBe(false);
    const before = PayKestrix.GetGold();
    // Both presses come before the coins land, so a handler without a guard would pay twice; the
    // gain must be one reward.
    press(w, n, 'BtnClose');
    press(w, n, 'BtnClose');
    g.tick(3);
    expect(PayKestrix.GetGold() - before).toBe(reward);
    expect(JSON.parse(g.storage.get(key('RewardedNpc'))!)).toEqual([102]);
  });

  it('the video pays twice; with no video ready it pays nothing, shows the tip and stays', async () => {
    const { g, n, w } = await shownFor(2002);
    expect([n.findInChildren('LabelTitle')!.active, n.findInChildren('LabelTitle2')!.active]).toEqual([true, false]);
    const reward = NpcConfig_mergeanimal.GetByKey(2)!.RewardGold;
    const tips: unknown[] = [];
    const onTip = (text: unknown) => tips.push(text);
    gameEvents.on(ModuleConstEventNameKestrix.Tip, onTip);
    const before = PayKestrix.GetGold();
    press(w, n, 'BtnVideo');
    // The host answers that no video is ready. The three seconds that follow are as long as a real
    // payment gets in these tests, so an unchanged balance means that nothing was sent.
    g.host.callback('onRewardedAdNoReady');
    g.tick(3);
    expect(PayKestrix.GetGold()).toBe(before);
    expect(PlayerCommon.IsReward(2)).toBe(false);
    expect(tips).toEqual(['Video not loading']);
    gameEvents.off(ModuleConstEventNameKestrix.Tip, onTip);
    expect(n.active).toBe(true);
    // The failed try must leave the window usable: the same button now plays a video and pays
    // double.
    press(w, n, 'BtnVideo');
    watchVideo(g);
    g.tick(3);
    expect(PayKestrix.GetGold() - before).toBe(2 * reward);
    expect(PlayerCommon.IsReward(2)).toBe(true);
  });
});

describe('the new-unit window on the merge board', () => {
  it.each([
    ['BtnClose', 1],
    ['BtnVideo', 2],
  ])("merging two 101 opens it with 102's reward; %s pays %i times, once", async (btn, times) => {
    // Slots 3 and 4 merge into a 102. Slot 5 already holds a 102 for the later merge into 103, and
    // it is also what the drag under the open window would merge with if it got through.
    const g = (game = await bootMerge({ level: 2, gold: 0, board: { 3: 101, 4: 101, 5: 102 }, platform: 'android' }));
    openGame(g);
    g.drag(slot(4), slot(3));
    g.tick(0.2);
    expect(open('LayerNewNpc')).toBe(true);
    const reward = NpcConfig_mergeanimal.GetByKey(102)!.RewardGold;
    expect(g.text(inWindow('LayerNewNpc', 'LblGold')!)).toBe(String(reward));
    expect(figureIn(inWindow('LayerNewNpc', 'NodeNewAnimal'))).toBe(102);
    // The window covers the board: a drag now moves nothing.
    g.drag(slot(3), slot(5));
    expect(boardOf()).toEqual({ 3: 102, 5: 102 });
    const press = inWindow('LayerNewNpc', btn)!;
    g.tap(press);
    if (times === 2) watchVideo(g);
    // A second press, or a second video, pays nothing more.
    g.tap(press);
    if (times === 2) watchVideo(g);
    expect(g.runUntil(() => !open('LayerNewNpc'), 5)).toBe(true);
    g.tick(1);
    // The balance began at 0, so it is the whole payment: one reward for the close button, two for
    // the video, whatever the extra press did.
    expect(PayKestrix.GetGold()).toBe(times * reward);
    expect(JSON.parse(g.storage.get(key('RewardedNpc'))!)).toEqual([102]);
    // The next merge into 102 celebrates nothing; the one into 103 does.
    g.drag(slot(5), slot(3));
    g.tick(0.2);
    expect(boardOf()).toEqual({ 3: 103 });
    expect(g.windows()).toContain('mergeanimal_LayerNewNpc');
    expect(figureIn(inWindow('LayerNewNpc', 'NodeNewAnimal'))).toBe(103);
  });

  it('a game left with the window open celebrates the unit again on the next merge into it', async () => {
    const g = (game = await bootMerge({ level: 2, board: { 3: 101, 4: 101 } }));
    openGame(g);
    g.drag(slot(4), slot(3));
    g.tick(0.2);
    expect(open('LayerNewNpc')).toBe(true);
    expect(g.storage.get(key('RewardedNpc'))).toBeNull();
    const stored = Object.fromEntries(g.storage.keys().map((k) => [k, g.storage.get(k)!]));
    g.dispose();
    // The board is set back to two 101 units so that the same merge can be made again. The rest of
    // the storage is kept as it was left, without a `RewardedNpc` entry, and that is why the
    // window opens a second time.
    const again = (game = await bootMerge({
      storage: { ...stored, [key('NpcPos')]: JSON.stringify({ 3: 101, 4: 101 }) },
    }));
    openGame(again);
    again.drag(slot(4), slot(3));
    again.tick(0.2);
    expect(open('LayerNewNpc')).toBe(true);
    expect(again.text(inWindow('LayerNewNpc', 'LblGold')!)).toBe(
      String(NpcConfig_mergeanimal.GetByKey(102)!.RewardGold),
    );
  });
});
