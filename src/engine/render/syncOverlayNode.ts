import type { ComponentClass } from '../core/ClassRegistry';
import type { Component } from '../core/Component';
import { director } from '../core/Director';
import { MAX_ZINDEX, Node } from '../core/Node';

/**
 * Keeps one full-scene overlay node (a debug drawing) on top of the running scene while it is wanted:
 * destroys it when not, and makes it anew after a scene switch took it away. Returns the node to keep.
 */
export function syncOverlayNode<T extends Component>(
  current: Node | null,
  wanted: boolean,
  name: string,
  drawer: ComponentClass<T>,
): Node | null {
  const scene = director.getScene();
  if (!wanted || !scene) {
    if (current?.isValid) current.destroy();
    return null;
  }
  if (current?.isValid && current.parent === scene) return current;
  const node = new Node(name);
  node.setAnchorPoint(0, 0);
  node.zIndex = MAX_ZINDEX;
  node.addComponent(drawer);
  scene.addChild(node);
  return node;
}
