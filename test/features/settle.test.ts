/*
 * Opens the settle dialogs of nine modes in a headless game and checks what their buttons do to
 * the gold, the home and continue callbacks, the adverts and the next-level flag. The settle
 * helper boots a mode, shows its dialog and waits out the fade; calls supplies mock callbacks
 * together with a matching parameter. Tests then tap, answer the video through host callbacks and
 * let time run, since coins fly before a payment closes the dialog. The modes share button names
 * but differ in what a missing video, a lost match or the Next button leads to, so each difference
 * has its own expectation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animation } from '../../src/engine/anim/Animation';
import { director } from '../../src/engine/core/Director';
import '../../src/boot/lateWindows';
import { BuffType } from '../../src/features/buff/BuffType';
import { LevelBuffCore } from '../../src/features/buff/LevelBuffCore';
import type { SettleParam } from '../../src/features/settle/SettleParam';
import { AdCommon } from '../../src/framework/AdCommon';
import { Kestrix } from '../../src/framework/Kestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { EffectManagerKestrix } from '../../src/player/EffectManagerKestrix';
import { ModuleAttributeCoreEx } from '../../src/player/ModuleAttributeCoreEx';
import { PayKestrix } from '../../src/player/PayKestrix';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { inDialog as dialogIn, watchVideo } from './dialogFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  // Spies sit on shared objects such as AdCommon, so they are undone after each test; otherwise
  // calls from one test would be counted in the next.
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
  director.reset();
});

/** Boots into `mode` on an Android host at big level `level` and opens its settle dialog with `param`. */
async function settle(mode: string, param: unknown, level = 1, window = 'LayerSettle'): Promise<HeadlessGame> {
  // The level key contains the mode's name, so the same helper can set the level for whichever
  // mode it boots.
  const storage: Record<string, string> = { [`dremholt_new_${mode}_BigLevelID`]: String(level) };
  game = await startGame({ mode, platform: 'android', storage });
  // The parking home starts its level a frame after it is made; its cars are set up before the dialog.
  if (mode === 'parkinglot') game.tick(0.3);
  // The binding is made only if the boot has not made it already.
  if (!PayKestrix.IsGoldStored) PayKestrix.BindStoredGold();
  WindowCommonKestrix.ShowWindow(window, param);
  // The window may not exist right after the call, so the game runs for up to 2 s until it does.
  game.runUntil(() => WindowCommonKestrix.IsExistWinByName(window), 2);
  // Past the fade, so the dialog's buttons take taps.
  game.tick(0.6);
  return game;
}

function calls() {
  const home = vi.fn();
  const cont = vi.fn();
  // Each call makes fresh mocks, and the parameters built from it share them, so call counts
  // belong to one test alone.
  return { home, cont, param: (rewardCoins: number): SettleParam => ({ rewardCoins, fHome: home, fContinue: cont }) };
}

const open = (window = 'LayerSettle') => WindowCommonKestrix.IsExistWinByName(window);

/**
 * The search is limited to one window, because a button of the same name may also exist in another
 * open window.
 */
const inDialog = (name: string, window = 'LayerSettle') => dialogIn(name, window);

/** Takes the buff the pre-level offer would give, for the current mode. */
function takeSettleBuff() {
  // The cast reaches fields that the class does not expose. The buff is recorded for mergeanimal,
  // so a test using this helper has to run in that mode.
  const core = LevelBuffCore as unknown as { LevelBuff: { BuffID: number; Value: number }[]; _sBuffMode: string };
  core.LevelBuff = [{ BuffID: BuffType.Buff2, Value: 1 }];
  core._sBuffMode = 'mergeanimal';
}

