export const MAPS_FILE: string;
export const MAP_COUNT: number;
export interface GridPiece {
  c: number;
  r: number;
  len?: number;
  vertical?: boolean;
}
export function solveRounds(
  cars: readonly GridPiece[],
  props: readonly GridPiece[],
  crash: { x: number; y: number; w: number; h: number } | null,
): number;
export function generateMaps(): unknown[];
export function mapsText(): string;
