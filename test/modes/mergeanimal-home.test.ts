/*
 * Boots the game headless, drives the merge-animal home with taps and simulated time, then reads
 * open windows, storage and node state to judge the result. The running game sits in the shared
 * `game` variable, which the teardown disposes, so a test that boots twice has to dispose the
 * first game itself. Spies on behaviour that runs during boot are set before `bootMerge`; those
 * meant to see later calls alone are set after it. `home()` looks the window up by name at each
 * use, so it follows the window through closing and reopening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { LayerMain_mergeanimal } from '../../src/modes/mergeanimal/LayerMain_mergeanimal';
import { MergeEffectPrimer } from '../../src/modes/mergeanimal/MergeEffectPrimer';
import { MergeEndTexts } from '../../src/modes/mergeanimal/MergeEndTexts';
import { MergeHomePoses } from '../../src/modes/mergeanimal/MergeHomePoses';
import { MergeTweenPrimer } from '../../src/modes/mergeanimal/MergeTweenPrimer';
import { ModuleAttributeCoreEx } from '../../src/player/ModuleAttributeCoreEx';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import type { TempleteAttributeEx } from '../../src/player/widget/TempleteAttributeEx';
import { bootMerge, inWindow, key, open, openGame } from './mergeanimal-board-fixture';

/**
 * Holds the game the teardown must dispose. A test assigns it as soon as boot resolves, so a
 * failing expectation further down still leaves it to be cleaned up.
 */
