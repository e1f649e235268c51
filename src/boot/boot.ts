import { director } from '../engine/core/Director';
import { registerDemoScene } from './DemoScene';

/** Registers the game's scenes and enters the start scene. Shared by the browser and the headless entry. */
export function bootGame(): void {
  registerDemoScene();
  director.loadScene('Demo');
}
