import type { Node } from '../engine/core/Node';
import { LoadCommonKestrix } from '../framework/LoadCommonKestrix';

/**
 * Loads a feature core's screen part and adds it under a window's node once it has loaded, when `keep`
 * still wants it. The node belongs to the window: one that went with a mode change while the prefab
 * loaded gets nothing.
 */
export function placeCoreNode(
  owner: string,
  prefabPath: string,
  parent: Node | null | undefined,
  keep: (n: Node) => boolean,
): void {
  if (!parent?.isValid) {
    console.warn(`${owner}: no parent node`);
    return;
  }
  LoadCommonKestrix.CreateNodeByPrefabPath(prefabPath, (n) => {
    if (!parent.isValid || !keep(n)) {
      n.destroy();
      return;
    }
    parent.addChild(n);
  });
}

/** A node still standing: not destroyed with its window. */
export const liveNode = (n: Node | null): boolean => !!n && n.isValid;