let game: HeadlessGame | null = null;
afterEach(() => {
  // The spies sit on shared classes and prototypes, so one left in place would reach into the next
  // test's boot.
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * The cast is unchecked: call this while the home is open, since the lookup goes by window name
 * alone.
 */
const home = () => WindowCommonKestrix.GetWinByName('LayerMain') as unknown as LayerMain_mergeanimal;

/** Wins level 1 and leaves the settle dialog through the named button. */
async function winThenLeave(button: string): Promise<HeadlessGame> {
  // Sets the shared variable as well as the local one, so the teardown covers this game. A second
  // call overwrites the variable, which is why the caller disposes the first game by hand.
  const g = (game = await bootMerge({ level: 1 }));
  openGame(g);
  g.tap('BtnStart');
  g.runUntil(() => open('LayerSettle'), 90);
  g.tick(0.6);
  g.tap(inWindow('LayerSettle', button)!);
  g.runUntil(() => !open('LayerSettle'), 5);
  g.tick(0.5);
  return g;
}

describe('the merge-animal home', () => {
  // Both halves win the same level and differ in the button alone, so the window that is open
  // afterwards is the effect of that choice.
  it('starts the next level without a tap after the next-level choice, and not after the plain collect', async () => {
    const next = await winThenLeave('BtnGoNextLevel');
    expect(next.windows()).toEqual(['mergeanimal_LayerGame']);
    // The request for the next level is used up by the start it caused; left set, it would still
    // be there for the next home.
    expect(PlayerCommon.IsGoNextLevel).toBe(false);
    next.dispose();
    const plain = await winThenLeave('BtnReceive');
    expect(plain.windows()).toEqual(['mergeanimal_LayerMain']);
    expect(PlayerCommon.IsWin).toBe(true);
  });

  // In the first board the hunter 101 has the highest id but does not count, and of the animals 3
  // and 45 the latter wins, shown as `npc17`. The second board holds a hunter and no animal, so
  // `null` stands for no fixed figure.
  it.each([
    [{ 1: 3, 2: 45, 3: 101 }, 'npc17'],
    [{ 3: 101 }, null],
  ])('with the board %j shows the best animal', async (board, figure) => {
    game = await bootMerge({ board, level: 2 });
    const shown = home().GetItemByName('NodeMainAnimal')!.children;
    expect(shown).toHaveLength(1);
    // Without an animal, just the range is checked: a name such as `npc12` gives 12, and a name of
    // another form gives NaN, which fails the comparison.
    if (figure) expect(shown[0]!.name).toBe(figure);
    else expect(Number(shown[0]!.name.replace('npc', ''))).toBeLessThanOrEqual(30);
  });

  it("starts level 1 at once on a new player's first launch, and not on the next launch", async () => {
    const g = (game = await bootMerge({ newPlayer: true }));
    expect(g.windows()).toEqual(['mergeanimal_LayerGame']);
    // The storage is copied out before the game is disposed, to be handed to the second boot.
    const stored = Object.fromEntries(g.storage.keys().map((k) => [k, g.storage.get(k)!]));
    expect(stored[key('IsFirstEnterGame')]).toBe('false');
    g.dispose();
    // `newPlayer` is passed again on purpose: the stored entries are what differs from the first
    // boot, so the home staying open must come from them.
    const again = (game = await bootMerge({ newPlayer: true, storage: stored }));
    expect(again.windows()).toEqual(['mergeanimal_LayerMain']);
  });

  // `director.drawCount` serves as the clock here. Each preparing `Queue` call is noted with the
  // count at that moment, and the count at the home's `OnShow` is subtracted, so 0 means before
  // the next draw and 1 means after one draw.
  it.each([
    ['a returning player: none in the frame the home first draws, one in each of the next', false],
    ["a new player's first launch, which starts level 1 at once: all before the game window opens", true],
  ])('prepares the next level from the home on, %s', async (_, newPlayer) => {
    let shownAt = -1;
    // The real method is taken before the spy replaces it, so the spy can call through without
    // calling itself.
    const show = LayerMain_mergeanimal.prototype.OnShow;
    // A `function` rather than an arrow, because the window arrives as `this`. The count is noted
    // before the real `OnShow` runs, so work queued inside it measures as 0.
    vi.spyOn(LayerMain_mergeanimal.prototype, 'OnShow').mockImplementation(function (this: LayerMain_mergeanimal, won) {
      shownAt = director.drawCount;
      show.call(this, won);
    });
    const calls: { name: string; draw: number; gameOpen: boolean }[] = [];
    for (const [name, owner] of [
      ['poses', MergeHomePoses],
      ['end texts', MergeEndTexts],
      ['effect', MergeEffectPrimer],
      ['tweens', MergeTweenPrimer],
    ] as const) {
      const queue = owner.Queue.bind(owner) as (...a: unknown[]) => void;
      // Notes the call, then passes it to the real `Queue`, so the preparation still takes place
      // and later steps see its effects.
      vi.spyOn(owner, 'Queue').mockImplementation((...a: unknown[]) => {
        calls.push({ name, draw: director.drawCount, gameOpen: WindowCommonKestrix.IsExistWinByName('LayerGame') });
        queue(...a);
      });
    }
    const g = (game = await bootMerge({ newPlayer }));
    g.tick(0.2);
    // The game window queues its own end texts once it is open.
    const fromHome = calls.filter((c) => !c.gameOpen);
    // Sorted, so this line checks that the four jobs each ran once, whatever their order.
    expect(fromHome.map((c) => c.name).sort()).toEqual(['effect', 'end texts', 'poses', 'tweens']);
    // If the home was shown at draw count 7, a returning player's four calls come at 8, 9, 10 and
    // 11, while a new player's all come at 7.
    expect(fromHome.map((c) => c.draw - shownAt)).toEqual(newPlayer ? [0, 0, 0, 0] : [1, 2, 3, 4]);
    // A new player has already left for the game window, so there is no home to show again.
    if (newPlayer) return;
    // Shown again, with the several updates a display frame runs after a long one: still one a drawn frame.
    calls.length = 0;
    // This goes through the spy as well, which sets `shownAt` to the present count for the second
    // round.
    home().OnShow();
    // Four updates go before each draw. Jobs paced by updates would all run ahead of the first
    // draw and measure 0, 0, 0, 0; pacing by draws gives 1 to 4. The two frames left over would
    // reveal a repeated job.
    for (let frame = 0; frame < 6; frame++) {
      for (let u = 0; u < 4; u++) director.update(1 / 60);
      director.draw();
    }
    expect(calls.map((c) => c.draw - shownAt)).toEqual([1, 2, 3, 4]);
  });

  // Being a new player is not enough for the automatic start: at level 2 the home stays, and the
  // first-entry flag is not spent.
  it('a first launch past big level 1 stays in the home and keeps the first entry open', async () => {
    const g = (game = await bootMerge({ newPlayer: true, level: 2 }));
    g.tick(1);
    expect(g.windows()).toEqual(['mergeanimal_LayerMain']);
    expect(home().IsFirstEnterGame).toBe(true);
  });

  it('after a loss points the upgrade hand at the weaker attribute when it can be bought', async () => {
    game = await bootMerge({ level: 2 });
    const real = ModuleAttributeCoreEx.GetAttributeById.bind(ModuleAttributeCoreEx);
    // The rows are copies with changed levels, 2 against 3, so hp is the weaker one and the real
    // attribute data stays as it was.
    const hp = { ...real('hp')!, lv: 2 };
    const atk = { ...real('atk')!, lv: 3 };
    vi.spyOn(ModuleAttributeCoreEx, 'GetAttributeById').mockImplementation((id) => (id === 'hp' ? hp : atk));
    // Compares by identity: the upgrade counts as affordable only when the home passes on the very
    // hp row the spy above handed out.
    vi.spyOn(ModuleAttributeCoreEx, 'IsCanUpByData').mockImplementation((row) => row === hp);
    home().OnShow(false);
    const hand = home().GetItemByName('NodeGuide')!;
    expect(hand.active).toBe(true);
    expect(hand.worldPosition.x).toBeCloseTo(home().GetItemByName('NodeHpPos')!.worldPosition.x);
    // The same levels and the same affordable row, but after a win: the result of the battle alone
    // takes the hand away.
    home().OnShow(true);
    expect(hand.active).toBe(false);
  });

  it('after a lost battle the hand sits over the atk card of the attribute strip; its buy button raises atk and hides the hand', async () => {
    const g = (game = await bootMerge({ level: 40, gold: 100000 }));
    const cards = home().GetItemByName('LayoutAttributeList')!.getChildByName('NodeAttributeCards')!.children;
    // Pins the order of the strip, because `cards[1]` is taken as the atk card further down.
    expect(
      cards.map((c) => (c.getComponent('TempleteAttributeEx') as unknown as TempleteAttributeEx).DataItem?.id),
    ).toEqual(['hp', 'atk', 'income', 'offlineprofit']);
    openGame(g);
    g.tap('BtnStart');
    expect(g.runUntil(() => open('LayerSettleFail'), 120)).toBe(true);
    g.tick(0.6);
    g.tap(inWindow('LayerSettleFail', 'BtnReceive')!);
    g.runUntil(() => open('LayerMain') && !open('LayerSettleFail'), 5);
    g.tick(3);
    const hand = home().GetItemByName('NodeGuide')!;
    expect(hand.active).toBe(true);
    const buy = cards[1]!.getChildByName('BtnBuy')!;
    // The hand need not sit at the button's centre; its position has to fall inside the button's
    // box in world space.
    expect(buy.getBoundingBoxToWorld().contains(hand.worldPosition)).toBe(true);
    const atk = ModuleAttributeCoreEx.GetAttributeById('atk')!.lv;
    g.tap(buy);
    expect(ModuleAttributeCoreEx.GetAttributeById('atk')!.lv).toBe(atk + 1);
    expect(hand.active).toBe(false);
    expect(g.logs.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([]);
  });

  it('a locked card shows its gift box, which opens the online gift', async () => {
    // With no gold the first card cannot be bought, which is the state that brings up the box.
    const g = (game = await bootMerge({ level: 2, gold: 0 }));
    const card = home().GetItemByName('LayoutAttributeList')!.getChildByName('NodeAttributeCards')!.children[0]!;
    const giftBox = card.getChildByName('BtnBox')!;
    expect(giftBox.active).toBe(true);
    g.tap(giftBox);
    expect(g.runUntil(() => open('LayerOnlineGift'), 3)).toBe(true);
    expect(g.logs.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([]);
  });

  it('plays the shop hint 5 s after showing, its second clip from big level 5 on', async () => {
    const g = (game = await bootMerge({ level: 5 }));
    const anim = home().GetItemByName('BtnShop')!.getComponent('Animation') as unknown as {
      currentClip: { name: string } | null;
    };
    // The two ticks stand on either side of the delay: at 4.9 s nothing has played yet, at 5.1 s
    // the clip is running.
    g.tick(4.9);
    expect(anim.currentClip).toBeNull();
    g.tick(0.2);
    expect(anim.currentClip?.name).toBe('shop2');
  });

  it('never opens a bonus box window: a merge level always opens the game window', async () => {
    const g = (game = await bootMerge({ level: 9001 }));
    // Set after boot, so the opening of the home is not among the recorded calls and the list
    // holds what the start opened.
    const shown = vi.spyOn(WindowCommonKestrix, 'ShowWindow');
    home().__startGame();
    g.tick(0.5);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(['LayerGame']);
  });

  it('opens and closes the settings panel with its buttons', async () => {
    const g = (game = await bootMerge());
    g.tap('BtnSetting');
    expect(home().GetItemByName('LayerSetting')!.active).toBe(true);
    // Which of the two audio buttons is found depends on the sound setting, so either will do.
    expect(g.find('BtnAudioOpen') ?? g.find('BtnAudioClose')).not.toBeNull();
    g.tap('BtnCloseSetting');
    expect(home().GetItemByName('LayerSetting')!.active).toBe(false);
  });

  it.each([
    [1, false],
    [3, true],
  ])('a start at level 3 with seed %i (buff offer drawn: %s) reaches the game window', async (seed, offered) => {
    const g = (game = await bootMerge({ level: 3, seed }));
    g.tap('BtnStartGame');
    // The seed decides which window comes first, so the wait ends on either one and the next line
    // tells them apart.
    g.runUntil(() => open('LayerLevelBuff') || open('LayerGame'), 3);
    expect(open('LayerLevelBuff')).toBe(offered);
    if (offered) {
      g.tick(1);
      g.tap(inWindow('LayerLevelBuff', 'BtnClose')!);
    }
    expect(g.runUntil(() => open('LayerGame'), 3)).toBe(true);
  });

  it('taps on the shop, VIP and modes buttons log no error; the modes button comes back to this home', async () => {
    const g = (game = await bootMerge());
    g.tap('BtnShop');
    g.tap('btnVip');
    g.tap('Btnhome');
    g.runUntil(() => open('LayerMain'), 5);
    // Checks that the home is among the open windows, leaving room for others the earlier taps may
    // have opened.
    expect(g.windows()).toContain('mergeanimal_LayerMain');
    expect(g.logs.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([]);
  });
});
