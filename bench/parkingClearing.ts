import { type MapOptions, type Placed, parkingMap } from '../assets/parkinglot/parkingLayout';
import type { Node } from '../src/engine/core/Node';
import { input } from '../src/engine/input/Input';
import { instantiate } from '../src/engine/resources/instantiate';
import { WindowCommonKestrix } from '../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../src/headless/HeadlessGame';
import { startGame } from '../src/headless/startGame';
import type { Car_parkinglot } from '../src/modes/parkinglot/Car_parkinglot';
import type { LayerGame_parkinglot } from '../src/modes/parkinglot/LayerGame_parkinglot';

/** A way out, named as the maps name it. */
export type Way = 'up' | 'down' | 'left' | 'right';
/** One move of a clearing order: the parked car standing at (x, y) of the map is swiped that way. */
export interface ClearStep {
  x: number;
  y: number;
  way: Way;
}
/** What a swipe came to: the car counted out, crashed, or parked again (refused, or bumped and stopped). */
export type DriveResult = 'out' | 'crash' | 'parked';

export interface Clearing {
  /** Per car of the layout, the ways out that pass no crash zone, even grown by the margin. */
  ways: Way[][];
  /** An order that drives every car out, one at a time; null when the cars of `stuck` never leave. */
  order: ClearStep[] | null;
  stuck: Placed[];
}

const PRE = 'dremholt_new_parkinglot_';
/** How far a crash zone is grown when ways are judged, so a way that misses it by a frame's drive is none. */
export const CRASH_MARGIN = 16;
const SWIPE_PX = 80;
const DRIVE_LIMIT_S = 12;
const WAYS: Record<'vertical' | 'horizontal', readonly Way[]> = {
  vertical: ['up', 'down'],
  horizontal: ['left', 'right'],
};

export function gameWindow(): LayerGame_parkinglot | undefined {
  return WindowCommonKestrix.GetWinByName('parkinglot_LayerGame') as LayerGame_parkinglot | undefined;
}

/** The cars of the map in play, with their components. */
export function parkingCars(g: HeadlessGame): { node: Node; car: Car_parkinglot }[] {
  return (g.find('NodeCar')?.children ?? [])
    .map((node) => ({ node, car: node.getComponent<Car_parkinglot>('Car_parkinglot')! }))
    .filter((c) => c.car);
}

/** The parked car standing at the map point, if any. */
export function parkedAt(g: HeadlessGame, x: number, y: number): { node: Node; car: Car_parkinglot } | undefined {
  return parkingCars(g).find(
    ({ node, car }) => !car.isGo && !car.IsDie && Math.abs(node.x - x) < 0.5 && Math.abs(node.y - y) < 0.5,
  );
}

/** A node's centre on the screen. */
export function screenOf(n: Node): { x: number; y: number } {
  const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  return input.worldToScreen(w.x, w.y, n);
}

/** A player's swipe over a car, that way along its length, and the wait until it is out, crashed or parked. */
export function driveOut(g: HeadlessGame, n: Node, way: Way): DriveResult {
  const car = n.getComponent<Car_parkinglot>('Car_parkinglot')!;
  const a = screenOf(n);
  const dx = way === 'right' ? SWIPE_PX : way === 'left' ? -SWIPE_PX : 0;
  const dy = way === 'up' ? SWIPE_PX : way === 'down' ? -SWIPE_PX : 0;
  g.drag(a, { x: a.x + dx, y: a.y + dy }, 0.1);
  g.runUntil(() => car.CountedOut || car.IsDie || (!car.isGo && car.MoveDriec === 0), DRIVE_LIMIT_S);
  if (car.IsDie) {
    // The failure window comes a moment after the crash; the level is over only then.
    g.runUntil(() => resultWindow(g) !== null, 3);
    return 'crash';
  }
  return car.CountedOut ? 'out' : 'parked';
}

