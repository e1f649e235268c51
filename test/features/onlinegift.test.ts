/*
 * Tests the timed online gift: the countdown button on the merge home and game windows, the gift
 * window, and the cores that hold the due time and the counts. Once the due time has passed, a
 * press on the button pays the award; before that it asks for a video and pays double. A collect
 * raises the total and daily counts and sets the next due time, and a daily count of 999 ends the
 * gifts for that day. The tests jump the wall clock close to the due time and then tick the game
 * past it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BigLevelConfig_mergeanimal } from '../../src/config/BigLevelConfig';
import { EventManager } from '../../src/core/EventManager';
import type { Node } from '../../src/engine/core/Node';
import { wallClock } from '../../src/engine/core/WallClock';
import { Button } from '../../src/engine/ui/Button';
import {
  OnlineGiftCore_carbattle,
  OnlineGiftCore_mergeanimal,
  OnlineGiftCore_pugilism,
} from '../../src/features/onlinegift/OnlineGiftCore';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { DEFAULT_NOW, startGame } from '../../src/headless/startGame';
import { ModuleAttributeCoreEx } from '../../src/player/ModuleAttributeCoreEx';
import { PayKestrix } from '../../src/player/PayKestrix';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { bootMerge, inWindow, key, open, openGame, watchVideo } from '../modes/mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const MIN = 60000;
const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error');

/** The gift button placed under the window's "NodeOnlineGiftPos", once its prefab has loaded. */
function giftIn(window: string): Node | null {
  // The window, the holder or the button may be missing early on; the result is null then, which
  // lets callers poll with `runUntil`.
  const pos = WindowCommonKestrix.GetWinByName(window)?.node.findInChildren('NodeOnlineGiftPos');
  return pos?.children.find((c) => c.name === 'NodeOnlineGift') ?? null;
}
const part = (gift: Node, name: string) => gift.findInChildren(name)!;
/**
 * Both labels are checked, so a gift that shows the tip while the countdown is still visible does
 * not count as ready.
 */
const ready = (gift: Node) => part(gift, 'LabelTimeoverTips').active && !part(gift, 'LabelLeftTime').active;

/** The award the merge home's gift pays now: the level's offline rate, raised by income, times 50. */
function mergeAward(): number {
  // Level 3 has a rate of 6, so without an income bonus the award is 6 · 50 = 300.
  const money = BigLevelConfig_mergeanimal.GetByKey(PlayerCommon.GetBigLevelID())!.OfflineMoney;
  return Math.floor(money * (1 + (ModuleAttributeCoreEx.GetAttributeValueById('income') ?? 0)) * 50);
}

async function home(o: Parameters<typeof bootMerge>[0] = {}): Promise<HeadlessGame> {
  const g = (game = await bootMerge({ level: 3, ...o }));
  g.runUntil(() => giftIn('LayerMain') !== null, 2);
  return g;
}

function collectAndLand(g: HeadlessGame, gift: Node): void {
  g.tap(part(gift, 'BtnOnlineGift'));
  g.tick(2);
}

