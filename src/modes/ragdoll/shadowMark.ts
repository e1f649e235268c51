import type { Node } from '../../engine/core/Node';

// Each figure root's "NodeShadow" child, found once and kept while it stays that root's child.
const marks = new WeakMap<Node, Node>();

/** The point under a ragdoll figure its floor shadow follows, or null when the figure has none. */
export function shadowMarkOf(root: Node): Node | null {
  const kept = marks.get(root);
  if (kept?.isValid && kept.parent === root) return kept;
  const mark = root.getChildByName('NodeShadow');
  if (mark) marks.set(root, mark);
  return mark;
}
