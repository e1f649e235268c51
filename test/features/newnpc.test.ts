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
import { bootMerge, figureIn, key, watchVideo } from '../modes/mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** The merge new-unit window on its own, created as the window manager creates it, showing item 2302. */
async function shownFor(item: number): Promise<{ g: HeadlessGame; n: Node; w: LayerNewNpc }> {
  const g = (game = await bootMerge({ level: 3, gold: 0, platform: 'android' }));
  const n = instantiate(newUnitWindow({ className: 'LayerNewNpc_mergeanimal' }));
  director.getScene()!.addChild(n);
  const w = n.getComponent('LayerNewNpc_mergeanimal') as LayerNewNpc;
  BaseNodeKestrix.prototype.onLoad.call(w);
  w.OnShow(item);
  g.tick(0.2);
  return { g, n, w };
}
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
    g.host.callback('onRewardedAdNoReady');
    g.tick(3);
    expect(PayKestrix.GetGold()).toBe(before);
    expect(PlayerCommon.IsReward(2)).toBe(false);
    expect(tips).toEqual(['Video not loading']);
    gameEvents.off(ModuleConstEventNameKestrix.Tip, onTip);
    expect(n.active).toBe(true);
    press(w, n, 'BtnVideo');
    watchVideo(g);
    g.tick(3);
    expect(PayKestrix.GetGold() - before).toBe(2 * reward);
    expect(PlayerCommon.IsReward(2)).toBe(true);
  });
});
