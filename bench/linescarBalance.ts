import type { HeadlessGame } from '../src/headless/HeadlessGame';
import { bootLinescar, draw, enterLevel, shown } from '../test/modes/linescarFixture';
import { textTable } from './textTable';

/** One lines-car map as a player meets it: its own line, and no line at all. */
export interface LinescarBalanceRow {
  map: number;
  /** Seconds from the line's end to the win with the map's own line; null when it did not win. */
  lineWin: number | null;
  /** Seconds the countdown still had then. */
  secondsLeft: number | null;
  /** What an idle player (no line) meets within 15 s. */
  idle: 'lost' | 'won' | 'nothing';
}

const MAPS = 12;
const maps = import.meta.glob<{ SOLUTION: { from: [number, number]; to: [number, number] } }>(
  '../assets/linescar/prefab/layer/battle/map/map*.prefab.ts',
  { eager: true },
);

const result = (g: HeadlessGame) => (shown(g, 'LayerSettle') ? 'won' : shown(g, 'LayerSettleFail') ? 'lost' : null);

/** Plays each map with its own line and without one; returns a row per map and the error logs seen. */
export async function linescarBalance(): Promise<{ rows: LinescarBalanceRow[]; errors: string[] }> {
  const rows: LinescarBalanceRow[] = [];
  const errors: string[] = [];
  for (let map = 1; map <= MAPS; map++) {
    const s = maps[`../assets/linescar/prefab/layer/battle/map/map${map}.prefab.ts`]!.SOLUTION;
    let g = await bootLinescar(map);
    let w = enterLevel(g);
    draw(g, s.from, s.to);
    let t = 0;
    let left: number | null = null;
    g.runUntil(() => {
      t += 1 / 60;
      if (result(g)) return true;
      left = w.GameMgr?.SecondsLeft ?? null;
      return false;
    }, 15);
    const won = result(g) === 'won';
    rows.push({ map, lineWin: won ? Math.round(t * 10) / 10 : null, secondsLeft: won ? left : null, idle: 'nothing' });
    errors.push(...g.logs.filter((l) => l.level === 'error').map((l) => `map ${map}: ${l.text}`));
    g.dispose();
    g = await bootLinescar(map);
    w = enterLevel(g);
    g.runUntil(() => result(g) !== null, 15);
    rows[rows.length - 1]!.idle = result(g) ?? 'nothing';
    errors.push(...g.logs.filter((l) => l.level === 'error').map((l) => `map ${map} idle: ${l.text}`));
    g.dispose();
  }
  return { rows, errors };
}

export function linescarBalanceTable(rows: readonly LinescarBalanceRow[]): string {
  const head = ['map', 'own line: win after s', 'countdown left', 'idle player'];
  const body = rows.map((r) => [
    String(r.map),
    r.lineWin === null ? 'no win' : String(r.lineWin),
    r.secondsLeft === null ? '-' : String(r.secondsLeft),
    r.idle,
  ]);
  return textTable(head, body);
}
