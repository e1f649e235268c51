import { gameWindow, parkingCars, screenOf } from '../../bench/parkingClearing';
import type { Node } from '../../src/engine/core/Node';
import { Random } from '../../src/engine/core/Random';
import { input } from '../../src/engine/input/Input';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';

export const PRE = 'dremholt_new_parkinglot_';
export const GAME_WINDOW = 'parkinglot_parkinglot_LayerGame';

/** Boots into the parking mode at a big level (default 1); the home starts the level a frame later. */
export async function bootParking(
  o: { level?: number; seed?: number; storage?: Record<string, string>; platform?: 'android' | 'desktop' } = {},
) {
  const storage: Record<string, string> = { ...(o.storage ?? {}) };
  if (o.level !== undefined) storage[`${PRE}BigLevelID`] = String(o.level);
  const g = await startGame({ mode: 'parkinglot', seed: o.seed ?? 1, storage, platform: o.platform });
  g.tick(0.3);
  return g;
}

export { gameWindow, parkingCars as cars, screenOf };

/** A swipe over a car along its axis by `px` screen pixels (positive: up or right). */
export function swipe(g: HeadlessGame, n: Node, px: number, vertical: boolean): void {
  const a = screenOf(n);
  g.drag(a, vertical ? { x: a.x, y: a.y + px } : { x: a.x + px, y: a.y }, 0.1);
}

let gestureIds = 5000;

/** One touch gesture through the screen points, a frame per step. */
export function gesture(g: HeadlessGame, points: readonly { x: number; y: number }[]): void {
  const id = gestureIds++;
  input.touchStart(id, points[0]!.x, points[0]!.y);
  for (const p of points.slice(1)) {
    g.tick(1 / 60);
    input.touchMove(id, p.x, p.y);
  }
  const last = points[points.length - 1]!;
  input.touchEnd(id, last.x, last.y);
  g.tick(1 / 60);
}

/** Until no parked car moves (a bump's back-off or a wait behind a leaving car included). */
export function settle(g: HeadlessGame): void {
  g.runUntil(() => parkingCars(g).every(({ car }) => car.isGo || car.MoveDriec === 0), 5);
  g.tick(0.2);
}

/**
 * A plain player: swipes a random parked car a random way along its axis, waits until the lot is still,
 * and again, until a result window opens or the moves run out. Returns the window that opened, if any.
 */
export function playRandom(g: HeadlessGame, seed: number, maxMoves = 60): string | null {
  const rnd = new Random(seed);
  for (let i = 0; i < maxMoves; i++) {
    const shown = g.windows();
    const end = shown.find((w) => w.endsWith('LayerSettle') || w.endsWith('LayerSettleFail'));
    if (end) return end;
    const parked = parkingCars(g).filter(({ car }) => !car.isGo && !car.IsDie);
    if (parked.length === 0) {
      g.runUntil(() => g.windows().some((w) => w.includes('LayerSettle')), 10);
      continue;
    }
    const pick = parked[Math.floor(rnd.random() * parked.length)]!;
    swipe(g, pick.node, rnd.random() < 0.5 ? -80 : 80, pick.car.isVertical);
    settle(g);
  }
  const shown = g.windows();
  return shown.find((w) => w.includes('LayerSettle')) ?? null;
}