describe('merge-animal settle dialog', () => {
  it('Collect pays the level gold once and goes home once', async () => {
    const c = calls();
    const g = await settle('mergeanimal', c.param(250));
    expect(g.text('LabelGameoverGoldNum')).toBe('250');
    // Without the settle-gold buff there is no bonus label to be found.
    expect(g.find('LabelGameoverBuffGoldNum')).toBeNull();
    g.tap('BtnReceive');
    g.tick(3);
    // These taps come after the dialog has paid and closed; they must neither add gold nor call
    // home a second time.
    g.tap('BtnReceive');
    g.tap('BtnGoNextLevel');
    g.tick(3);
    expect(PayKestrix.GetGold()).toBe(250);
    expect(c.home).toHaveBeenCalledTimes(1);
    expect(c.cont).not.toHaveBeenCalled();
    expect(open()).toBe(false);
  });

  it('while the coins fly the dialog stays and no other button or late video pays again', async () => {
    const c = calls();
    const g = await settle('mergeanimal', c.param(250));
    // The video is requested first and Collect pressed second, so a reward is still pending while
    // the coins fly.
    g.tap(inDialog('BtnVedioReceive')!);
    g.tap(inDialog('BtnReceive')!);
    // The coins fly to the dialog's own counter; the dialog waits for them.
    expect(EffectManagerKestrix.FlightCount).toBe(1);
    g.tap(inDialog('BtnGoNextLevel')!);
    g.tap(inDialog('BtnReceive')!);
    watchVideo(g);
    // Even with the video watched to its end, the dialog is still waiting for the coins, and home
    // is called only when they have landed.
    expect(open()).toBe(true);
    expect(c.home).not.toHaveBeenCalled();
    expect(g.runUntil(() => !open(), 5)).toBe(true);
    expect(PayKestrix.GetGold()).toBe(250);
    expect(c.home).toHaveBeenCalledTimes(1);
    expect(c.cont).not.toHaveBeenCalled();
    expect(open()).toBe(false);
  });

  it('taps during the fade-in do nothing', async () => {
    const c = calls();
    game = await startGame({ mode: 'mergeanimal', platform: 'android' });
    WindowCommonKestrix.ShowWindow('LayerSettle', c.param(5));
    // After 0.1 s the fade is still running and the tap is ignored. The next tap comes at 0.6 s
    // and works, which shows that the first one did not lock the button.
    game.tick(0.1);
    game.tap(inDialog('BtnReceive')!);
    expect(c.home).not.toHaveBeenCalled();
    game.tick(0.5);
    game.tap(inDialog('BtnReceive')!);
    game.tick(3);
    expect(c.home).toHaveBeenCalledTimes(1);
  });

  it('0 gold closes at once and goes home', async () => {
    const c = calls();
    const g = await settle('mergeanimal', c.param(0));
    g.tap('BtnReceive');
    // No time passes between the tap and these checks: with no coins to fly, closing and going
    // home happen within the tap.
    expect(c.home).toHaveBeenCalledTimes(1);
    expect(open()).toBe(false);
    expect(PayKestrix.GetGold()).toBe(0);
  });

  it('no record counts as 0 gold without callbacks', async () => {
    // Without a parameter there is neither an amount nor a callback, so Collect has to cope with
    // both missing and simply close.
    const g = await settle('mergeanimal', undefined);
    g.tap('BtnReceive');
    g.tick(1);
    expect(open()).toBe(false);
    expect(PayKestrix.GetGold()).toBe(0);
  });

  it('the video pays the segment under the arrow when the reward arrives, only for a rewarded video', async () => {
    const c = calls();
    const g = await settle('mergeanimal', c.param(100));
    const arrow = g.find('ChoiceArrow')!;
    // The animation is stopped before x is set, because it would otherwise move the arrow again.
    // One frame then lets the dialog read the new position and update its label.
    const at = (x: number) => {
      arrow.getComponent(Animation)!.stop();
      arrow.x = x;
      g.tick(1 / 60);
    };
    at(0);
    // The middle segment multiplies by 4, so 100 gold is offered as 400.
    expect(g.text('LabelVedioReceive')).toBe('400');
    g.tap('BtnVedioReceive');
    // Closed early: nothing paid, the dialog stays and still works.
    g.host.callback('onRewardedVideoStarted');
    // The video starts and is hidden with no reward callback in between, which is how a video
    // closed early looks to the game.
    g.host.callback('onRewardedVideoAdHidden');
    g.tick(0.5);
    expect(open()).toBe(true);
    expect(PayKestrix.GetGold()).toBe(0);
    g.tap('BtnVedioReceive');
    // The arrow moves on to the next segment while the video plays.
    at(120);
    watchVideo(g);
    g.tick(3);
    // The multiple is taken when the reward arrives. At the press the arrow stood on the segment
    // worth 4, but at x 120 it is worth 3, so 300 is paid and not 400.
    expect(PayKestrix.GetGold()).toBe(300);
    expect(c.cont).toHaveBeenCalledTimes(1);
    expect(c.home).not.toHaveBeenCalled();
    expect(PlayerCommon.IsGoNextLevel).toBe(true);
  });

  // The middle segment reaches from -60 to 60, with both borders shared by a neighbour. The
  // earlier child wins a shared border, so -60 gives the second segment's 3 times and 60 the
  // middle's 4 times. Positions outside fall back to the first segment, 2 times.
  it.each([
    [0, '400', 'the middle segment'],
    [60, '400', 'the border of the middle and the fourth: the first of them in child order'],
    [-60, '300', 'the border of the second and the middle: the second'],
    [-400, '200', 'outside every segment: the first'],
    [400, '200', 'outside on the other side: the first'],
  ])('the arrow at x %i offers %s for a video (%s)', async (x, label) => {
    const g = await settle('mergeanimal', calls().param(100));
    const arrow = g.find('ChoiceArrow')!;
    arrow.getComponent(Animation)!.stop();
    arrow.x = x;
    g.tick(1 / 60);
    expect(g.text('LabelVedioReceive')).toBe(label);
  });

  it('Collect while the arrow is over the middle pays the base gold; a late video pays nothing', async () => {
    const c = calls();
    const g = await settle('mergeanimal', c.param(100));
    g.tap('BtnVedioReceive');
    g.tap('BtnReceive');
    // The reward comes after Collect has already settled the dialog, so only the base 100 is paid
    // and the continue callback stays unused.
    watchVideo(g);
    g.tick(3);
    expect(PayKestrix.GetGold()).toBe(100);
    expect(c.home).toHaveBeenCalledTimes(1);
    expect(c.cont).not.toHaveBeenCalled();
  });

  it('no video ready runs Collect', async () => {
    const c = calls();
    const g = await settle('mergeanimal', c.param(80));
    g.tap('BtnVedioReceive');
    // In this mode a missing video counts as Collect: the base gold is paid and the way leads
    // home, not to the next level.
    g.host.callback('onRewardedAdNoReady');
    g.tick(3);
    expect(PayKestrix.GetGold()).toBe(80);
    expect(c.home).toHaveBeenCalledTimes(1);
  });

  it('with the settle-gold buff the label shows the bonus and Collect pays twice the base', async () => {
    const c = calls();
    game = await startGame({ mode: 'mergeanimal', platform: 'android' });
    if (!PayKestrix.IsGoldStored) PayKestrix.BindStoredGold();
    // The buff is set after the boot and before the dialog opens, which is why this test does not
    // use the settle helper.
    takeSettleBuff();
    WindowCommonKestrix.ShowWindow('LayerSettle', c.param(250));
    game.tick(0.7);
    expect(game.text('LabelGameoverBuffGoldNum')).toBe('250');
    game.tap('BtnReceive');
    game.tick(3);
    // The base 250 and the bonus 250 are paid together, although the label shows only the bonus.
    expect(PayKestrix.GetGold()).toBe(500);
  });

  it.each([
    [1, 'below the first ad level', 0],
    [5, 'from the first ad level on', 1],
  ])(
    'at big level %i (%s) the game-over hook runs %i time(s) after 1.5 s and no interstitial',
    async (level, _w, hooks) => {
      // Both spies are installed before the dialog opens, so a call made while it is opening would
      // be seen too.
      const hook = vi.spyOn(Kestrix, 'OnCommonOpportunity');
      const ad = vi.spyOn(AdCommon, 'ShowFullscreen');
      const g = await settle('mergeanimal', calls().param(10), level);
      expect(hook).not.toHaveBeenCalled();
      // Together with the 0.6 s spent in the helper this makes 1.8 s, just past the delay of 1.5
      // s. The 30 s that follow show that the hook does not repeat.
      g.tick(1.2);
      expect(hook).toHaveBeenCalledTimes(hooks);
      g.tick(30);
      expect(hook).toHaveBeenCalledTimes(hooks);
      expect(ad).not.toHaveBeenCalled();
    },
  );
});

