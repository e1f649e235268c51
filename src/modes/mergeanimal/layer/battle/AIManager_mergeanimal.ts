import type { Component } from '../../../../engine/core/Component';
import { registerReset } from '../../../../engine/core/GameReset';
import type { TimerCallback } from '../../../../engine/core/Scheduler';
import { PlayerConfig } from '../../../../player/PlayerConfig';

/**
 * The mode's spawner. Every unit of a merge battle comes from the board or the formation, so nothing spawns
 * through it; the manager still stops and clears it and takes dying units off its list.
 */
class AIManagerMergeanimal {
  /** Units spawned through the spawner. */
  AIList: unknown[] = [];
  /** Spawn timers by name, each scheduled on `_oTimerTarget`. */
  private _dTimer = new Map<string, TimerCallback>();
  IsStarted = false;
  IsPaused = false;
  GameMgr: unknown = null;
  /** The component the spawn timers run on (the game window). */
  TimerTarget: Component | null = null;
  readonly GameCfg = PlayerConfig.GameConfig;

  /** Unschedules every spawn timer and forgets it. */
  Stop(): void {
    const target = this.TimerTarget;
    for (const fn of this._dTimer.values()) if (target?.isValid) target.unschedule(fn);
    this._dTimer.clear();
    this.IsStarted = false;
  }

  /** `Stop`, then empties the spawned-unit list. */
  Clear(): void {
    this.Stop();
    this.AIList.length = 0;
  }

  /** Takes a unit off the spawned-unit list, when it is there. */
  Remove(unit: unknown): void {
    const i = this.AIList.indexOf(unit);
    if (i >= 0) this.AIList.splice(i, 1);
  }

  /** Number of pending spawn timers. */
  get TimerCount(): number {
    return this._dTimer.size;
  }

  reset(): void {
    this.Clear();
    this.GameMgr = null;
    this.TimerTarget = null;
    this.IsPaused = false;
  }
}

export const AIManager_mergeanimal = new AIManagerMergeanimal();

registerReset('AIManager_mergeanimal', () => AIManager_mergeanimal.reset());
