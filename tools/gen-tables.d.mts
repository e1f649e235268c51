/** Every generated table by name, as the text its file holds. */
export function generateTables(): Record<string, string>;
/** The folder the tables are written to. */
export const CONFIG_DIR: string;
