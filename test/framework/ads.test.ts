/*
 * Drives the ad layer against a fake host and a hand-set clock. Tests ask for ads through AdCommon
 * or ADKestrix, play the host's part by firing callbacks, and then read the recorded host calls,
 * the tag slots and the tips. boot must run before each test, because it rebuilds the shared host
 * and tip list and fixes the clock that the interstitial waits are measured against. Afterwards
 * the listener is removed and the real clock returns.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { adSettings } from '../../src/boot/adSettings';
import { EventManager } from '../../src/core/EventManager';
import { director } from '../../src/engine/core/Director';
import { gameEvents } from '../../src/engine/core/GameEvents';
import { resetGame } from '../../src/engine/core/GameReset';
import { wallClock } from '../../src/engine/core/WallClock';
import { storage } from '../../src/engine/storage/KeyValueStore';
import { ADKestrix } from '../../src/framework/ADKestrix';
import { AdCommon } from '../../src/framework/AdCommon';
import { AdTagSlots } from '../../src/framework/AdTagSlots';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { AdTag } from '../../src/framework/ConstEnum';
import { ModuleConstEventNameKestrix } from '../../src/framework/ModuleConstEventNameKestrix';
import type { HostCallbackName } from '../../src/host/HostBridge';
import { setHost } from '../../src/host/host';
import { TestHost } from '../../src/host/TestHost';

const T0 = Date.UTC(2026, 0, 5, 9, 0, 0);
let host: TestHost;
let tips: string[];
const onTip = (text: string) => tips.push(text);

/**
 * Clock, in-memory storage, settings and host are all in place before Init runs. The tip listener
 * is attached after Init, so tips raised during start-up would not be recorded.
 */
function boot(platform: 'android' | 'desktop' | 'other') {
  director.reset();
  resetGame();
  wallClock.set(T0);
  storage.useMemory();
  CommonConfig.SetGameName('dremholt_new');
  ADKestrix.SetSettings(adSettings);
  host = new TestHost(platform);
  setHost(host);
  ADKestrix.Init();
  tips = [];
  gameEvents.on(ModuleConstEventNameKestrix.Tip, onTip);
}
/**
 * Seconds count from boot, not from the previous call: at(39) followed by at(40) moves the clock
 * by one second.
 */
const at = (seconds: number) => wallClock.set(T0 + seconds * 1000);

afterEach(() => {
  gameEvents.off(ModuleConstEventNameKestrix.Tip, onTip);
  resetGame();
  wallClock.useReal();
});

describe('rewarded video in the desktop preview', () => {
  beforeEach(() => boot('desktop'));

  // The reward is pushed into the same list as the tips, so one comparison proves both the order
  // and that the payment is synchronous.
  it('pays before WatchVideo returns, after the tip that marks the ad', () => {
    AdCommon.WatchVideo('Relive', () => tips.push('reward'));
    expect(tips).toEqual(['播放视频广告', 'reward']);
    expect(AdTagSlots.Get(AdTag.RewardVideoAd)).toBe('Relive');
  });

  it('plays silently with the Video setting on', () => {
    // The spread makes a copy, so the shared adSettings stay as they are and the next boot
    // restores them.
    ADKestrix.SetSettings({ ...adSettings, Video: true });
    let paid = 0;
    AdCommon.WatchVideo('Relive', () => paid++);
    expect([paid, tips]).toEqual([1, []]);
  });
});

