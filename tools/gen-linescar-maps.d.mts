/** Every lines-car map by file name (without ".prefab.ts"), as the text its file holds. */
export function generateMaps(): Record<string, string>;
/** The folder the maps are written to. */
export const MAP_DIR: string;
