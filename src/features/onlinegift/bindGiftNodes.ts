import type { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import type { Node } from '../../engine/core/Node';

/** The gift part's nodes by name, bound once on create; a missing one is reported once with the class. */
export function bindGiftNodes<T extends string>(
  owner: BaseNodeKestrix,
  names: readonly T[],
  className: string,
): Partial<Record<T, Node>> {
  const ui: Partial<Record<T, Node>> = {};
  for (const name of names) {
    const n = owner.GetItemByName(name);
    if (n) ui[name] = n;
    else console.warn(`${className}: no node ${name}`);
  }
  return ui;
}
