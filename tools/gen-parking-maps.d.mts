/**
 * Declares the seeded parking map generator, which keeps a layout only if `clear` finds an order
 * that drives every car out.
 */
export const MAPS_FILE: string;
export const MAP_COUNT: number;
export interface GridPiece {
  c: number;
  r: number;
  /**
   * Counts as 1 when absent; cells run toward higher `c`, or higher `r` when vertical.
   */
  len?: number;
  vertical?: boolean;
}
export function solveRounds(
  cars: readonly GridPiece[],
  props: readonly GridPiece[],
  crash: { x: number; y: number; w: number; h: number } | null,
): number;
/** `findClearing` of bench/parkingClearing.ts, or a stand-in. */
export type ClearFn = (layout: never) => Promise<{ ways: string[][]; order: unknown[] | null; stuck: unknown[] }>;
export class UnclearableMap extends Error {
  readonly stuck: unknown[];
}
/**
 * Strips stored `ways` and `order` before calling `clear`, so stale answers never survive; rejects
 * with `UnclearableMap` when the order is null.
 */
export function verifyMap(label: string, layout: unknown, clear: ClearFn): Promise<unknown>;
export function generateMaps(clear: ClearFn): Promise<unknown[]>;
export function mapsText(clear: ClearFn): Promise<string>;
