import maps from '../assets/parkinglot/maps.json';
import type { MapOptions } from '../assets/parkinglot/parkingLayout';
import { Random } from '../src/engine/core/Random';
import type { HeadlessGame } from '../src/headless/HeadlessGame';
import { startGame } from '../src/headless/startGame';
import { driveOut, parkingCars, resultWindow, type Way } from './parkingClearing';
import { textTable } from './textTable';

/** One parking map as a plain player meets it. */
export interface ParkingBalanceRow {
  map: number;
  /** The big levels that play it ("1, 11 ... 191"). */
  levels: string;
  cars: number;
  props: number;
  crashZone: boolean;
  /** Swipes of the clearing order the generator found. */
  orderSwipes: number;
  /** Of the plain players: won, crashed, still stuck after the swipes allowed. */
  won: number;
  crashed: number;
  stuck: number;
  /** Mean swipes of the plain players who won. */
  swipesToWin: number | null;
  /** Cars still parked after a minute without a touch (an idle player wins nothing). */
  idleParked: number;
}

export interface ParkingBalanceOptions {
  /** Plain players per map (seeds 1..players). */
  players?: number;
  /** Swipes a plain player makes before giving up. */
  maxSwipes?: number;
}

const PRE = 'dremholt_new_parkinglot_';
const LEVELS = 200;
const WAYS: Record<'vertical' | 'horizontal', readonly Way[]> = {
  vertical: ['up', 'down'],
  horizontal: ['left', 'right'],
};

async function bootLevel(level: number, seed: number): Promise<HeadlessGame> {
  const g = await startGame({ mode: 'parkinglot', seed, storage: { [`${PRE}BigLevelID`]: String(level) } });
  g.tick(0.3);
  return g;
}

/**
 * A plain player: swipes a parked car picked at random, a random way along its length, waits until it is out,
 * crashed or parked again, and again, until the level ends or the swipes run out.
 */
function playPlain(
  g: HeadlessGame,
  seed: number,
  maxSwipes: number,
): { result: 'won' | 'crashed' | 'stuck'; swipes: number } {
  const rnd = new Random(seed);
  for (let swipes = 1; swipes <= maxSwipes; swipes++) {
    const parked = parkingCars(g).filter(({ car }) => !car.isGo && !car.IsDie);
    if (parked.length === 0) break;
    const pick = parked[Math.floor(rnd.random() * parked.length)]!;
    const way = WAYS[pick.car.isVertical ? 'vertical' : 'horizontal'][rnd.random() < 0.5 ? 0 : 1]!;
    if (driveOut(g, pick.node, way) === 'crash') return { result: 'crashed', swipes };
    if (parkingCars(g).every(({ car }) => car.CountedOut)) {
      g.runUntil(() => resultWindow(g) !== null, 3);
      return { result: resultWindow(g)?.endsWith('LayerSettle') ? 'won' : 'stuck', swipes };
    }
  }
  return { result: 'stuck', swipes: maxSwipes };
}

/** Plays every map with plain players and an idle one; returns a row per map and the error logs seen. */
export async function parkingBalance(
  o: ParkingBalanceOptions = {},
): Promise<{ rows: ParkingBalanceRow[]; errors: string[] }> {
  const players = o.players ?? 10;
  const maxSwipes = o.maxSwipes ?? 80;
  const rows: ParkingBalanceRow[] = [];
  const errors: string[] = [];
  const all = maps as unknown as (MapOptions & { order: unknown[] })[];
  for (const [i, m] of all.entries()) {
    const map = i + 1;
    const levels = Array.from({ length: LEVELS }, (_, k) => k + 1).filter((l) => ((l - 1) % all.length) + 1 === map);
    let won = 0;
    let crashed = 0;
    let stuck = 0;
    let swipes = 0;
    for (let seed = 1; seed <= players; seed++) {
      const g = await bootLevel(map, seed);
      const r = playPlain(g, seed, maxSwipes);
      if (r.result === 'won') {
        won++;
        swipes += r.swipes;
      } else if (r.result === 'crashed') crashed++;
      else stuck++;
      errors.push(...g.logs.filter((l) => l.level === 'error').map((l) => `map ${map}: ${l.text}`));
      g.dispose();
    }
    const idle = await bootLevel(map, 1);
    idle.tick(60);
    const idleParked = parkingCars(idle).filter(({ car }) => !car.isGo).length;
    idle.dispose();
    rows.push({
      map,
      levels: `${levels.slice(0, 2).join(', ')} ... ${levels[levels.length - 1]}`,
      cars: m.cars.length,
      props: m.blocks.filter((b) => b.name !== 'people').length,
      crashZone: (m.crashes ?? []).length > 0,
      orderSwipes: m.order.length,
      won,
      crashed,
      stuck,
      swipesToWin: won ? Math.round((swipes / won) * 10) / 10 : null,
      idleParked,
    });
  }
  return { rows, errors };
}

export function parkingBalanceTable(rows: readonly ParkingBalanceRow[]): string {
  const head = [
    'map',
    'levels',
    'cars',
    'props',
    'crash',
    'order',
    'won',
    'crashed',
    'stuck',
    'swipes/win',
    'idle parked',
  ];
  const body = rows.map((r) => [
    String(r.map),
    r.levels,
    String(r.cars),
    String(r.props),
    r.crashZone ? 'yes' : 'no',
    String(r.orderSwipes),
    String(r.won),
    String(r.crashed),
    String(r.stuck),
    r.swipesToWin === null ? '-' : String(r.swipesToWin),
    String(r.idleParked),
  ]);
  return textTable(head, body);
}