describe('the merge home online gift', () => {
  it('waits 1, 1, 1, 2, 2 and 2 minutes for gifts 1 to 6; the due tick shows the tip and the countdown stops', async () => {
    const g = await home();
    const gift = giftIn('LayerMain')!;
    const core = OnlineGiftCore_mergeanimal;
    for (const wait of [1, 1, 1, 2, 2, 2]) {
      expect(ready(gift)).toBe(false);
      // One decimal allows 0.05 minutes, or 3 seconds. That covers the two seconds spent on
      // landing the coins of the previous gift: a wait of 1 then reads about 0.97.
      expect((core.GetOnlineGiftNextReceiveTick() - wallClock.now()) / MIN).toBeCloseTo(wait, 1);
      // Jumps to 1.5 seconds before the due time; the tick then leaves 0.45 seconds, so the gift
      // is not ready yet. The next jump of one second passes the due time, and the tick after it
      // lets the countdown notice.
      g.advanceClock(core.GetOnlineGiftNextReceiveTick() - wallClock.now() - 1500);
      g.tick(1.05);
      expect(ready(gift)).toBe(false);
      expect(g.text(part(gift, 'LabelLeftTime'))).toBe('00:00:01');
      g.advanceClock(1000);
      g.tick(1.05);
      expect(ready(gift)).toBe(true);
      expect(OnlineGiftCore_mergeanimal.IsCounting).toBe(false);
      const gold = PayKestrix.GetGold();
      collectAndLand(g, gift);
      expect(PayKestrix.GetGold() - gold).toBe(mergeAward());
    }
    expect(g.storage.get(key('OnlineGiftReceiveTimes'))).toBe('6');
    expect(g.storage.get(key('DailyReceiveTimes'))).toBe('6');
    expect(Number(g.storage.get(key('OnlineGiftNextReceiveTick')))).toBe(core.GetOnlineGiftNextReceiveTick());
    expect(errors(g)).toEqual([]);
  });

  it('a due press pays the award at once, an early one twice after a video, and nothing without one', async () => {
    // A due time of 1 ms after the epoch is long past, so the gift is ready at once.
    const g = await home({ platform: 'android', storage: { [key('OnlineGiftNextReceiveTick')]: '1' } });
    const gift = giftIn('LayerMain')!;
    expect(ready(gift)).toBe(true);
    const award = mergeAward();
    expect(award).toBe(Math.floor(6 * (1 + (ModuleAttributeCoreEx.GetAttributeValueById('income') ?? 0)) * 50));
    let gold = PayKestrix.GetGold();
    collectAndLand(g, gift);
    expect(PayKestrix.GetGold() - gold).toBe(award);
    expect(g.host.callsOf('ShowRewardAd')).toHaveLength(0);
    // Not due now: the press asks for a video.
    gold = PayKestrix.GetGold();
    g.tap(part(gift, 'BtnOnlineGift'));
    // The host reports that no video is ready: no gold is paid, and the count stays at 1, so the
    // failed try does not use up the gift.
    g.host.callback('onRewardedAdNoReady');
    g.tick(2);
    expect(PayKestrix.GetGold()).toBe(gold);
    expect(g.storage.get(key('OnlineGiftReceiveTimes'))).toBe('1');
    g.tap(part(gift, 'BtnOnlineGift'));
    watchVideo(g);
    g.tick(2);
    expect(PayKestrix.GetGold() - gold).toBe(2 * award);
    expect(g.storage.get(key('OnlineGiftReceiveTimes'))).toBe('2');
    expect(g.storage.get(key('DailyReceiveTimes'))).toBe('2');
  });

  it.each([
    ['the same day keeps the count', DEFAULT_NOW - 3600000, '5'],
    ['a new day sets it to 0', DEFAULT_NOW - 24 * 3600000, '0'],
    ['a clock set back changes nothing', DEFAULT_NOW + 24 * 3600000, '5'],
  ])('day check: %s', async (_what, last, count) => {
    // The stored login time decides whether the count of 5 belongs to today: an hour back is the
    // same day, a day back is not, and a day ahead must touch neither value.
    const g = await home({
      storage: { [key('DailyReceiveTimes')]: '5', [key('LastLoginTick')]: String(last) },
    });
    expect(g.storage.get(key('DailyReceiveTimes'))).toBe(count);
    expect(OnlineGiftCore_mergeanimal.GetDailyReceiveTimes()).toBe(Number(count));
    const stored = Number(g.storage.get(key('LastLoginTick')));
    if (last > DEFAULT_NOW) expect(stored).toBe(last);
    else expect(stored - DEFAULT_NOW).toBeGreaterThanOrEqual(0);
    if (last <= DEFAULT_NOW) expect(stored - DEFAULT_NOW).toBeLessThan(MIN);
  });

  it('a capped count found on a new day reads 0 and counts down to the ready tip; at the cap both buttons hide', async () => {
    // The 999 of the day before must not block today's gifts. The reset has to come before the cap
    // is looked at, or the button would hide and no countdown would run.
    const fresh = await home({
      storage: {
        [key('DailyReceiveTimes')]: '999',
        [key('LastLoginTick')]: String(DEFAULT_NOW - 24 * 3600000),
        [key('OnlineGiftNextReceiveTick')]: String(DEFAULT_NOW + MIN),
      },
    });
    expect(OnlineGiftCore_mergeanimal.GetDailyReceiveTimes()).toBe(0);
    expect(OnlineGiftCore_mergeanimal.IsCounting).toBe(true);
    const gift = giftIn('LayerMain')!;
    expect(fresh.text(part(gift, 'LabelLeftTime'))).toMatch(/^00:0[01]:\d\d$/);
    fresh.tick(61);
    expect(ready(gift)).toBe(true);
    fresh.dispose();
    // The same count with a login today does reach the cap, so the button hides in both the home
    // and the game window.
    const g = await home({
      storage: { [key('DailyReceiveTimes')]: '999', [key('LastLoginTick')]: String(DEFAULT_NOW) },
    });
    expect(part(giftIn('LayerMain')!, 'BtnOnlineGift').active).toBe(false);
    openGame(g);
    g.runUntil(() => giftIn('LayerGame') !== null, 2);
    expect(part(giftIn('LayerGame')!, 'BtnOnlineGift').active).toBe(false);
  });

  it.each([
    ['a year', 365 * 24 * 60],
    ['a day and a minute', 24 * 60 + 1],
  ])('a due time stored %s ahead waits no longer than the next gift does', async (_, minutes) => {
    const g = await home({ storage: { [key('OnlineGiftNextReceiveTick')]: String(DEFAULT_NOW + minutes * MIN) } });
    const gift = giftIn('LayerMain')!;
    // The first gift waits a minute.
    expect(g.text(part(gift, 'LabelLeftTime'))).toMatch(/^00:0[01]:\d\d$/);
    // The label alone cannot settle it: a day and a minute, shown as a time within one day, would
    // read 00:01:00 as well. The stored due time must have come down too.
    expect(Number(g.storage.get(key('OnlineGiftNextReceiveTick'))) - wallClock.now()).toBeLessThanOrEqual(MIN);
    g.tick(61);
    expect(ready(gift)).toBe(true);
    expect(errors(g)).toEqual([]);
  });

  it('the game window has its own button, which pays and counts down to the next gift', async () => {
    const g = await home({ storage: { [key('OnlineGiftNextReceiveTick')]: '1' } });
    openGame(g);
    g.runUntil(() => giftIn('LayerGame') !== null, 2);
    const gift = giftIn('LayerGame')!;
    expect(ready(gift)).toBe(true);
    const gold = PayKestrix.GetGold();
    collectAndLand(g, gift);
    expect(PayKestrix.GetGold() - gold).toBe(mergeAward());
    // Both buttons count down to the next gift.
    g.tick(1.05);
    expect(ready(gift)).toBe(false);
    // The collect took two seconds and this tick one more, so about 57 of the 60 seconds are left.
    expect(g.text(part(gift, 'LabelLeftTime'))).toMatch(/^00:00:5\d$/);
  });

  it("another mode's countdown leaves the merge labels alone", async () => {
    const g = await home();
    const gift = giftIn('LayerMain')!;
    g.tick(1.05);
    const shown = g.text(part(gift, 'LabelLeftTime'));
    // The event carries the core it comes from, and this one says that no time is left. The merge
    // button must ignore it because the core is not its own. No tick runs between the send and the
    // checks, so the label cannot have changed by its own countdown.
    EventManager.send('SyncOnlineCdTime', '00:00:00', 0, OnlineGiftCore_pugilism);
    expect(g.text(part(gift, 'LabelLeftTime'))).toBe(shown);
    expect(ready(gift)).toBe(false);
  });

  it('a stored big level without a row is put on the nearest level, whose gift it awards', async () => {
    const g = await home({ level: 5000 });
    expect(PlayerCommon.GetBigLevelID()).toBe(500);
    expect(OnlineGiftCore_mergeanimal.GetOnlineAward()).toBe(mergeAward());
    expect(errors(g)).toEqual([]);
  });
});

