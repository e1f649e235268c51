import { director, type FrameSystem } from '../engine/core/Director';
import { registerReset } from '../engine/core/GameReset';

/**
 * The window classes that no home shows at first sight (a level's end, the offers, the challenge, the shop's
 * pages). The browser fetches them as a chunk of their own once the first home is up; Node imports them with
 * everything else, so there they are always here. A window whose class is not registered yet waits for them.
 */
export class LateCode {
  private static _load: (() => Promise<unknown>) | null = null;
  /** How `Want` starts the fetch: in the browser, in an idle moment a little after the home shows. */
  private static _defer: (start: () => void) => void = (start) => start();
  private static _loaded = true;
  private static _flying = false;
  private static _wanted = false;
  private static _waiters: Array<() => void> = [];
  private static _due: Array<() => void> = [];

  /** Makes the late classes a fetch of their own; `defer` decides when `Want` starts it. */
  static SetLoader(load: () => Promise<unknown>, defer?: (start: () => void) => void): void {
    LateCode._load = load;
    if (defer) LateCode._defer = defer;
    LateCode._loaded = false;
    LateCode._wanted = false;
  }

  /** Whether the late classes are registered. */
  static IsReady(): boolean {
    return LateCode._loaded;
  }

  /** Asks for the late classes at the loader's leisure (the first home is up); once. */
  static Want(): void {
    if (LateCode._loaded || LateCode._wanted) return;
    LateCode._wanted = true;
    LateCode._defer(() => LateCode._fetch());
  }

  /**
   * Runs `then` once the late classes are registered: within the call when they are, else inside the frame
   * after they arrive (also after a failed fetch, which is reported: the window then opens as one without its
   * class would, and a later need fetches again).
   */
  static Need(then: () => void): void {
    if (LateCode._loaded) {
      then();
      return;
    }
    LateCode._waiters.push(then);
    LateCode._fetch();
  }

  private static _fetch(): void {
    if (LateCode._loaded || LateCode._flying || !LateCode._load) return;
    LateCode._flying = true;
    let started: Promise<unknown>;
    try {
      started = LateCode._load();
    } catch (e) {
      started = Promise.reject(e);
    }
    const arrive = (err: unknown) => {
      LateCode._flying = false;
      if (err === null) LateCode._loaded = true;
      else console.error('LateCode: the late window classes did not load:', err);
      LateCode._due.push(...LateCode._waiters);
      LateCode._waiters = [];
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
