import { routeHostCallback } from './callbacks';
import type { HostBridge, HostCallbackName, HostCallbacks, HostCalls, HostMethod, Platform } from './HostBridge';

export interface HostCall {
  method: HostMethod;
  args: unknown[];
}

// biome-ignore lint/suspicious/noExplicitAny: a handler answers one method; its argument types vary by method
type AnyHandler = (...args: any[]) => unknown;

/**
 * A scriptable host for tests: records every call with its arguments, lets a test answer or react to a
 * call, and fires host callbacks by name into the registered receiver, in any order the test likes.
 */
export class TestHost implements HostBridge {
  readonly calls: HostCall[] = [];
  private readonly _handlers = new Map<HostMethod, AnyHandler>();
  /** Answers of the queries while no handler is set. */
  isDug = false;
  language = 'en';

  constructor(public platform: Platform = 'desktop') {}

  /** Runs `handler` on every call of the method; its return value is the answer of a query. */
  onCall<M extends HostMethod>(
    method: M,
    handler: ((...args: Parameters<HostCalls[M]>) => ReturnType<HostCalls[M]> | undefined) | null,
  ): void {
    if (handler) this._handlers.set(method, handler);
    else this._handlers.delete(method);
  }

  /** Fires a host report by name into the receiver, as the host would. */
  callback<N extends HostCallbackName>(name: N, ...args: Parameters<HostCallbacks[N]>): void {
    routeHostCallback(name, args);
  }

  /** Arguments of each call of the method, oldest first. */
  callsOf(method: HostMethod): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** Forgets the recorded calls. */
  clearCalls(): void {
    this.calls.length = 0;
  }

  ShowBannerAd(): void {
    this._record('ShowBannerAd', []);
  }
  HideBannerAd(): void {
    this._record('HideBannerAd', []);
  }
  ShowInterstitialAd(): void {
    this._record('ShowInterstitialAd', []);
  }
  ShowRewardAd(): void {
    this._record('ShowRewardAd', []);
  }
  ShowNativeTemplatesAd(
    x: number,
    y: number,
    width: number,
    height: number,
    screenWidth: number,
    screenHeight: number,
  ): void {
    this._record('ShowNativeTemplatesAd', [x, y, width, height, screenWidth, screenHeight]);
  }
  HideNativeTemplatesAd(): void {
    this._record('HideNativeTemplatesAd', []);
  }
  OnEvent(name: string, value: string | null): void {
    this._record('OnEvent', [name, value]);
  }
  IsDug(): boolean {
    const r = this._record('IsDug', []);
    return typeof r === 'boolean' ? r : this.isDug;
  }
  GetCurLanguage(): string {
    const r = this._record('GetCurLanguage', []);
    return typeof r === 'string' ? r : this.language;
  }
  ShortVibrate(): void {
    this._record('ShortVibrate', []);
  }
  ShortVibrate1(): void {
    this._record('ShortVibrate1', []);
  }
  LongVibrate(): void {
    this._record('LongVibrate', []);
  }
  WeakVibrate(): void {
    this._record('WeakVibrate', []);
  }

  private _record(method: HostMethod, args: unknown[]): unknown {
    this.calls.push({ method, args });
    const h = this._handlers.get(method);
    if (!h) return undefined;
    try {
      return h(...args);
    } catch (e) {
      console.error(`test host: handler of ${method} failed:`, e);
      return undefined;
    }
  }
}
