import { registerReset } from '../../engine/core/GameReset';
import type { Node } from '../../engine/core/Node';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { ModeLeave } from '../../framework/ModeLeave';

/**
 * How a strip core treats the strips it creates: `every` attaches each and keeps none, `last` attaches each
 * and keeps the newest, `first` attaches one only while it holds none.
 */
export type StripAttachRule = 'every' | 'last' | 'first';

export interface StripCoreVariant {
  readonly name: string;
  /** The strip prefab, resolved against the current mode's folder. */
  readonly prefabPath: string;
  readonly attach: StripAttachRule;
}

/** A mode's home level strip core: creates the strip under a window's node; the strip then keeps itself current. */
export class StripCore {
  readonly _sPrefabPath: string;
  /** The strip this core keeps; the node belongs to the window it was attached under. */
  private _oMainLevelNode: Node | null = null;

  constructor(readonly variant: StripCoreVariant) {
    this._sPrefabPath = variant.prefabPath;
    const forget = () => {
      this._oMainLevelNode = null;
    };
    registerReset(variant.name, forget);
    ModeLeave.Register(variant.name, forget);
  }

  /** The strip kept, while its window still stands; a strip destroyed with its window is forgotten. */
  get MainLevelNode(): Node | null {
    if (this._oMainLevelNode && !this._oMainLevelNode.isValid) this._oMainLevelNode = null;
    return this._oMainLevelNode;
  }

  /** Loads a strip and attaches it under `parent` by the core's rule; the strip exists once the load completes. */
  CreateMainLevelNode(parent: Node | null | undefined): void {
    if (!parent?.isValid) {
      console.warn(`${this.variant.name} CreateMainLevelNode: no parent node`);
      return;
    }
    const kept = this.MainLevelNode;
    // A window that asks again on every show gets its strip back instead of one more piled on it.
    if (this.variant.attach === 'last' && kept && kept.parent === parent) {
      kept.active = true;
      return;
    }
    LoadCommonKestrix.CreateNodeByPrefabPath(this._sPrefabPath, (node) => {
      if (!parent.isValid || (this.variant.attach === 'first' && this.MainLevelNode)) {
        node.destroy();
        return;
      }
      parent.addChild(node);
      if (this.variant.attach !== 'every') this._oMainLevelNode = node;
    });
  }
}
