/*
 * Opens the level-failure window in one mode at a time and checks which buttons it shows, what it
 * pays, which callback it runs and when it asks for an interstitial. `fail` does the shared setup:
 * it boots a headless game, places spies on the event bus and the ad call, then shows the window.
 * The tests press buttons and read the gold balance and the recorded calls. The booted game sits
 * in a module variable, so the hook after each test can dispose it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '../../src/core/EventManager';
import { Animation } from '../../src/engine/anim/Animation';
import { director } from '../../src/engine/core/Director';
import '../../src/boot/lateWindows';
import { AdCommon } from '../../src/framework/AdCommon';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { PayKestrix } from '../../src/player/PayKestrix';
import { PlayerConfig } from '../../src/player/PlayerConfig';
import { inDialog as dialogIn, watchVideo } from './dialogFixture';

let game: HeadlessGame | null = null;
// Spies are restored before the game is disposed, so the teardown runs against the real event bus.
// The optional call covers a test whose boot failed before `game` was set.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
  director.reset();
});

/** Boots into `mode` at big level `level` and opens its failure window with the mode's callbacks. */
async function fail(mode: string, rewardCoins: number, level = 1) {
  // Both callbacks are spies, so a press ends in a counted call and no real home or level follows.
  const home = vi.fn();
  const cont = vi.fn();
  game = await startGame({
    mode,
    platform: 'android',
    storage: { [`dremholt_new_${mode}_BigLevelID`]: String(level) },
  });
  // The parking home starts its level a frame after it is made; its cars are set up before the spies.
  if (mode === 'parkinglot') game.tick(0.3);
  // The tests compare absolute balances, so the stored gold has to be bound before the window can
  // pay into it.
  if (!PayKestrix.IsGoldStored) PayKestrix.BindStoredGold();
  const events: unknown[][] = [];
  // Events are recorded and not delivered: listeners stay silent while the window is open. The spy
  // goes in after the boot, so `events` holds nothing from startup and tests can compare the whole
  // list.
  const spy = vi.spyOn(EventManager, 'send').mockImplementation((...args: unknown[]) => {
    events.push(args);
  });
  // Without a replacement implementation this spy still calls the real method and only records its
  // arguments.
  const ads = vi.spyOn(AdCommon, 'ShowFullscreen');
  WindowCommonKestrix.ShowWindow('LayerSettleFail', { rewardCoins, fHome: home, fContinue: cont });
  game.runUntil(() => WindowCommonKestrix.IsExistWinByName('LayerSettleFail'), 2);
  const g = game;
  return { g, home, cont, events, ads, spy };
}

/**
 * Gives null once the window has closed or while the button is inactive, so a test can use it as a
 * visibility check.
 */
const inDialog = (name: string, window = 'LayerSettleFail') => dialogIn(name, window);

const open = () => WindowCommonKestrix.IsExistWinByName('LayerSettleFail');