describe('first-mode settle dialog', () => {
  it('no video ready: the dialog stays, pays nothing, and Collect still works; Next asks for "Settle2"', async () => {
    const c = calls();
    const ad = vi.spyOn(AdCommon, 'ShowFullscreen');
    const g = await settle('vantor', c.param(120));
    g.tap(inDialog('BtnVedioReceive')!);
    g.host.callback('onRewardedAdNoReady');
    g.tick(1);
    // Here a missing video is no substitute for Collect, unlike in the merge-animal dialog:
    // nothing is paid until the player presses another button.
    expect(open()).toBe(true);
    expect(PayKestrix.GetGold()).toBe(0);
    g.tap(inDialog('BtnGoNextLevel')!);
    g.tick(3);
    // The interstitial of the Next button is the first one asked for, so no earlier call may have
    // been made while the dialog was waiting.
    expect(ad.mock.calls[0]).toEqual(['Settle2']);
    expect(PayKestrix.GetGold()).toBe(120);
    expect(c.cont).toHaveBeenCalledTimes(1);
    expect(PlayerCommon.IsGoNextLevel).toBe(true);
  });
});

describe('plain settle dialogs', () => {
  it.each(['pugilism', 'volleyball', 'linescar'])('%s: Settle1 after 1.5 s, only Video and Next', async (mode) => {
    const ad = vi.spyOn(AdCommon, 'ShowFullscreen');
    const g = await settle(mode, calls().param(10));
    // With the helper's 0.6 s the dialog has been open for 1.6 s, just past the delay.
    g.tick(1);
    expect(ad.mock.calls).toEqual([['Settle1']]);
  });

  it('closing 1 s after opening: no interstitial follows', async () => {
    const ad = vi.spyOn(AdCommon, 'ShowFullscreen');
    const c = calls();
    const g = await settle('pugilism', c.param(0));
    // This brings the dialog to 1 s, before the 1.5 s timer is due. Next asks for its own advert
    // at once, and the 5 s afterwards show that the timer ended with the dialog.
    g.tick(0.4);
    g.tap('BtnGoNextLevel');
    expect(ad.mock.calls).toEqual([['Settle2']]);
    g.tick(5);
    expect(ad.mock.calls).toEqual([['Settle2']]);
    expect(c.cont).toHaveBeenCalledTimes(1);
    expect(PlayerCommon.IsGoNextLevel).toBe(true);
  });

  it('boxing with no video ready pays the base gold and goes home', async () => {
    const c = calls();
    const g = await settle('pugilism', c.param(60));
    g.tap('BtnVedioReceive');
    // Boxing treats the missing video as a payment of the base gold and calls home, although its
    // dialog has no Collect button.
    g.host.callback('onRewardedAdNoReady');
    g.tick(3);
    expect(PayKestrix.GetGold()).toBe(60);
    expect(c.home).toHaveBeenCalledTimes(1);
  });

  it('a video reward arriving after the dialog closed pays nothing', async () => {
    const c = calls();
    const g = await settle('volleyball', c.param(40));
    g.tap('BtnVedioReceive');
    // The dialog is closed from outside between the press and the reward. The late reward must
    // find nothing to pay, and the continue callback must stay uncalled.
    WindowCommonKestrix.HideWindow('LayerSettle', true);
    g.tick(0.1);
    watchVideo(g);
    g.tick(3);
    expect(PayKestrix.GetGold()).toBe(0);
    expect(c.cont).not.toHaveBeenCalled();
  });
});

