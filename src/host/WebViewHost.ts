import { routeHostCallback } from './callbacks';
import { ForwardingHost } from './ForwardingHost';
import { HOST_CALLBACKS, type HostMethod, type Platform } from './HostBridge';

/** The global object the Android host injects into the page; the game calls its methods by name. */
export const HOST_OBJECT_NAME = 'DremholtHost';
/** The global object the game exposes; the host calls back by method name on it ("ADKestrix.onRewardedVideoStarted()"). */
export const HOST_CALLBACK_OBJECT_NAME = 'ADKestrix';

type Bag = Record<string, unknown>;

/**
 * The bridge to the Android host activity inside a WebView. Without the injected host object (a desktop
 * browser) every call does nothing and queries give their defaults; a call never throws into the game.
 */
export class WebViewHost extends ForwardingHost {
  private readonly _missing = new Set<string>();

  constructor(private readonly _global: Bag = globalThis as unknown as Bag) {
    super();
    this._global[HOST_CALLBACK_OBJECT_NAME] = WebViewHost.callbackObject();
  }

  /** "android" while the host object is there, else "desktop" in a browser page, else "other". */
  get platform(): Platform {
    if (this._bridge()) return 'android';
    return typeof this._global.document !== 'undefined' ? 'desktop' : 'other';
  }

  protected send(method: HostMethod, args: unknown[]): unknown {
    return this._call(method, hostCallArgs(method, args));
  }
  protected flagAnswer(raw: unknown): boolean {
    return raw === true || raw === 'true';
  }
  protected textAnswer(raw: unknown): string {
    return raw == null ? '' : String(raw);
  }

  /** The object the host calls back on: one method per callback name, each routed to the receiver. */
  static callbackObject(): Record<string, (...args: unknown[]) => void> {
    const o: Record<string, (...args: unknown[]) => void> = {};
    for (const name of HOST_CALLBACKS) o[name] = (...args) => routeHostCallback(name, hostArgs(name, args));
    return o;
  }

  private _bridge(): Bag | null {
    const b = this._global[HOST_OBJECT_NAME];
    return typeof b === 'object' && b !== null ? (b as Bag) : null;
  }

  private _call(method: HostMethod, args: unknown[]): unknown {
    const b = this._bridge();
    if (!b) return undefined;
    const fn = b[method];
    if (typeof fn !== 'function') {
      if (!this._missing.has(method)) {
        this._missing.add(method);
        console.warn(`host: the host has no method ${method}`);
      }
      return undefined;
    }
    try {
      return fn.apply(b, args);
    } catch (e) {
      console.error(`host: ${method} failed:`, e);
      return undefined;
    }
  }
}

/** Arguments as the host's signatures take them. */
function hostCallArgs(method: HostMethod, args: unknown[]): unknown[] {
  // The native ad takes six ints; pass whole numbers, as its signature would make of them.
  if (method === 'ShowNativeTemplatesAd') return args.map((v) => toInt(v as number));
  // An absent event value must reach the host as null, not as the text "undefined".
  if (method === 'OnEvent') return [String(args[0]), args[1] == null ? null : String(args[1])];
  return args;
}

function toInt(v: number): number {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : 0;
}

/** The remote configuration may come as JSON text from the host; the receiver always gets a record. */
function hostArgs(name: string, args: unknown[]): unknown[] {
  if (name !== 'onRemoteConfigs' || typeof args[0] !== 'string') return args;
  try {
    return [JSON.parse(args[0]), ...args.slice(1)];
  } catch {
    console.error(`host: onRemoteConfigs got text that is not JSON: ${args[0]}`);
    return [{}];
  }
}