/** Opens the merge gift window as the player does: the gift box of an attribute card that cannot be paid. */
function openByGiftBox(g: HeadlessGame): void {
  const cards = WindowCommonKestrix.GetWinByName('LayerMain')!.node.findInChildren('NodeAttributeCards')!;
  // Takes the first card whose gift box is active. The caller has to start with too little gold
  // for some card, as `gold: 0` does.
  const box = cards.children.map((c) => c.getChildByName('BtnBox')).find((b) => b?.active);
  expect(box, 'an unpaid card shows its gift box').toBeTruthy();
  g.tap(box!);
  g.runUntil(() => open('LayerOnlineGift'), 2);
}

describe('the merge gift window', () => {
  const windowNode = (name: string) => inWindow('LayerOnlineGift', name);
  const freeButton = () => WindowCommonKestrix.GetWinByName('LayerOnlineGift')!.node.findInChildren('BtnFree')!;

  it('enables "BtnFree" at the due tick; video pays double and keeps it open; diamonds are refused', async () => {
    const g = await home({ gold: 0 });
    openByGiftBox(g);
    expect(freeButton().getComponent(Button)!.interactable).toBe(false);
    expect(g.text(windowNode('LabelMoneyNum')!)).toBe(PlayerCommon.GetMoneyUnitNumToString(mergeAward()));
    expect(g.text(windowNode('LabelDiamondNum')!)).toBe('2');
    // A press on the disabled free button pays nothing.
    let gold = PayKestrix.GetGold();
    g.tap(freeButton());
    g.tick(2);
    expect(PayKestrix.GetGold()).toBe(gold);
    // A whole minute on top of the time already spent passes the due time of the first gift.
    g.advanceClock(MIN);
    g.tick(1.05);
    expect(freeButton().getComponent(Button)!.interactable).toBe(true);
    expect(windowNode('LabelGiftLeftTime')).toBeNull();
    g.tap(windowNode('BtnDiamond')!);
    g.tick(2);
    expect(PayKestrix.GetGold()).toBe(gold);
    expect(g.storage.get(key('OnlineGiftReceiveTimes'))).toBeNull();
    // No platform is set, and the tap pays without a host callback. The video uses up the gift as
    // well: a new wait starts, and the free button is off again.
    g.tap(windowNode('BtnAd')!);
    g.tick(2);
    expect(PayKestrix.GetGold() - gold).toBe(2 * mergeAward());
    expect(open('LayerOnlineGift')).toBe(true);
    expect(freeButton().getComponent(Button)!.interactable).toBe(false);
    // A free collect closes it.
    g.advanceClock(MIN);
    g.tick(1.05);
    gold = PayKestrix.GetGold();
    g.tap(freeButton());
    g.tick(2);
    expect(open('LayerOnlineGift')).toBe(false);
    expect(PayKestrix.GetGold() - gold).toBe(mergeAward());
    expect(errors(g)).toEqual([]);
  });

  it('at the cap a late video reward pays nothing, and a doubled collect reaching the cap closes', async () => {
    const g = await home({
      platform: 'android',
      gold: 0,
      storage: { [key('DailyReceiveTimes')]: '998', [key('LastLoginTick')]: String(DEFAULT_NOW) },
    });
    openByGiftBox(g);
    const gold = PayKestrix.GetGold();
    // With 998 received today, one more gift reaches the cap of 999. The window closes this time,
    // whereas below the cap a video leaves it open.
    g.tap(windowNode('BtnAd')!);
    watchVideo(g);
    g.tick(2);
    expect(PayKestrix.GetGold() - gold).toBe(2 * mergeAward());
    expect(open('LayerOnlineGift')).toBe(false);
    // The cap is reached: a video started elsewhere before it pays nothing now.
    WindowCommonKestrix.ShowWindow('LayerOnlineGift');
    g.tick(0.2);
    g.tap(windowNode('BtnAd')!);
    watchVideo(g);
    g.tick(2);
    expect(PayKestrix.GetGold() - gold).toBe(2 * mergeAward());
    expect(g.storage.get(key('DailyReceiveTimes'))).toBe('999');
  });
});