/** The dialog component of the open window, for the needle's own pick. */
function dialogOf(g: HeadlessGame, key: string) {
  // The component is fetched by its registered name, and the cast opens up the one method the test
  // calls directly. Its result can be undefined, so callers have to allow for that.
  return g.find(key)!.getComponent('LayerSettle_rerivirozad') as unknown as {
    __getRewardByAngle(x: number): { GoldRewardTimes: number } | undefined;
  };
}

/** Stops the needle at x, as the player sees it when pressing the video button. */
function needleAt(g: HeadlessGame, x: number) {
  // The animation belongs to the parent node and is stopped first, so that it cannot move the
  // needle before the button is pressed.
  g.find('NodeGetGold')!.getComponent(Animation)!.stop();
  g.find('Cur')!.x = x;
}

describe('soccer settle dialog with the needle', () => {
  // Over 100 gold the payments show the multiples directly: 4 in the centre, 2 at -200 and 3 at
  // 100.
  it.each([
    [0, 400],
    [-200, 200],
    [100, 300],
  ])('a needle at x = %i pays %i for a video over 100 gold, without the buff bonus', async (x, want) => {
    const c = calls();
    const g = await settle('rerivirozad', { ...c.param(100), Winer: 1 });
    needleAt(g, x);
    g.tap('BtnVedioReceive');
    watchVideo(g);
    g.tick(3);
    expect(PayKestrix.GetGold()).toBe(want);
    expect(c.cont).toHaveBeenCalledTimes(1);
    // The soccer dialog leaves the next-level choice to its own Next button.
    expect(PlayerCommon.IsGoNextLevel).toBe(false);
  });

  it('a shared border picks either neighbour, a needle off the dial any sector, by the table chances', async () => {
    const g = await settle('rerivirozad', { rewardCoins: 1, Winer: 1 });
    const d = dialogOf(g, 'rerivirozad_LayerSettle');
    // Draws n times at one position and counts how often each multiple comes up. A single draw
    // would prove nothing, because the choice is random on borders and off the dial.
    const count = (x: number, n: number) => {
      const seen: Record<number, number> = {};
      for (let i = 0; i < n; i++) {
        const t = d.__getRewardByAngle(x)!.GoldRewardTimes;
        seen[t] = (seen[t] ?? 0) + 1;
      }
      return seen;
    };
    const border = count(-30, 1000);
    // Object keys are strings, so the multiples 3 and 4 are compared as text.
    expect(Object.keys(border).sort()).toEqual(['3', '4']);
    // Both neighbours must have a real share of the 1000 draws. The bound is loose, so that chance
    // alone does not fail the test.
    expect(border[3]! / 1000).toBeGreaterThan(0.4);
    const off = count(400, 3000);
    expect(Object.keys(off).sort()).toEqual(['2', '3', '4']);
    // The two bounds put the share of the multiple 4 around a fifth, between 390 and 810 of 3000
    // draws. The margin is wide enough for random variation.
    expect(off[4]! / 3000).toBeGreaterThan(0.13);
    expect(off[4]! / 3000).toBeLessThan(0.27);
  });

  it.each([
    [1, 'LabelPlayerOneWin', 'WinSprite'],
    [2, 'LabelPlayerTwoWin', 'LoseSprite'],
    [3, 'LabelSameScore', null],
    [undefined, 'LabelWin', null],
  ])('Winer %s shows %s and %s', async (winer, labelShown, sprite) => {
    const g = await settle('rerivirozad', { rewardCoins: 70, Winer: winer });
    const labels = ['LabelWin', 'LabelPlayerOneWin', 'LabelPlayerTwoWin', 'LabelSameScore'];
    // Comparing the filtered list checks two things at once: the expected label is found, and the
    // other three are not.
    expect(labels.filter((n) => g.find(n))).toEqual([labelShown]);
    expect(['WinSprite', 'LoseSprite'].filter((n) => g.find(n))).toEqual(sprite ? [sprite] : []);
    expect(g.text('RewardCoinCount')).toBe('70');
  });

  it('after a lost match Collect pays and every way leads to the home window', async () => {
    const g = await settle('rerivirozad', { rewardCoins: 50, Winer: 2 });
    // The flag is set to true beforehand, so finding it false afterwards proves that the dialog
    // cleared it.
    PlayerCommon.IsGoNextLevel = true;
    g.tap('BtnReceive');
    g.tick(3);
    expect(PayKestrix.GetGold()).toBe(50);
    expect(PlayerCommon.IsGoNextLevel).toBe(false);
    expect(open()).toBe(false);
    // No callbacks were passed in, so the dialog itself has to open the home window.
    expect(WindowCommonKestrix.IsExistWinByName('LayerMain')).toBe(true);
  });

  it('no video ready pays the base gold once and goes on', async () => {
    const c = calls();
    const g = await settle('rerivirozad', { ...c.param(30), Winer: 1 });
    g.tap('BtnVedioReceive');
    g.host.callback('onRewardedAdNoReady');
    g.tick(3);
    expect(PayKestrix.GetGold()).toBe(30);
    // Soccer goes on after a missing video, where boxing and merge-animal go home.
    expect(c.cont).toHaveBeenCalledTimes(1);
  });

  it('a won league match: Next pays and leaves the next-level flag alone', async () => {
    const c = calls();
    const g = await settle('rerivirozad', { ...c.param(90), Winer: 1 });
    PlayerCommon.ModeGame = 4;
    g.tap('BtnGoNextLevel');
    g.tick(3);
    expect(PayKestrix.GetGold()).toBe(90);
    // In the first mode and in boxing, Next sets this flag itself; the soccer dialog leaves it as
    // it was.
    expect(PlayerCommon.IsGoNextLevel).toBe(false);
    expect(c.cont).toHaveBeenCalledTimes(1);
  });
});

