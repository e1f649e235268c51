import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { instantiate } from '../engine/resources/instantiate';
import { Prefab } from '../engine/resources/PrefabAsset';
import { resources } from '../engine/resources/Resources';
import { BlockInputEvents } from '../engine/ui/BlockInputEvents';

/** Puts prefabs under the scene's canvas. */
export class AdapterUtilsKestrix {
  /**
   * Loads the prefab (path below the resource root), attaches a new instance under the current scene's
   * "Canvas" (the scene itself when it has none) and hands it over. With `blockInput` the new node swallows
   * touches meant for what lies below it.
   */
  static LoaderPrefabToCnavasParent(path: string, blockInput: boolean, callback?: (node: Node) => void): void {
    resources.load(path, Prefab, (err, prefab) => {
      const scene = director.getScene();
      if (err || !prefab || !scene) {
        console.error(`AdapterUtilsKestrix: cannot put ${path} on the canvas: ${err?.message ?? 'no scene'}`);
        return;
      }
      const node = instantiate(prefab);
      if (blockInput && !node.getComponent(BlockInputEvents)) node.addComponent(BlockInputEvents);
      (scene.getChildByName('Canvas') ?? scene).addChild(node);
      callback?.(node);
    });
  }
}