describe('rewarded video with the Android host', () => {
  beforeEach(() => boot('android'));

  const S: HostCallbackName = 'onRewardedVideoStarted';
  const C: HostCallbackName = 'onRewardedVideoCompleted';
  const R: HostCallbackName = 'onRewardedVideoUserRewarded';
  const H: HostCallbackName = 'onRewardedVideoAdHidden';

  // Payment needs completed and rewarded, in either order, both after the latest started report,
  // and then hidden. In C, R, S, H the start wipes the two flags, so hidden pays 0. In S, H, S, C,
  // R, H the first hidden already ends the request, so the second video has nobody to pay.
  it.each([
    ['completed alone', [S, C, H], 0],
    ['rewarded alone', [S, R, H], 0],
    ['completed and rewarded', [S, C, R, H], 1],
    ['rewarded then completed', [S, R, C, H], 1],
    ['a duplicate hidden', [S, C, R, H, H], 1],
    ['a second start clears earlier reports', [C, R, S, H], 0],
    // Closing without the reward ends the request: reports that come after it pay nothing.
    ['closed unrewarded, then late reports', [S, H, C, R, H], 0],
    ['closed after completed alone, then a late reward', [S, C, H, R, H], 0],
    ['closed unrewarded, then a whole second video', [S, H, S, C, R, H], 0],
  ] as const)('%s pays %i time(s)', (_what, reports, want) => {
    let paid = 0;
    AdCommon.WatchVideo('WinSettle', () => paid++);
    expect(host.callsOf('ShowRewardAd')).toHaveLength(1);
    expect(paid).toBe(0);
    // The cast only satisfies the signature of callback; the name passed at run time is still r.
    for (const r of reports) host.callback(r as 'onRewardedVideoStarted');
    expect(paid).toBe(want);
  });

  it('a later request without a started report pays nothing for the old flags', () => {
    let first = 0;
    let second = 0;
    AdCommon.WatchVideo('A', () => first++);
    for (const r of [S, C, R, H] as const) host.callback(r as 'onRewardedVideoStarted');
    AdCommon.WatchVideo('B', () => second++);
    // Request B gets nothing but a hidden report. Had the completed and rewarded flags of A
    // survived its payment, this would pay B.
    host.callback('onRewardedVideoAdHidden');
    expect([first, second]).toEqual([1, 0]);
  });

  it('only the latest request is paid', () => {
    const paid: string[] = [];
    // The second request takes the place of the first, so one full set of reports pays B and A is
    // dropped.
    AdCommon.WatchVideo('A', () => paid.push('A'));
    AdCommon.WatchVideo('B', () => paid.push('B'));
    for (const r of [S, C, R, H] as const) host.callback(r as 'onRewardedVideoStarted');
    expect(paid).toEqual(['B']);
  });

  it('not ready: with showTip false the fail action runs and no tip shows; else the tip shows', () => {
    const ran: string[] = [];
    AdCommon.WatchVideo(
      'WinSettle',
      () => ran.push('reward'),
      false,
      () => ran.push('fail'),
    );
    host.callback('onRewardedAdNoReady');
    expect(ran).toEqual(['fail']);
    expect(tips).toEqual([]);
    AdCommon.WatchVideo(
      'WinSettle',
      () => ran.push('reward'),
      true,
      () => ran.push('fail'),
    );
    // With showTip true the tip replaces the fail action, so ran still holds just the entry of the
    // first request. The analytics event goes out in both cases.
    host.callback('onRewardedAdNoReady');
    expect(ran).toEqual(['fail']);
    expect(tips).toEqual(['VideoNotReady']);
    expect(host.callsOf('OnEvent').filter((a) => a[0] === 'VideoWatch')).toEqual([
      ['VideoWatch', 'VideoNotReady'],
      ['VideoWatch', 'VideoNotReady'],
    ]);
  });

  it.each(['onRewardedVideoAdLoadFailed', 'onRewardedVideoAdDisplayFailed'] as const)(
    '%s ends the request through its fail action and a late hidden pays nothing',
    (failure) => {
      const ran: string[] = [];
      AdCommon.WatchVideo(
        'Relive',
        () => ran.push('reward'),
        true,
        () => ran.push('fail'),
      );
      host.callback('onRewardedVideoStarted');
      host.callback('onRewardedVideoCompleted');
      host.callback('onRewardedVideoUserRewarded', 1, '1');
      // Both payment flags are already set when the failure arrives, so the late hidden report
      // would pay if the failure did not end the request. Unlike the not-ready case, the fail
      // action runs here although showTip is true.
      host.callback(failure, 3, 'no fill');
      host.callback('onRewardedVideoAdHidden');
      expect(ran).toEqual(['fail']);
      // The tip is the error code, 19 spaces and the message.
      expect(tips).toEqual([`3${' '.repeat(19)}no fill`]);
      expect(AdCommon.WatchType).toBe('');
    },
  );
});

