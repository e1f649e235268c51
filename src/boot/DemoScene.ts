import { director } from '../engine/core/Director';

/** A small scene that shows the engine until the game's own scenes exist. */
export function registerDemoScene(): void {
  director.registerScene('Demo', () => {});
}