describe('parking settle dialog', () => {
  it.each([
    ['BtnHome', 'home'],
    ['BtnGoNextLevel', 'cont'],
  ] as const)('%s pays 500 and calls %s', async (button, which) => {
    const c = calls();
    const g = await settle('parkinglot', c.param(500));
    // The spy is installed after the dialog has opened, so only adverts requested from here on are
    // counted.
    const ad = vi.spyOn(AdCommon, 'ShowFullscreen');
    expect(['BtnHome', 'BtnReceive', 'BtnVedioReceive', 'BtnGoNextLevel'].filter((n) => inDialog(n))).toEqual([
      'BtnHome',
      'BtnGoNextLevel',
    ]);
    g.tick(1);
    // More than 1.5 s after opening, this dialog has asked for "Settle0", not the "Settle1" of the
    // plain dialogs.
    expect(ad.mock.calls).toEqual([['Settle0']]);
    g.tap(inDialog(button)!);
    g.tick(3);
    expect(PayKestrix.GetGold()).toBe(500);
    expect(c[which]).toHaveBeenCalledTimes(1);
    // The other callback is checked as well, since a button calling both would pass the line
    // above.
    expect(c[which === 'home' ? 'cont' : 'home']).not.toHaveBeenCalled();
  });
});

describe('pour-water settle dialog', () => {
  it('pays nothing, is reused, and calls only the newest callback', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const ad = vi.spyOn(AdCommon, 'ShowFullscreen');
    // This dialog takes the callback itself as its parameter, not a record with coins.
    const g = await settle('pourwater', first);
    g.tap('btnNext');
    expect(first).toHaveBeenCalledTimes(1);
    expect(open()).toBe(false);
    WindowCommonKestrix.ShowWindow('LayerSettle', second);
    g.tick(0.1);
    // The second tap falls on a dialog that has already closed. It must not call the callback
    // again or ask for a third advert.
    g.tap('btnNext');
    g.tap('btnNext');
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(ad.mock.calls).toEqual([['Settle2'], ['Settle2']]);
    expect(PayKestrix.GetGold()).toBe(0);
  });
});

