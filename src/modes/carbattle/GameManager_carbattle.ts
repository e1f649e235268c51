import { SmallLevelConfig_carbattle } from '../../config/SmallLevelConfig';
import { PlayerCommon } from '../../player/PlayerCommon';
import { CarFighterEngine, type FighterWindow } from './logic/CarFighterEngine';

/** What the level engine asks of its game window. */
export interface CarGameWindow extends FighterWindow {
  ShowReadyAction(big: number, small: number): void;
}

/**
 * The car level engine: which big and small level runs, whether it runs, and the callbacks that end it.
 * The fight itself is not here yet: a started level waits until it is paused or given up.
 */
export class GameManager_carbattle extends CarFighterEngine {
  private running = false;
  private bigLevelId = 0;
  private smallLevelId = 1;
  /** Run once when the running level's end clip finishes; a forced stop drops them. */
  private endCallbacks: Array<() => void> = [];

  constructor(private readonly window: CarGameWindow) {
    super();
    this.AIManager.Bind(this);
  }

  get GameWindow(): CarGameWindow {
    return this.window;
  }

  get IsRunning(): boolean {
    return this.running;
  }
  get BigLevelID(): number {
    return this.bigLevelId;
  }
  get SmallLevelID(): number {
    return this.smallLevelId;
  }

  /** Starts the stored big level at its first small level; refused while a level runs. */
  Start(restart = false): boolean {
    if (this.running) {
      console.warn('GameManager_carbattle: a level runs already; Start refused');
      return false;
    }
    this.running = true;
    const stored = PlayerCommon.GetBigLevelID();
    // Past the last level the engine plays the previous big level again.
    this.bigLevelId = SmallLevelConfig_carbattle.ExistKey(`${stored}_1`) ? stored : Math.max(1, stored - 1);
    if (restart || this.smallLevelId < 1) this.smallLevelId = 1;
    this.window.ShowReadyAction(this.bigLevelId, this.smallLevelId);
    return true;
  }

  /** Adds a callback for the end of the running level. */
  OnEnd(fn: () => void): void {
    this.endCallbacks.push(fn);
  }

  /** Stops the level. A forced stop also drops the end callbacks, so no stale result opens later. */
  Stop(force = false): void {
    this.running = false;
    this.StopFighters(true);
    if (force) {
      this.endCallbacks = [];
      return;
    }
    const calls = this.endCallbacks;
    this.endCallbacks = [];
    for (const fn of calls) fn();
  }
}