describe('the car-battle gift core', () => {
  it('waits 1, 2, 3, 4, 5, 5, 5 and 5 minutes, and pays the base profit times 200', async () => {
    game = await startGame({ mode: 'carbattle', storage: { dremholt_new_carbattle_IsFirstEnterGame: 'false' } });
    const core = OnlineGiftCore_carbattle;
    core.InitOnlineGift();
    const waits: number[] = [];
    for (let i = 0; i < 8; i++) {
      // The car home starts the first wait itself, a frame before this test reads it.
      waits.push(Math.round(((core.GetOnlineGiftNextReceiveTick() - wallClock.now()) / MIN) * 100) / 100);
      game.advanceClock(core.GetOnlineGiftNextReceiveTick() - wallClock.now());
      // The counts go up before the next due time is set, so the wait that is read next belongs to
      // the following gift: 2 minutes after gift 1, and 5 from gift 4 on.
      core.AddOnlineGiftReceiveTimes();
      core.AddDailyReceiveTimes();
      core.SetOnlineGiftNextReceiveTick();
    }
    expect(waits).toEqual([1, 2, 3, 4, 5, 5, 5, 5]);
    expect(core.GetOnlineAward()).toBe(Math.floor(PlayerCommon.GetBaseProfit() * 200));
    expect(game.storage.get('dremholt_new_carbattle_OnlineGiftReceiveTimes')).toBe('8');
  });
});