/** The result window standing, if any. */
export function resultWindow(g: HeadlessGame): string | null {
  return g.windows().find((w) => w.endsWith('LayerSettle') || w.endsWith('LayerSettleFail')) ?? null;
}

/** Replays a clearing order swipe by swipe; returns the first step that did not drive its car out, if any. */
export function replayOrder(g: HeadlessGame, order: readonly ClearStep[]): { step: ClearStep; result: string } | null {
  for (const step of order) {
    const at = parkedAt(g, step.x, step.y);
    if (!at) return { step, result: 'no parked car there' };
    const result = driveOut(g, at.node, step.way);
    if (result !== 'out') return { step, result };
  }
  return null;
}

/** Boots the parking mode into a level that has no guide, ready for `showLayout`. */
export async function bootParkingGame(seed = 1): Promise<HeadlessGame> {
  const g = await startGame({ mode: 'parkinglot', seed, storage: { [`${PRE}BigLevelID`]: '2' } });
  g.tick(0.3);
  return g;
}

/** Plays a layout in the game window in place of the level's map; a result window standing goes first. */
export function showLayout(g: HeadlessGame, layout: MapOptions): void {
  for (const w of ['LayerSettle', 'LayerSettleFail']) WindowCommonKestrix.HideWindow(w);
  gameWindow()!.GameMgr!.ShowMap(instantiate(parkingMap('mapTried', layout)));
  g.tick(0.3);
}

const axisOf = (p: Placed): 'vertical' | 'horizontal' =>
  Math.abs((p.angle ?? 0) % 180) < 1e-6 ? 'vertical' : 'horizontal';
const dirOf: Record<Way, number> = { up: 1, down: 2, left: 3, right: 4 };

/**
 * Finds, in the game itself, each car's ways out that pass every crash zone (the car alone on the map, the
 * zones grown by `CRASH_MARGIN`), then an order that drives every car out by those ways, one at a time: a car
 * is tried only while the hint would offer it, and a try that crashes or stops starts the map again.
 */
export async function findClearing(layout: MapOptions, seed = 1): Promise<Clearing> {
  const g = await bootParkingGame(seed);
  try {
    const grown = (layout.crashes ?? []).map((c) => ({
      ...c,
      w: c.w + 2 * CRASH_MARGIN,
      h: c.h + 2 * CRASH_MARGIN,
    }));
    const ways = layout.cars.map((car) =>
      WAYS[axisOf(car)].filter((way) => {
        showLayout(g, { ...layout, cars: [{ ...car, guide: false }], blocks: [], crashes: grown });
        const at = parkedAt(g, car.x, car.y);
        return !!at && driveOut(g, at.node, way) === 'out';
      }),
    );
    const marked: MapOptions = { ...layout, cars: layout.cars.map((c, i) => ({ ...c, ways: ways[i]! })) };
    const order: ClearStep[] = [];
    let remaining = marked.cars.slice();
    showLayout(g, marked);
    while (remaining.length > 0) {
      const mgr = gameWindow()!.GameMgr!;
      const tries = remaining.flatMap((p) => {
        const at = parkedAt(g, p.x, p.y);
        return at ? (p.ways ?? []).filter((w) => mgr.WayOutIsFree(at.node, dirOf[w])).map((way) => ({ p, way })) : [];
      });
      let moved = false;
      for (const { p, way } of tries) {
        const at = parkedAt(g, p.x, p.y);
        if (at && driveOut(g, at.node, way) === 'out') {
          order.push({ x: p.x, y: p.y, way });
          remaining = remaining.filter((q) => q !== p);
          moved = true;
          break;
        }
        showLayout(g, marked);
        const diverged = replayOrder(g, order);
        if (diverged) throw new Error(`parking clearing: replay diverged at ${JSON.stringify(diverged)}`);
      }
      if (!moved) return { ways, order: null, stuck: remaining };
    }
    return { ways, order, stuck: [] };
  } finally {
    g.dispose();
  }
}
