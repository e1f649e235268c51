import type { Node } from '../../engine/core/Node';

/** What the pool tells the cell it keeps or hands back. */
export interface PooledCell {
  unuse(): void;
  reuse(): void;
}

/** Cells of a level bar kept for the next big level instead of being made again. */
export class LevelCellPool {
  private readonly _kept: Node[] = [];

  constructor(private readonly _handlerOf: (node: Node) => PooledCell | null) {}

  /** Takes the node out of its parent and keeps it. */
  put(node: Node): void {
    node.removeFromParent();
    this._handlerOf(node)?.unuse();
    this._kept.push(node);
  }

  /** A kept node, made ready again; undefined when none is kept. */
  get(): Node | undefined {
    const node = this._kept.pop();
    if (node) this._handlerOf(node)?.reuse();
    return node;
  }

  size(): number {
    return this._kept.length;
  }
}
