import { Asset } from './Asset';
import type { PrefabNode } from './prefab';

/** A declared node tree (`*.prefab.ts`); `instantiate` makes a fresh copy of it. Exported as `Prefab`. */
export class Prefab extends Asset {
  constructor(
    name: string,
    readonly data: PrefabNode,
  ) {
    super(name);
  }
}
