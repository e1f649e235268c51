import { director, type FrameSystem } from '../engine/core/Director';
import { registerReset } from '../engine/core/GameReset';
import { CommonConfig } from './CommonConfig';

/** The shared part of the late classes; a mode's own part goes under its plugin key. */
const SHARED = '';

/**
 * The window classes that no home shows at first sight (a level's end, the offers, the challenge, the shop's
 * pages), in parts: a shared one and one per mode that has such windows of its own. The browser fetches a
 * part as a chunk of its own once a home that may need it is up; Node imports them all with everything else,
 * so there they are always here. A window whose class is not registered yet waits for them.
 */
export class LateCode {
  private static _parts: Readonly<Record<string, () => Promise<unknown>>> | null = null;
  /** How `Want` starts a fetch: in the browser, in an idle moment a little after the home shows. */
  private static _defer: (start: () => void) => void = (start) => start();
  private static _loaded = new Set<string>();
  private static _flying = new Set<string>();
  private static _wanted = new Set<string>();
  private static _waiters: Array<{ parts: string[]; then: () => void }> = [];
  private static _due: Array<() => void> = [];

  /**
   * Makes the late classes fetches of their own: the loader of each part, the shared one under "" and a
   * mode's under its key. `defer` decides when `Want` starts a fetch.
   */
  static SetLoader(parts: Readonly<Record<string, () => Promise<unknown>>>, defer?: (start: () => void) => void): void {
    LateCode._parts = parts;
    if (defer) LateCode._defer = defer;
    LateCode._loaded.clear();
    LateCode._wanted.clear();
  }

  /** Whether the late classes the current mode's windows may need are registered. */
  static IsReady(): boolean {
    return LateCode._missing().length === 0;
  }

  /** Asks for the current mode's late classes at the loader's leisure (its home is up); once each. */
  static Want(): void {
    for (const part of LateCode._missing()) {
      if (LateCode._wanted.has(part)) continue;
      LateCode._wanted.add(part);
      LateCode._defer(() => LateCode._fetch(part));
    }
  }

  /**
   * Runs `then` once the current mode's late classes are registered: within the call when they are, else
   * inside the frame after they arrive (also after a failed fetch, which is reported: the window then opens
   * as one without its class would, and a later need fetches again).
   */
  static Need(then: () => void): void {
    const parts = LateCode._missing();
    if (parts.length === 0) {
      then();
      return;
    }
    LateCode._waiters.push({ parts, then });
    for (const part of parts) LateCode._fetch(part);
  }

  /** The parts the current mode's windows may need that are not registered yet. */
  private static _missing(): string[] {
    const parts = LateCode._parts;
    if (!parts) return [];
    const mode = CommonConfig.CurPluginName;
    return [SHARED, ...(mode ? [mode] : [])].filter((p) => Object.hasOwn(parts, p) && !LateCode._loaded.has(p));
  }

  private static _fetch(part: string): void {
    const load = LateCode._parts?.[part];
    if (!load || LateCode._loaded.has(part) || LateCode._flying.has(part)) return;
    LateCode._flying.add(part);
    let started: Promise<unknown>;
    try {
      started = load();
    } catch (e) {
      started = Promise.reject(e);
    }
    const arrive = (err: unknown) => {
      LateCode._flying.delete(part);
      if (err === null) LateCode._loaded.add(part);
      else console.error(`LateCode: the late window classes${part ? ` of ${part}` : ''} did not load:`, err);
      // A waiter goes on once none of its parts is still on its way.
      const still: typeof LateCode._waiters = [];
      for (const w of LateCode._waiters) {
        if (w.parts.some((p) => LateCode._flying.has(p))) still.push(w);
        else LateCode._due.push(w.then);
      }
      LateCode._waiters = still;
    };
    started.then(
      () => arrive(null),
      (e) => arrive(e ?? new Error('unknown')),
    );
  }

  // Before the mode code (49) and the loader (50): a window waiting on its class starts its prefab's load,
  // and one whose prefab is here opens, in the frame the classes arrive in.
  private static readonly _system: FrameSystem = {
    order: 48,
    update: () => {
      if (LateCode._due.length === 0) return;
      const due = LateCode._due;
      LateCode._due = [];
      for (const run of due) {
        try {
          run();
        } catch (e) {
          console.error('LateCode: a window waiting on its class failed:', e);
        }
      }
    },
  };

  static {
    director.addSystem(LateCode._system);
    // A fresh game drops the waits of the last one; classes already registered stay registered.
    registerReset('LateCode', () => {
      LateCode._waiters = [];
      LateCode._due = [];
    });
  }
}