describe('a late gift video after a mode switch', () => {
  const G = 'dremholt_new_';
  it.each([
    ['carbattle', ['BtnSetting', 'Btnhome']],
    ['parkinglot', ['BtnHome']],
  ])('the %s gift pays from its own level while the first mode is shown', async (mode, way) => {
    // On android the answer of the video comes when the test sends it, so the mode can be left in
    // between. The first mode stands on 9001, so an award worked out from the mode on screen could
    // differ from the one the dialog promised.
    const g = (game = await startGame({
      mode: '',
      platform: 'android',
      storage: {
        [`${G}${mode}_BigLevelID`]: '3',
        [`${G}${mode}_IsFirstEnterGame`]: 'false',
        [`${G}vantor_BigLevelID`]: '9001',
      },
    }));
    const choose = (k: string) => {
      g.tap(k);
      g.tick(2);
    };
    choose(mode);
    // Opened as the home's button does (the parking lot's home stays hidden under its game window).
    WindowCommonKestrix.ShowWindow('LayerOnlineGift');
    g.tick(0.5);
    const dialog = WindowCommonKestrix.GetWinByName('LayerOnlineGift')!.node;
    const shown = g.text(dialog.findInChildren('LabelMoneyNum')!);
    // The video starts here; its answer comes only after the player has gone to the first mode.
    g.tap(dialog.findInChildren('BtnAd')!);
    g.tap(dialog.findInChildren('BtnClose')!);
    g.tick(1);
    for (const button of way) {
      g.tap(button);
      g.tick(1);
    }
    choose('vantor');
    expect(g.windows()).toEqual(['vantor_LayerMain']);
    const gold = PayKestrix.GetGold();
    // Read straight from storage, because `PayKestrix` now gives the balance of the mode on
    // screen.
    const own = () => Number(g.storage.get(`${G}${mode}_CustomGold`) ?? 0);
    const ownBefore = own();
    watchVideo(g);
    g.tick(2);
    expect(errors(g)).toEqual([]);
    // Paid into the balance of the mode that asked, not into the one shown.
    expect(PlayerCommon.GetMoneyUnitNumToString((own() - ownBefore) / 2)).toBe(shown);
    expect(own()).toBeGreaterThan(ownBefore);
    expect(PayKestrix.GetGold()).toBe(gold);
  });
});