describe('the buttons of each settle dialog', () => {
  // The filter keeps the order of this list and the comparison is strict about order, so the rows
  // below must name their buttons in the same order.
  const ALL = ['BtnHome', 'BtnReceive', 'BtnVedioReceive', 'BtnGoNextLevel', 'btnNext'];
  it.each([
    ['vantor', ['BtnReceive', 'BtnVedioReceive', 'BtnGoNextLevel']],
    ['carbattle', ['BtnReceive', 'BtnVedioReceive', 'BtnGoNextLevel']],
    ['mergeanimal', ['BtnReceive', 'BtnVedioReceive', 'BtnGoNextLevel']],
    ['rerivirozad', ['BtnReceive', 'BtnVedioReceive', 'BtnGoNextLevel']],
    ['parkinglot', ['BtnHome', 'BtnGoNextLevel']],
    ['pugilism', ['BtnVedioReceive', 'BtnGoNextLevel']],
    ['volleyball', ['BtnVedioReceive', 'BtnGoNextLevel']],
    ['linescar', ['BtnVedioReceive', 'BtnGoNextLevel']],
    ['pourwater', ['btnNext']],
  ])('%s shows %j', async (mode, buttons) => {
    // Pour-water needs a function as its parameter; the other modes get a record with a single
    // coin.
    await settle(mode, mode === 'pourwater' ? () => {} : { rewardCoins: 1 });
    expect(ALL.filter((n) => inDialog(n))).toEqual(buttons);
  });
});

