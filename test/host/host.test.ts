/*
 * Checks both directions of the link between the game and its host. Calls go out through getHost()
 * to whichever host was set, and reports come back into the receiver given to setCallbackReceiver.
 * TestHost records calls and lets a test script answers and reports, WebViewHost passes calls on
 * to an object found on the page, and NullHost gives defaults. The current host and receiver are
 * shared by the whole module, so every test leaves them to be reset by the hook below.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostCallbackReceiver } from '../../src/host/HostBridge';
import { getCallbackReceiver, getHost, getPlatform, setCallbackReceiver, setHost } from '../../src/host/host';
import { NullHost } from '../../src/host/NullHost';
import { TestHost } from '../../src/host/TestHost';
import { HOST_CALLBACK_OBJECT_NAME, HOST_OBJECT_NAME, WebViewHost } from '../../src/host/WebViewHost';

// Without this reset a receiver or host from one test would still be in place for the next, and
// the test that needs no receiver would find one.
afterEach(() => {
  vi.restoreAllMocks();
  setCallbackReceiver(null);
  setHost(new NullHost());
});

/** A receiver that writes down every report it gets. */
function recorder() {
  // Each handler writes its report as one string, so a single comparison checks the order, the
  // arguments and that nothing extra came. Reports without a handler here, such as
  // onBannerAdLoaded, serve to test the dropping of unhandled ones.
  const got: string[] = [];
  const r: HostCallbackReceiver = {
    onRewardedVideoStarted: () => got.push('started'),
    onRewardedVideoCompleted: () => got.push('completed'),
    onRewardedVideoUserRewarded: (amount, kind) => got.push(`rewarded ${amount} ${kind}`),
    onRewardedVideoAdHidden: () => got.push('hidden'),
    onBannerAdLoadFailed: (code, message) => got.push(`banner failed ${code} ${message}`),
    onRemoteConfigs: (c) => got.push(`remote ${JSON.stringify(c)}`),
  };
  return { got, r };
}

describe('test host', () => {
  it('records every call with its arguments and lets a test answer queries', () => {
    const host = new TestHost('android');
    setHost(host);
    expect(getPlatform()).toBe('android');
    getHost().ShowRewardAd();
    getHost().ShowNativeTemplatesAd(10, 20, 300, 200, 750, 1334);
    getHost().OnEvent('mergeanimal_RewardAd_DAU', null);
    // With no answer scripted the query gives false. After onCall the same query gives true, and
    // both calls are recorded, which is why callsOf finds two.
    expect(getHost().IsDug()).toBe(false);
    host.onCall('IsDug', () => true);
    host.onCall('GetCurLanguage', () => 'zh_CN_#Hans');
    expect(getHost().IsDug()).toBe(true);
    expect(getHost().GetCurLanguage()).toBe('zh_CN_#Hans');
    expect(host.calls.slice(0, 3)).toEqual([
      { method: 'ShowRewardAd', args: [] },
      { method: 'ShowNativeTemplatesAd', args: [10, 20, 300, 200, 750, 1334] },
      { method: 'OnEvent', args: ['mergeanimal_RewardAd_DAU', null] },
    ]);
    expect(host.callsOf('IsDug')).toHaveLength(2);
  });

  it('fires callbacks by name into the receiver, in any order, also from inside a call', () => {
    const host = new TestHost('android');
    setHost(host);
    const { got, r } = recorder();
    setCallbackReceiver(r);
    expect(getCallbackReceiver()).toBe(r);
    // The report is fired while ShowRewardAd is still running, so `started` must already be in the
    // list before the later reports are sent.
    host.onCall('ShowRewardAd', () => host.callback('onRewardedVideoStarted'));
    getHost().ShowRewardAd();
    host.callback('onRewardedVideoUserRewarded', 1, '1');
    host.callback('onRewardedVideoCompleted');
    host.callback('onRewardedVideoAdHidden');
    host.callback('onBannerAdLoadFailed', 3, 'no fill');
    // A report the receiver leaves out is dropped quietly.
    host.callback('onBannerAdLoaded');
    expect(got).toEqual(['started', 'rewarded 1 1', 'completed', 'hidden', 'banner failed 3 no fill']);
  });

  it('a failing receiver, an unknown name or no receiver is logged and nothing is thrown', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const host = new TestHost();
    // No receiver is set at this point, so the report has nowhere to go and ends as a warning.
    host.callback('onRewardedVideoStarted');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('before a receiver'));
    setCallbackReceiver({
      onInterstitialAdHidden: () => {
        throw new Error('boom');
      },
    });
    expect(() => host.callback('onInterstitialAdHidden')).not.toThrow();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('onInterstitialAdHidden'), expect.any(Error));
    // The cast gets past the typed list of callback names, so that the check at run time is
    // reached.
    (host.callback as (n: string) => void)('onNoSuchThing');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('onNoSuchThing'));
  });
});