describe('interstitials', () => {
  beforeEach(() => boot('android'));
  // The count is cumulative over a test, so a step from 1 to 2 means one more ad was shown.
  const shown = () => host.callsOf('ShowInterstitialAd').length;

  it('are refused 39 s after start-up and shown at 40 s', () => {
    at(39);
    AdCommon.ShowFullscreen('Settle1');
    expect(shown()).toBe(0);
    at(40);
    AdCommon.ShowFullscreen('Settle1');
    expect(shown()).toBe(1);
    expect(AdTagSlots.Get(AdTag.InterstitialAd)).toBe('Settle1');
  });

  // The rows fit a wait of 40 s less the overdue time, but not under 20 s: 40 - 0 = 40, 40 - 10 =
  // 30, and 100 s overdue gives 20. For the first row the ad closes at 140, is refused at 159 and
  // shown at 160.
  it.each([
    [100, 20],
    [0, 40],
    [10, 30],
  ])('one closed %i s after its earliest time allows the next %i s after the close', (overdue, wait) => {
    const close = 40 + overdue;
    at(close);
    AdCommon.ShowFullscreen('x');
    host.callback('onInterstitialAdDisplayed');
    host.callback('onInterstitialAdHidden');
    at(close + wait - 1);
    // This refused request must not restart the wait, since the one a second later has to succeed.
    AdCommon.ShowFullscreen('x');
    expect(shown()).toBe(1);
    at(close + wait);
    AdCommon.ShowFullscreen('x');
    expect(shown()).toBe(2);
  });

  it('are refused within 5000 ms after a paid video, leaving the tag slot as it was', () => {
    at(100);
    AdCommon.ShowFullscreen('before');
    host.callback('onInterstitialAdHidden');
    // By now the wait after the interstitial closed at 100 is over, so the refusal below comes
    // from the paid video alone.
    at(200);
    AdCommon.WatchVideo('Relive', () => {});
    for (const r of ['onRewardedVideoStarted', 'onRewardedVideoCompleted', 'onRewardedVideoAdHidden'] as const) {
      // The rewarded report carries arguments, so it is sent apart from the loop, just before the
      // hidden report that triggers the payment.
      if (r === 'onRewardedVideoAdHidden') host.callback('onRewardedVideoUserRewarded', 1, '1');
      host.callback(r);
    }
    at(204.999);
    AdCommon.ShowFullscreen('after');
    expect([shown(), AdTagSlots.Get(AdTag.InterstitialAd)]).toEqual([1, 'before']);
    at(205);
    AdCommon.ShowFullscreen('after');
    expect([shown(), AdTagSlots.Get(AdTag.InterstitialAd)]).toEqual([2, 'after']);
  });

  it('an absent tag empties the slot and the interstitial events carry no value', () => {
    at(40);
    AdCommon.ShowFullscreen('first');
    host.callback('onInterstitialAdHidden');
    at(200);
    AdCommon.ShowFullscreen(undefined);
    host.callback('onInterstitialAdDisplayed');
    expect(AdTagSlots.Get(AdTag.InterstitialAd)).toBeUndefined();
    const dau = host.callsOf('OnEvent').filter((a) => a[0] === 'InterstitialAd_DAU');
    // The host receives null in place of a missing value.
    expect(dau).toEqual([['InterstitialAd_DAU', null]]);
  });
});

describe('remote configuration, banner and native ad', () => {
  beforeEach(() => boot('android'));

  // Zero is a valid level, as number or as text, while negative, non-numeric, empty, null and
  // absent values leave the gate alone. Empty text and null need their own check, because Number
  // turns both into 0.
  it.each([
    [{ ShowAdBiglevel: 0, NoAdBiglevel: '0' }, ['show 0', 'noAd 0']],
    [{ ShowAdBiglevel: 8, NoAdBiglevel: '3' }, ['show 8', 'noAd 3']],
    [{ ShowAdBiglevel: -1, NoAdBiglevel: 'x' }, []],
    [{ ShowAdBiglevel: '', NoAdBiglevel: null }, []],
    [{}, []],
  ])('%j replaces the level gates with %j', (record, want) => {
    const got: string[] = [];
    ADKestrix.SetRemoteConfigReceiver({
      setShowAdBiglevel: (n) => got.push(`show ${n}`),
      setNoAdBiglevel: (n) => got.push(`noAd ${n}`),
    });
    host.callback('onRemoteConfigs', record);
    expect(got).toEqual(want);
  });

  it('asks for the banner once while it is up', () => {
    ADKestrix.ShowBanner();
    ADKestrix.ShowBanner();
    ADKestrix.HideBanner();
    ADKestrix.ShowBanner();
    // The second ShowBanner makes no host call; after HideBanner the next one does again.
    expect(host.calls.map((c) => c.method).filter((m) => m.includes('Banner'))).toEqual([
      'ShowBannerAd',
      'HideBannerAd',
      'ShowBannerAd',
    ]);
  });

  it('scales the native ad size by the zoom and rounds it up; off Android it sends the placeholder event', () => {
    ADKestrix.SetZoomSource(() => 1.5);
    ADKestrix.ShowNativeTemplatesAd(100, 200, 301, 101, 750, 1334);
    // Only the ad's own size is scaled: 301 * 1.5 = 451.5 becomes 452 and 101 * 1.5 = 151.5
    // becomes 152. Position and window size go through unchanged.
    expect(host.callsOf('ShowNativeTemplatesAd')).toEqual([[100, 200, 452, 152, 750, 1334]]);
    // The platform is switched on the live host without another Init, so ADKestrix has to look it
    // up at each call.
    host.platform = 'desktop';
    const sent: unknown[] = [];
    const h = (p: unknown) => sent.push(p);
    EventManager.on('ShowNative', h);
    EventManager.on('HideNative', h);
    ADKestrix.ShowNativeTemplatesAd(100, 200, 301, 101, 750, 1334);
    ADKestrix.HideNativeTemplatesAd();
    expect(sent).toEqual([{ x: 100, y: 200, width: 452, height: 152, winWidth: 750, winHeight: 1334 }, undefined]);
  });

  it('on another platform a request shows nothing and calls nothing back', () => {
    // This second boot replaces the Android host from beforeEach. The zero call count therefore
    // covers Init as well.
    boot('other');
    let paid = 0;
    AdCommon.WatchVideo('x', () => paid++);
    at(100);
    AdCommon.ShowFullscreen('x');
    expect([paid, host.calls.length, tips]).toEqual([0, 0, []]);
  });
});
