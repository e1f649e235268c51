/** Every economy table by name, as the text its file holds. */
export function generateEconomyTables(): Record<string, string>;
/** The folder the tables are written to. */
export const CONFIG_DIR: string;
export const GOLD_ITEM: number;
export const DIAMOND_ITEM: number;
