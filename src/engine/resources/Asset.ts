/** Something the loader hands out. `name` is the last part of its path. */
export abstract class Asset {
  readonly name: string;
  /** Resource path below `assets/` without extension; empty for an asset made in code. */
  path = '';

  constructor(name: string) {
    this.name = name;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: asset classes take different constructor arguments
export type AssetClass<T extends Asset = Asset> = abstract new (...args: any[]) => T;

/** The last part of a resource path ("mergeanimal/prefab/LayerMain" -> "LayerMain"). */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
