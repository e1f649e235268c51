import { director, type FrameSystem } from '../engine/core/Director';
import { registerReset } from '../engine/core/GameReset';
import { ConfigKestrix } from './ConfigKestrix';

/**
 * Each mode's code by plugin key. A mode's `src/modes/<key>/index.ts` imports its window and component
 * modules, and each of those registers its classes by name as it arrives. The entry hands in the indexes as
 * an `import.meta.glob` map: lazy in the browser (one chunk per mode, fetched when the chooser picks it),
 * eager in Node (everything registered before the first frame). A key without an index has no code of its
 * own (the placeholder home serves it). The tables that travel with a mode are brought in beside its code.
 */
export class ModeCode {
  private static _loaders = new Map<string, () => Promise<unknown>>();
  private static _loaded = new Set<string>();
  private static _flights = new Map<string, Array<(err: Error | null) => void>>();
  private static _due: Array<() => void> = [];
  private static _gen = 0;
  /** Code imports started ahead of a load, by key; the next load takes its own over. */
  private static _early = new Map<string, Promise<unknown>>();

  /** Takes a glob map keyed by index paths ("../modes/mergeanimal/index.ts"): loaders, or modules already imported. */
  static SetIndexes(indexes: Readonly<Record<string, unknown>>): void {
    for (const [path, entry] of Object.entries(indexes)) {
      const key = /\/modes\/([^/]+)\/index\.[tj]s$/.exec(path)?.[1];
      if (!key) continue;
      if (typeof entry === 'function') {
        ModeCode._loaders.set(key, entry as () => Promise<unknown>);
        ModeCode._loaded.delete(key);
      } else ModeCode._loaded.add(key);
    }
  }

  /** Whether the mode's classes are registered (or it has no code of its own) and its tables are here. */
  static IsReady(key: string): boolean {
    return ModeCode._codeReady(key) && ConfigKestrix.IsGroupReady(key);
  }

  private static _codeReady(key: string): boolean {
    return ModeCode._loaded.has(key) || !ModeCode._loaders.has(key);
  }

  /**
   * Starts fetching the mode's code without waiting for it, so it is on its way before the mode is loaded.
   * Nothing is registered or reported here: the next `Load` takes the import over, with its failure.
   */
  static Prefetch(key: string): void {
    const load = ModeCode._loaders.get(key);
    if (!load || ModeCode._codeReady(key) || ModeCode._flights.has(key) || ModeCode._early.has(key)) return;
    let started: Promise<unknown>;
    try {
      started = load();
    } catch (e) {
      started = Promise.reject(e);
    }
    // Left unanswered until a load takes it over.
    started.catch(() => {});
    ModeCode._early.set(key, started);
  }

  /**
   * Brings in the mode's code and its tables. `done` runs within the call when both are already here,
   * else inside a frame once they have arrived, with the error when the code or the tables could not be
   * fetched (a later call tries the missing part again).
   */
  static Load(key: string, done: (err: Error | null) => void): void {
    if (ModeCode.IsReady(key)) {
      done(null);
      return;
    }
    if (ModeCode._codeReady(key)) {
      ConfigKestrix.LoadGroup(key, done);
      return;
    }
    const waiting = ModeCode._flights.get(key);
    if (waiting) {
      waiting.push(done);
      return;
    }
    const waiters = [done];
    ModeCode._flights.set(key, waiters);
    const gen = ModeCode._gen;
    const settle = (err: Error | null) => {
      if (gen !== ModeCode._gen) return;
      ModeCode._due.push(() => {
        ModeCode._flights.delete(key);
        if (!err) ModeCode._loaded.add(key);
        for (const w of waiters) {
          try {
            w(err);
          } catch (e) {
            console.error(`ModeCode: start of mode ${key} failed:`, e);
          }
        }
      });
    };
    // The code and the tables come side by side; the mode is ready when both have answered.
    let open = 2;
    let failure: Error | null = null;
    const part = (err: Error | null) => {
      failure ??= err;
      if (--open === 0) settle(failure);
    };
    ConfigKestrix.LoadGroup(key, part);
    let started = ModeCode._early.get(key);
    ModeCode._early.delete(key);
    if (!started) {
      try {
        started = ModeCode._loaders.get(key)!();
      } catch (e) {
        started = Promise.reject(e);
      }
    }
    started.then(
      () => part(null),
      (e) => part(new Error(`the code of ${key} did not load: ${e instanceof Error ? e.message : String(e)}`)),
    );
  }

  // Before the loader system (50): what a waiter loads then (the chooser opens the mode's home, whose prefab
  // is here) is answered in the same frame. A mode whose tables come last, in the loader's pass, is ready
  // a frame later, but the home it opens is built in that frame all the same.
  private static readonly _system: FrameSystem = {
    order: 49,
    update: () => {
      if (ModeCode._due.length === 0) return;
      const due = ModeCode._due;
      ModeCode._due = [];
      for (const run of due) run();
    },
  };

  static {
    director.addSystem(ModeCode._system);
    // A fresh game drops arrivals meant for the last one; code already registered stays registered.
    registerReset('ModeCode', () => {
      ModeCode._gen++;
      ModeCode._flights.clear();
      ModeCode._early.clear();
      ModeCode._due = [];
    });
  }
}
