import { setCallbackReceiver as setReceiver } from './callbacks';
import type { HostBridge, HostCallbackReceiver, Platform } from './HostBridge';
import { NullHost } from './NullHost';
import { WebViewHost } from './WebViewHost';

let current: HostBridge | null = null;

/** The host in use: the WebView bridge in a browser, the null host elsewhere, unless one was set. */
export function getHost(): HostBridge {
  current ??= typeof window !== 'undefined' ? new WebViewHost() : new NullHost();
  return current;
}

export function setHost(host: HostBridge): void {
  current = host;
}

export function getPlatform(): Platform {
  return getHost().platform;
}

/**
 * Who receives the host's reports (the ad facade registers itself); it stays across host changes. Setting
 * it also makes the default host, so in a page the callback object is in place before the host reports.
 */
export function setCallbackReceiver(receiver: HostCallbackReceiver | null): void {
  getHost();
  setReceiver(receiver);
}

export { getCallbackReceiver } from './callbacks';
