/** The challenge cores whose flag a pause dialog's replay may pass on. */
export type ChallengeCoreName = 'ChallengeCore' | 'ChallengeCore_carbattle';

/**
 * Where the pause dialog's replay reads the challenge flag it reopens the game window with. The challenge
 * cores sit beside this feature and are built on their own, so each hands its flag in here under its core
 * name (the names the player state's initialisers call them by); until one does, the replay is an
 * ordinary level.
 */
export class PauseChallenge {
  private static _flags = new Map<ChallengeCoreName, () => boolean>();

  /** Hands in the core's flag; a second call replaces the first. */
  static Provide(coreName: ChallengeCoreName, isChallengeMode: () => boolean): void {
    PauseChallenge._flags.set(coreName, isChallengeMode);
  }

  /** The core's flag; false without a provider, and false with a console message when it fails. */
  static IsChallengeMode(coreName: ChallengeCoreName): boolean {
    const fn = PauseChallenge._flags.get(coreName);
    if (!fn) return false;
    try {
      return !!fn();
    } catch (e) {
      console.error(`PauseChallenge: ${coreName} failed:`, e);
      return false;
    }
  }

  /** Forgets every flag; the cores provide theirs once, when their modules load. */
  static clearForTests(): void {
    PauseChallenge._flags.clear();
  }
}
