/** Both catalogues (`img`, `language`) by name, as the text each file holds. */
export function generateCatalogues(): Record<string, string>;
/** The folder the tables are written to. */
export const CONFIG_DIR: string;