describe('car-battle settle dialog', () => {
  // Income is read at the time of the call, so this must run after the game has booted. An income
  // of 0.25 turns 1000 into 1250, and a missing value counts as 0 and leaves the coins unchanged.
  const scaled = (coins: number) =>
    Math.floor(coins * (1 + (ModuleAttributeCoreEx.GetAttributeValueById('income') || 0)));

  it('scales the level gold by income, clears the must-use part, and Collect pays the scaled gold', async () => {
    const c = calls();
    // Income at level 2 adds a share to every level's gold.
    const storage = { dremholt_new_carbattle_attribute_value: JSON.stringify({ dLv: { income: 2 } }) };
    game = await startGame({ mode: 'carbattle', platform: 'android', storage });
    PlayerCommon.CurMustUseItemId = '1005';
    WindowCommonKestrix.ShowWindow('LayerSettle', c.param(1000));
    game.tick(0.7);
    const want = scaled(1000);
    // Guards the test itself: if the stored attribute were not picked up, the income would be 0
    // and the later checks would pass without any scaling.
    expect(want).toBeGreaterThan(1000);
    expect(PlayerCommon.CurMustUseItemId).toBe('');
    expect(game.text(inDialog('LabelGameoverGoldNum')!)).toBe(PlayerCommon.GetMoneyUnitNumToString(want));
    game.tap(inDialog('BtnReceive')!);
    game.tick(3);
    expect(PayKestrix.GetGold()).toBe(want);
    expect(c.home).toHaveBeenCalledTimes(1);
  });

  it('the video goes on without marking the next level; Next marks it', async () => {
    const c = calls();
    const g = await settle('carbattle', c.param(100));
    g.tap(inDialog('BtnVedioReceive')!);
    watchVideo(g);
    g.tick(3);
    expect(c.cont).toHaveBeenCalledTimes(1);
    // Read before the second dialog opens, because Next there sets the same flag to true.
    expect(PlayerCommon.IsGoNextLevel).toBe(false);
    const g2 = await settle('carbattle', c.param(100));
    g2.tap(inDialog('BtnGoNextLevel')!);
    g2.tick(3);
    expect(PlayerCommon.IsGoNextLevel).toBe(true);
  });

  // The advert depends on the big level: none at 4, one from 5 on. The list of expected calls also
  // gives the expected number of hook calls, 0 or 1.
  it.each([
    [4, []],
    [5, [['Settle1']]],
  ])('at big level %i the interstitial after 20 s is %j, and none before', async (level, want) => {
    const hook = vi.spyOn(Kestrix, 'OnCommonOpportunity');
    const ad = vi.spyOn(AdCommon, 'ShowFullscreen');
    const g = await settle('carbattle', calls().param(10), level);
    // With the helper's 0.6 s this stays below the 20 s limit. The 60 s that follow pass it by far
    // and show that the advert is requested just once.
    g.tick(18);
    expect(ad).not.toHaveBeenCalled();
    g.tick(60);
    expect(ad.mock.calls).toEqual(want);
    expect(hook).toHaveBeenCalledTimes(want.length);
  });
});
