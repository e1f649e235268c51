import { HOST_CALLBACKS, type HostCallbackName, type HostCallbackReceiver } from './HostBridge';

const callbackNames = new Set<string>(HOST_CALLBACKS);
let receiver: HostCallbackReceiver | null = null;

/** Who receives the host's reports (the ad facade registers itself); it stays across host changes. */
export function setCallbackReceiver(r: HostCallbackReceiver | null): void {
  receiver = r;
}

export function getCallbackReceiver(): HostCallbackReceiver | null {
  return receiver;
}

/**
 * Hands a report of the host to the receiver's method of that name. An unknown name, a missing receiver
 * or a failing receiver is logged; nothing is thrown back into the host.
 */
export function routeHostCallback(name: string, args: readonly unknown[]): void {
  if (!callbackNames.has(name)) {
    console.warn(`host: unknown callback "${name}"`);
    return;
  }
  const fn = receiver?.[name as HostCallbackName] as ((...a: unknown[]) => void) | undefined;
  if (typeof fn !== 'function') {
    if (!receiver) console.warn(`host: callback "${name}" arrived before a receiver was set`);
    return;
  }
  try {
    fn.apply(receiver, args as unknown[]);
  } catch (e) {
    console.error(`host: callback "${name}" failed:`, e);
  }
}