describe('WebView host', () => {
  // Builds a fake global object for WebViewHost, which keeps the test off the real one. The
  // injected object is present only when a bridge is passed: without it the platform reads as
  // desktop, with it as android.
  function page(bridge?: Record<string, unknown>) {
    const g: Record<string, unknown> = { document: {} };
    if (bridge) g[HOST_OBJECT_NAME] = bridge;
    return g;
  }

  it('without the injected object nothing throws and queries give defaults', () => {
    const g = page();
    const host = new WebViewHost(g);
    expect(host.platform).toBe('desktop');
    expect(() => {
      host.ShowBannerAd();
      host.OnEvent('x', null);
      host.LongVibrate();
    }).not.toThrow();
    expect(host.IsDug()).toBe(false);
    expect(host.GetCurLanguage()).toBe('');
    const none = new NullHost();
    expect([none.platform, none.IsDug(), none.GetCurLanguage()]).toEqual(['other', false, '']);
  });

  it('calls the injected object by method name and passes what its signatures take', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen: unknown[][] = [];
    const bridge = {
      OnEvent: (...a: unknown[]) => seen.push(['OnEvent', ...a]),
      ShowNativeTemplatesAd: (...a: unknown[]) => seen.push(['Native', ...a]),
      IsDug: () => true,
      GetCurLanguage: () => 'en_US',
      ShortVibrate: () => {
        throw new Error('no vibrator');
      },
    };
    const host = new WebViewHost(page(bridge));
    expect(host.platform).toBe('android');
    // An undefined value must arrive at the bridge as null.
    host.OnEvent('ALLP_StartGame_DAU_mergeanimal', undefined as unknown as null);
    host.OnEvent('GameTime', '3');
    // Fractions are cut off, not rounded: 12.7 arrives as 12.
    host.ShowNativeTemplatesAd(12.7, 40, 301, 200, 750, 1334);
    expect(seen).toEqual([
      ['OnEvent', 'ALLP_StartGame_DAU_mergeanimal', null],
      ['OnEvent', 'GameTime', '3'],
      ['Native', 12, 40, 301, 200, 750, 1334],
    ]);
    expect([host.IsDug(), host.GetCurLanguage()]).toEqual([true, 'en_US']);
    // This method throws inside the bridge. The host has to catch that and log an error, or the
    // test would stop here.
    host.ShortVibrate();
    // The bridge has no such method. Two calls give one warning, and since the count covers the
    // whole test, no other call may warn.
    host.WeakVibrate();
    host.WeakVibrate();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('ShortVibrate'), expect.any(Error));
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('exposes the callback object by name; the host calls back by method name', () => {
    const g = page({});
    // Constructing the host is enough to put the callback object on the page; setHost is not
    // needed for reports to arrive.
    new WebViewHost(g);
    const { got, r } = recorder();
    setCallbackReceiver(r);
    const cb = g[HOST_CALLBACK_OBJECT_NAME] as Record<string, (...a: unknown[]) => void>;
    cb.onRewardedVideoStarted!();
    // The configs may come as JSON text or as an object, and the receiver gets an object either
    // way. Value types are kept: "0" stays a string and 7 a number.
    cb.onRemoteConfigs!('{"ShowAdBiglevel":"0","NoAdBiglevel":7}');
    cb.onRemoteConfigs!({ ShowAdBiglevel: 2 });
    expect(got).toEqual(['started', 'remote {"ShowAdBiglevel":"0","NoAdBiglevel":7}', 'remote {"ShowAdBiglevel":2}']);
  });
});
