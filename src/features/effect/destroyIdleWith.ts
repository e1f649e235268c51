import type { Node } from '../../engine/core/Node';

/**
 * Idle pooled nodes wait off the scene, so nothing destroys them with the window that played them: this does,
 * when the window's node is destroyed (its mode left, or a fresh game), and empties the pool.
 */
export function destroyIdleWith(window: Node, idle: Map<string, Node[]>): void {
  window.once('destroyed', () => {
    for (const list of idle.values()) for (const n of list) if (n.isValid) n.destroy();
    idle.clear();
  });
}