describe('merge-animal failure dialog', () => {
  it('shows the failure gold, opens without the fade, and Collect pays it', async () => {
    // The expected 23 comes from rounding up: a multiplier of 0.25, for instance, gives 22.5 and
    // so 23. Changing `FailRewardMul` can move the literals below.
    const failGold = Math.ceil(90 * PlayerConfig.FailRewardMul);
    const { g, home } = await fail('mergeanimal', failGold);
    expect(g.text(inDialog('LabelGameoverGoldNum')!)).toBe('23');
    g.tap(inDialog('BtnReceive')!);
    g.tick(3);
    expect(PayKestrix.GetGold()).toBe(23);
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('a video with the arrow over the middle segment pays four times the failure gold', async () => {
    const { g, cont } = await fail('mergeanimal', 23);
    const arrow = inDialog('ChoiceArrow')!;
    // The running animation would move the arrow off the chosen spot, so it is stopped first. At x
    // = 0 the factor is 4, and 23 * 4 = 92.
    arrow.getComponent(Animation)!.stop();
    arrow.x = 0;
    g.tick(1 / 60);
    g.tap(inDialog('BtnVedioReceive')!);
    watchVideo(g);
    g.tick(3);
    expect(PayKestrix.GetGold()).toBe(92);
    expect(cont).toHaveBeenCalledTimes(1);
  });
});

describe('small failure windows', () => {
  it('boxing below level 5: no interstitial, the button restarts through fContinue once', async () => {
    const { g, cont, home, ads } = await fail('pugilism', 40, 2);
    // Three seconds is well past the 1.5 s at which a level 5 window asks for its ad, so the
    // absence of a call means something.
    g.tick(3);
    g.tap(inDialog('BtnGoNextLevel')!);
    // The second press tests that one window continues once. If the button has gone, a name is
    // passed in place of the null node.
    g.tap(inDialog('BtnGoNextLevel') ?? 'nothing');
    g.tick(1);
    expect(cont).toHaveBeenCalledTimes(1);
    expect(home).not.toHaveBeenCalled();
    expect(ads).not.toHaveBeenCalled();
    expect(open()).toBe(false);
    expect(PayKestrix.GetGold()).toBe(0);
  });

  it.each(['volleyball', 'linescar'])(
    '%s: the button asks for "Settle2_Fail" at any level, then goes home',
    async (mode) => {
      const { g, home, ads, events } = await fail(mode, 40, 1);
      g.tap(inDialog('BtnGoNextLevel')!);
      expect(ads.mock.calls).toEqual([['Settle2_Fail']]);
      expect(home).toHaveBeenCalledTimes(1);
      expect(events).toContainEqual(['RefreshBannerVisible']);
      expect(PayKestrix.GetGold()).toBe(0);
    },
  );

  it('from big level 5 on, "Settle1_Fail" comes 1.5 s after opening', async () => {
    const { g, ads } = await fail('volleyball', 0, 5);
    // The two ticks enclose the delay: 1 s is still too early, 1.6 s in total is past 1.5 s.
    g.tick(1);
    expect(ads).not.toHaveBeenCalled();
    g.tick(0.6);
    expect(ads.mock.calls).toEqual([['Settle1_Fail']]);
  });

  it('parking Again: no interstitial and no return event; the window closes and the map loads again', async () => {
    const { g, cont, ads, events } = await fail('parkinglot', 0, 1);
    g.tap(inDialog('BtnAgain')!);
    expect(cont).toHaveBeenCalledTimes(1);
    expect(ads).not.toHaveBeenCalled();
    // The exact list matters here: an added `OnReturnMainLayer` would fail it. The reload itself
    // shows up only as the single `fContinue` call.
    expect(events).toEqual([['RefreshBannerVisible']]);
    expect(open()).toBe(false);
  });

  it('parking Home: the interstitial, the home callback, then the return-to-home event', async () => {
    const { g, home, ads, events } = await fail('parkinglot', 0, 1);
    g.tap(inDialog('BtnHome')!);
    expect(ads.mock.calls).toEqual([['Settle2_Fail']]);
    expect(home).toHaveBeenCalledTimes(1);
    expect(events).toEqual([['RefreshBannerVisible'], ['OnReturnMainLayer', true]]);
  });
});

describe('the buttons of each failure window', () => {
  const ALL = ['BtnHome', 'BtnReceive', 'BtnVedioReceive', 'BtnGoNextLevel', 'BtnAgain'];
  it.each([
    ['mergeanimal', ['BtnReceive', 'BtnVedioReceive', 'BtnGoNextLevel']],
    ['pugilism', ['BtnGoNextLevel']],
    ['volleyball', ['BtnGoNextLevel']],
    ['linescar', ['BtnGoNextLevel']],
    ['parkinglot', ['BtnHome', 'BtnAgain']],
  ])('%s shows %j', async (mode, buttons) => {
    await fail(mode, 1);
    // The filter keeps the order of `ALL`, so each expected list above must follow that order too.
    expect(ALL.filter((n) => inDialog(n))).toEqual(buttons);
  });
});
