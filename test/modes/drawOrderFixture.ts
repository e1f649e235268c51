import type { Node } from '../../src/engine/core/Node';
import { Sprite } from '../../src/engine/ui/Sprite';

/**
 * Names of the shown sprite nodes under `root` that the renderer draws after `target` (not below it) and
 * whose boxes cut into the target's: what hides part of it.
 */
export function drawnOver(root: Node, target: Node): string[] {
  const box = target.getBoundingBoxToWorld();
  const out: string[] = [];
  let after = false;
  const visit = (n: Node): void => {
    if (!n.active) return;
    if (n === target) {
      after = true;
      return;
    }
    if (after && n.getComponent(Sprite)?.enabled) {
      const b = n.getBoundingBoxToWorld();
      if (b.x < box.xMax && box.x < b.xMax && b.y < box.yMax && box.y < b.yMax) out.push(n.name);
    }
    for (const c of n.sortedChildren) visit(c);
  };
  visit(root);
  return out;
}
