/**
 * Operations of the cores above the player state (level flow, timed rewards, challenge) that the player
 * state's initialisers call. Those cores live in higher layers, so they hand their operations in here, by
 * name, when their modules load; an initialiser calls each name in its fixed order and skips a name that no
 * core has provided yet.
 */
export type NeighbourServiceName =
  | 'StageRewardCore.InitStageRewardData'
  | 'StageRewardCore_carbattle.InitStageRewardData'
  | 'RewardCore.Init'
  | 'OnlineGiftCore.InitOnlineGift'
  | 'OnlineGiftCore.SetDailyReceiveTimes'
  | 'OnlineGiftCore_mergeanimal.InitOnlineGift'
  | 'OnlineGiftCore_carbattle.InitOnlineGift'
  | 'OnlineGiftCore_pugilism.InitOnlineGift'
  | 'OnlineGiftCore_volleyball.InitOnlineGift'
  | 'OnlineGiftCore_linescar.InitOnlineGift'
  | 'PushWeaponCore.Init'
  | 'PushWeaponCore_mergeanimal.Init'
  | 'PushWeaponCore_linescar.Init'
  | 'PushWeaponCore_pugilism.Init'
  | 'PushWeaponCore_volleyball.Init'
  | 'ChallengeCore.InitChallenge'
  | 'ChallengeCore_mergeanimal.InitChallenge'
  | 'ChallengeCore_carbattle.InitChallenge'
  | 'ChallengeCore_pugilism.InitChallenge'
  | 'ChallengeCore_volleyball.InitChallenge';

// biome-ignore lint/suspicious/noExplicitAny: each service takes the arguments of its own operation
type Service = (...args: any[]) => void;

export class NeighbourServices {
  private static _services = new Map<NeighbourServiceName, Service>();

  /** Hands in the operation behind `name`; a second call replaces the first. */
  static provide(name: NeighbourServiceName, fn: Service): void {
    if (typeof fn !== 'function') {
      console.error(`NeighbourServices: ${name} provided without a function`);
      return;
    }
    NeighbourServices._services.set(name, fn);
  }

  static has(name: NeighbourServiceName): boolean {
    return NeighbourServices._services.has(name);
  }

  /** Runs the operation when one is provided. A failing core is logged; the caller's sequence goes on. */
  static call(name: NeighbourServiceName, ...args: unknown[]): void {
    const fn = NeighbourServices._services.get(name);
    if (!fn) return;
    try {
      fn(...args);
    } catch (e) {
      console.error(`${name} failed:`, e);
    }
  }

  /**
   * Forgets every operation. Not part of a game reset: the cores provide their operations once, when their
   * modules load, and a fresh game in the same process still has them.
   */
  static clearForTests(): void {
    NeighbourServices._services.clear();
  }
}
