// The build's manifest of `assets/` (tools/assetManifest.mjs): every file key, and a loader per top-level folder.
declare module 'virtual:asset-manifest' {
  export const files: string[];
  export const folders: Record<string, () => Promise<{ default: Record<string, unknown> }>>;
  /** The contents of the folders that came with the entry, by folder. */
  export const loaded: Record<string, Record<string, unknown>>;
  export const rootFolder: string;
  /** "key\tgroup" lines for the files that travel with a group of their own (a mode's tables). */
  export const groups: string;
}
