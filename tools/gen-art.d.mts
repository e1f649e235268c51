export interface ArtRow {
  line: number;
  match: string;
  modules: string;
  icons: string;
  ink: string;
  frame: string;
  tint: string;
  badge: string;
  first: string;
}
/** The art table's path and the folder of the generated modules. */
export const ART_TABLE: string;
export const ART_DIR: string;
/** The two open icon sets by their prefix in the table ("fe", "gi"). */
export function loadSets(): Record<string, unknown>;
/** The rows of an art table text, each with its line. */
export function parseArtTable(text: string): ArtRow[];
/** An icon's SVG body as the painter's shapes; throws for what the painter cannot draw. */
export function shapesOf(body: string): unknown[];
/** The faults of an art table, each naming its line. */
export function checkArt(rows: ArtRow[], sets?: Record<string, unknown>, modes?: string[]): string[];
/** The plugin keys. */
export function modeKeys(): string[];
/** The catalogue's image names with their row ids. */
export function catalogueImages(text?: string): Array<{ id: string; name: string }>;
/** The catalogue rows whose image no rule draws. */
export function withoutArt(
  rows: ArtRow[],
  images?: Array<{ id: string; name: string }>,
): Array<{ id: string; name: string }>;
/** Each module's text by module name. */
export function generateArt(rows?: ArtRow[], sets?: Record<string, unknown>): Record<string, string>;
