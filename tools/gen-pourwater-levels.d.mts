/** The file the levels are written to. */
export const LEVELS_FILE: string;
/** How many levels the file holds. */
export const LEVEL_COUNT: number;
/** The number of colours of a dealt level. */
export function coloursOf(level: number): number;
/** One dealt level: colour ids, four per cup, top slot first. */
export function dealLevel(level: number, colours: number): number[];
/** Every level, authored and dealt. */
export function generateLevels(): number[][];
/** The text of the levels file. */
export function levelsText(): string;
