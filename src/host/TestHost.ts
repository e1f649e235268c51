import { routeHostCallback } from './callbacks';
import { ForwardingHost } from './ForwardingHost';
import type { HostCallbackName, HostCallbacks, HostCalls, HostMethod, Platform } from './HostBridge';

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
export class TestHost extends ForwardingHost {
  readonly calls: HostCall[] = [];
  private readonly _handlers = new Map<HostMethod, AnyHandler>();
  /** Answers of the queries while no handler is set. */
  isDug = false;
  language = 'en';

  constructor(public platform: Platform = 'desktop') {
    super();
  }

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

  protected send(method: HostMethod, args: unknown[]): unknown {
    return this._record(method, args);
  }
  protected flagAnswer(raw: unknown): boolean {
    return typeof raw === 'boolean' ? raw : this.isDug;
  }
  protected textAnswer(raw: unknown): string {
    return typeof raw === 'string' ? raw : this.language;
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
