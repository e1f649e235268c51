/*
 * Opens the level reward road in the first mode and checks its rows, progress markers, focus row
 * and claims. A test seeds the claimed levels in storage, sets the reached level in RewardCore and
 * opens the window; helpers then turn the node tree into short strings to compare. The window and
 * the entry button count differently: a row opens once its level is passed, while the button's tip
 * already counts the level just reached. Claims change the wallet or the items, the cell's look
 * and the stored list together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Animation } from '../../src/engine/anim/Animation';
import type { Node } from '../../src/engine/core/Node';
import { Button } from '../../src/engine/ui/Button';
import { Toggle } from '../../src/engine/ui/Toggle';
import '../../src/features/rewardroad/LayerReward';
import '../../src/features/rewardroad/NodeItemProgrece';
import '../../src/features/rewardroad/NodeItemReward';
import '../../src/features/rewardroad/NodeItemRewards';
import '../../src/features/rewardroad/NodeReward';
import { RewardCore } from '../../src/features/rewardroad/RewardCore';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { ModuleItemKestrix } from '../../src/player/ModuleItemKestrix';
import { PayKestrix } from '../../src/player/PayKestrix';

/**
 * The storage prefix of the mode; claimed levels are kept under it as JSON lists, one for free and
 * one for video rewards.
 */
const G = 'dremholt_new_vantor_';
let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * The stored claims go in with the start, and level and Init come before the window opens, so the
 * rows are built from the finished state.
 */
async function road(level: number, storage: Record<string, string> = {}) {
  game = await startGame({ mode: 'vantor', storage });
  RewardCore.Init();
  RewardCore.SetBigLevel(level);
  WindowCommonKestrix.ShowWindow('LayerReward');
  game.tick(0.2);
  return game;
}

const rows = (): readonly Node[] =>
  WindowCommonKestrix.GetWinByName('LayerReward')!.node.findInChildren('NodeRewards')!.children;

/** "o" ongoing, "f" claimable, "r" received, for the video and the free cell of each row. */
function looks(): string {
  const look = (cell: Node) => {
    const btn = cell.getChildByName('btnOperate')!;
    // Received is checked first, so it wins whatever the button looks like. A button that is
    // hidden or cannot be pressed counts as ongoing.
    if (cell.getChildByName('spReviece')!.active) return 'r';
    return btn.active && btn.getComponent(Button)!.interactable ? 'f' : 'o';
  };
  return rows()
    .map((r) => look(r.getChildByName('NodeItemRewarVideo')!) + look(r.getChildByName('NodeItemRewarFree')!))
    .join(' ');
}

const markers = () =>
  WindowCommonKestrix.GetWinByName('LayerReward')!
    .node.findInChildren('NodeProgrece')!
    .children.map((m) => (m.getComponentInChildren(Toggle)!.isChecked ? 1 : 0))
    .join('');

/**
 * Reads a private field of the window, because the focus row is not visible in the node tree as a
 * plain value.
 */
const focus = () =>
  (WindowCommonKestrix.GetWinByName('LayerReward') as unknown as { _iFocusIndex: number })._iFocusIndex;

/**
 * Both cells of a row have a button of the same name, so the press goes to the node found inside
 * the wanted cell.
 */
function claim(rowIndex: number, cell: 'NodeItemRewarVideo' | 'NodeItemRewarFree'): void {
  game!.tap(rows()[rowIndex]!.getChildByName(cell)!.getChildByName('btnOperate')!);
}

