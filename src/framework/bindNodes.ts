import type { Node } from '../engine/core/Node';

/**
 * Binds the named nodes of a window once, when it is created: each name is looked up with `find`, the
 * missing ones are reported in one warning ("<owner> lacks A, B"), and the found ones come back by name.
 * Per-frame code reads the record; it never looks a node up by string.
 */
export function bindNodes<N extends string>(
  owner: string,
  names: readonly N[],
  find: (name: N) => Node | null | undefined,
): Partial<Record<N, Node>> {
  const bound: Partial<Record<N, Node>> = {};
  const missing: N[] = [];
  for (const name of names) {
    const n = find(name);
    if (n) bound[name] = n;
    else missing.push(name);
  }
  if (missing.length) console.warn(`${owner} lacks ${missing.join(', ')}`);
  return bound;
}
