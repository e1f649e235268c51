import { Node } from './Node';

/** The root of a scene. Its nodes take part in the game while the director runs it. */
export class Scene extends Node {
  /** @internal */ _running = false;

  protected override _isRoot(): boolean {
    return this._running;
  }
}