describe('level reward road', () => {
  it('at level 6 with nothing claimed: rows 1, 3 and 5 claimable, the rest ahead, the first row in focus', async () => {
    await road(6);
    // Levels 1, 3 and 5 lie below 6, which opens three of the fourteen rows; the other eleven are
    // still ahead.
    expect(looks()).toBe(`ff ff ff ${Array(11).fill('oo').join(' ')}`);
    expect(markers()).toBe('11100000000000');
    expect(focus()).toBe(0);
    expect(RewardCore.isShowTip()).toBe(true);
  });

  it('at level 5 the row of level 5 is still ahead, yet the entry button counts it', async () => {
    await road(5, { [`${G}RewardFree_Core`]: '[1,3]' });
    // The free rewards of 1 and 3 are taken and their videos are not, giving "fr" twice. Level 5
    // is reached but not passed, so its row stays "oo".
    expect(looks().split(' ').slice(0, 3)).toEqual(['fr', 'fr', 'oo']);
    expect(markers().slice(0, 3)).toBe('110');
    // Index 2 is the first row whose free reward is not yet received, even though it cannot be
    // claimed yet.
    expect(focus()).toBe(2);
    expect(RewardCore.isShowTip()).toBe(true);
  });

  it('a free claim pays its gold, shows received at once and is stored; the video cell stays claimable', async () => {
    const g = await road(6);
    const gold = PayKestrix.GetGold();
    claim(0, 'NodeItemRewarFree');
    g.tick(2);
    expect(looks().split(' ')[0]).toBe('fr');
    expect(PayKestrix.GetGold() - gold).toBe(3000);
    // The list stores the row's level, 1, and not its index, 0.
    expect(JSON.parse(g.storage.get(`${G}RewardFree_Core`)!)).toEqual([1]);
    // A press on a received cell must pay nothing, so the total gain stays at 3000.
    claim(0, 'NodeItemRewarFree');
    g.tick(2);
    expect(PayKestrix.GetGold() - gold).toBe(3000);
  });

  it("a video item reward adds one to the owned count, within the item's limit, and puts the item in use", async () => {
    const g = await road(6);
    expect(ModuleItemKestrix.GetCountById(102)).toBe(0);
    claim(0, 'NodeItemRewarVideo'); // the desktop stand-in pays the video at once
    expect(ModuleItemKestrix.GetCountById(102)).toBe(1);
    expect(ModuleItemKestrix.GetInUseByType(ModuleItemKestrix.GetById(102)!.type)).toBe(102);
    // The free cell of the same row is untouched: the two claims are kept apart.
    expect(looks().split(' ')[0]).toBe('rf');
    expect(RewardCore.isShowTip()).toBe(true);
    expect(JSON.parse(g.storage.get(`${G}RewardVideo_Core`)!)).toEqual([1]);
  });

  it('with every free reward claimed above level 100 the last row is in focus', async () => {
    const all = JSON.stringify([1, 3, 5, 10, 15, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    await road(120, { [`${G}RewardFree_Core`]: all });
    // With no free reward left the focus falls back to the last of fourteen rows, index 13.
    expect(focus()).toBe(13);
    // No video reward has been claimed here, so the tip looks at free rewards alone.
    expect(RewardCore.isShowTip()).toBe(false);
  });

  it('the entry button pulses while a free reward waits and opens the road', async () => {
    game = await startGame({ mode: 'vantor', storage: { [`${G}IsFirstEnterGame`]: 'false' } });
    RewardCore.Init();
    RewardCore.SetBigLevel(1);
    // The home carries the entry button.
    const entry = game.find('NodeReward')!;
    // Switching the node off and on makes it choose its clip again, now with the level set above.
    entry.active = false;
    entry.active = true;
    const clip = () => entry.getChildByName('btnReward')!.getComponent(Animation)!.currentClip?.name;
    // Level 1 is reached by the entry button's count, not yet passed in the window.
    expect(clip()).toBe('NodeRewardTip');
    // Takes the one reward reached at level 1, so nothing waits and the next switch on picks the
    // idle clip.
    RewardCore.GainRewardFree(1);
    entry.active = false;
    entry.active = true;
    expect(clip()).toBe('NodeRewardIdle');
    game.tap(entry.getChildByName('btnReward')!);
    game.tick(0.2);
    expect(game.windows()).toContain('vantor_LayerReward');
  });
});
