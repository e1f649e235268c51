import { registerReset } from '../engine/core/GameReset';
import type { Node } from '../engine/core/Node';
import { ModeLeave } from './ModeLeave';

/**
 * Node pool: nodes put away under a key (bullets, effects) are handed out again instead of being built
 * anew. A pooled node is off the scene; a destroyed one is never handed out.
 */
export class TPool {
  private static _pools = new Map<string, Node[]>();

  /** A node stored under the key, or undefined when there is none. */
  static OutNode(key: string): Node | undefined {
    const list = TPool._pools.get(key);
    while (list && list.length > 0) {
      const node = list.pop() as Node;
      if (node.isValid) return node;
    }
    return undefined;
  }

  /** Stores the node under the key for reuse, taking it off the scene. */
  static PutNode(key: string, node: Node | null | undefined): void {
    if (!node?.isValid) return;
    node.removeFromParent();
    let list = TPool._pools.get(key);
    if (!list) TPool._pools.set(key, (list = []));
    if (!list.includes(node)) list.push(node);
  }

  /** How many nodes wait under the key. */
  static Size(key: string): number {
    return TPool._pools.get(key)?.filter((n) => n.isValid).length ?? 0;
  }

  /** How many nodes wait under each key that has any. */
  static Sizes(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const key of TPool._pools.keys()) {
      const n = TPool.Size(key);
      if (n > 0) out[key] = n;
    }
    return out;
  }

  /** Destroys every pooled node, for a fresh game. */
  static Clear(): void {
    for (const list of TPool._pools.values()) for (const n of list) if (n.isValid) n.destroy();
    TPool._pools.clear();
  }
}

/** The pool as the game's modes name it. */
export const TPoll = TPool;

registerReset('TPool', () => TPool.Clear());
// Pools hold a mode's bullets and effects: they go with the mode.
ModeLeave.Register('TPool', () => TPool.Clear());
