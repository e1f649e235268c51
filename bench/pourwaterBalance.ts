import levels from '../assets/pourwater/level_config.json';
import { wallClock } from '../src/engine/core/WallClock';
import { bootPour, key, playable, pour, solve } from '../test/modes/pourwaterFixture';
import { textTable } from './textTable';

/** One pour-water level as a player who pours by a plain solver meets it. */
export interface PourBalanceRow {
  level: number;
  colours: number;
  /** Cups on the board (the extra bottle not counted). */
  cups: number;
  /** Pours of the plain solver's way, without the extra bottle; null when it finds none. */
  pours: number | null;
  /** Whether those pours, tapped in the game, solved the level and stored the next one. */
  won: boolean;
  /** Game seconds the taps took. */
  seconds: number;
}

export interface PourBalanceOptions {
  from?: number;
  to?: number;
}

/** Plays the levels by the solver's pours through the game's taps; returns a row per level and the error logs. */
export async function pourBalance(o: PourBalanceOptions = {}): Promise<{ rows: PourBalanceRow[]; errors: string[] }> {
  const all = levels as number[][];
  const from = Math.max(1, o.from ?? 1);
  const to = Math.min(all.length, o.to ?? all.length);
  const rows: PourBalanceRow[] = [];
  const errors: string[] = [];
  for (let level = from; level <= to; level++) {
    const g = await bootPour({ level });
    const start = playable();
    const moves = solve(start);
    const t0 = wallClock.now();
    for (const [a, b] of moves ?? []) pour(g, a, b);
    const seconds = Math.round((wallClock.now() - t0) / 100) / 10;
    g.tick(0.5);
    rows.push({
      level,
      colours: new Set(all[level - 1]!.filter((u) => u > 0)).size,
      cups: start.length,
      pours: moves?.length ?? null,
      won: g.storage.get(key('level')) === String(level + 1),
      seconds,
    });
    errors.push(...g.logs.filter((l) => l.level === 'error').map((l) => `level ${level}: ${l.text}`));
    g.dispose();
  }
  return { rows, errors };
}

export function pourBalanceTable(rows: readonly PourBalanceRow[]): string {
  const head = ['level', 'colours', 'cups', 'pours', 'won', 'seconds'];
  const body = rows.map((r) => [
    String(r.level),
    String(r.colours),
    String(r.cups),
    r.pours === null ? 'none' : String(r.pours),
    r.won ? 'yes' : 'NO',
    String(r.seconds),
  ]);
  return textTable(head, body);
}
