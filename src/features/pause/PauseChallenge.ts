/**
 * Where the pause dialog's replay reads the challenge flag it reopens the game window with. The challenge
 * cores sit beside this feature and are built on their own, so each hands its flag in here by core name;
 * until one does, the replay is an ordinary level.
 */
export class PauseChallenge {
  private static _flags = new Map<string, () => boolean>();

  static Provide(coreName: string, isChallengeMode: () => boolean): void {
    PauseChallenge._flags.set(coreName, isChallengeMode);
  }

  static IsChallengeMode(coreName: string): boolean {
    const fn = PauseChallenge._flags.get(coreName);
    if (!fn) return false;
    try {
      return !!fn();
    } catch (e) {
      console.error(`PauseChallenge: ${coreName} failed:`, e);
      return false;
    }
  }
}
