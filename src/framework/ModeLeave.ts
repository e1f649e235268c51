/**
 * What outlives a mode's windows and holds a part of them (a feature's core keeping a button, a spawner keeping
 * its battle, a node pool) registers here how to let go; the chooser runs every hook when a mode is left for
 * another, after its windows are released, so nothing of the mode left stays alive or reachable.
 */
export class ModeLeave {
  private static _hooks = new Map<string, () => void>();

  /** Registers (or replaces) the hook of a name. */
  static Register(name: string, fn: () => void): void {
    ModeLeave._hooks.set(name, fn);
  }

  /** Runs every hook; a failing one is logged and the others still run. */
  static Run(): void {
    for (const [name, fn] of ModeLeave._hooks) {
      try {
        fn();
      } catch (e) {
        console.error(`ModeLeave: ${name} failed:`, e);
      }
    }
  }
}
