/*
 * Checks that building the vehicles from parts prepared on the assembly screen keeps the order of
 * the START frames and does not change the fight. One test labels the frames after START by
 * comparing part positions with those of the frame before. The other plays level 45 twice with the
 * same seed and inputs, once with the prepared stock dropped and once with it full, and compares
 * the recorded poses.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/Input';
import { physicsWarmUp } from '../../src/engine/physics/PhysicsWarmUp';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import type { LayerGame_carbattle } from '../../src/modes/carbattle/LayerGame_carbattle';
import { bootCar, errors, hold, place, shown, toAssembly } from './carbattleFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * The cells are filled in this order from slots 1 and 2 in turn: 3_5 from slot 1, 4_5 from slot 2,
 * and so on.
 */
const CELLS = ['3_5', '4_5', '2_5', '2_4', '5_5', '3_6'];

/** Where every part of both vehicles stands, to the pixel's thousandth. */
const pose = (w: LayerGame_carbattle) =>
  [...w._lPlayerParts, ...w._lNpcParts].map((n: Node) =>
    n.isValid ? `${n.x.toFixed(3)},${n.y.toFixed(3)},${n.angle.toFixed(3)}` : 'gone',
  );

/**
 * Level 45 with six parts placed, START after `wait` s on the assembly screen, right held: the poses every
 * 0.1 s for 3 s, and how the level ended.
 */
async function play(wait: number): Promise<{ trace: string[][]; end: string }> {
  const g = (game = await bootCar(45));
  const w = toAssembly(g);
  g.tick(0.1);
  for (const [i, tag] of CELLS.entries()) place(g, (i % 2) + 1, tag);
  g.tick(wait);
  // The grid and enemy counts are taken before START, as the measure for the stock now and for the
  // built vehicles later.
  const vehicles = w.LayerChoiceGame!.GetItemByName('gridElements')!.children.length;
  const npc = w.LayerChoiceGame!.GetItemByName('NodeNpcer')!.children.length;
  // Without a wait the stock is dropped, so all parts are made at START. After a wait it must hold
  // a part for each one of both vehicles.
  if (wait === 0) w.vehicles.dropStock();
  else expect(w.vehicles.Stocked).toBe(vehicles + npc);
  g.tap('BtnStart');
  const release = hold(g, 'NodeRightButton');
  g.tick(4 / 60);
  expect(w._lPlayerParts.length + w._lNpcParts.length).toBe(vehicles + npc);
  // An empty stock shows that the prepared parts were used up by the build and none stayed behind.
  expect(w.vehicles.Stocked).toBe(0);
  const trace: string[][] = [];
  for (let i = 0; i < 30; i++) {
    g.tick(0.1);
    trace.push(pose(w));
  }
  g.runUntil(() => shown(g, 'LayerSettle') || shown(g, 'LayerFail') || !w.GameMgr?.IsRunning, 30);
  release();
  const end = shown(g, 'LayerSettle') ? 'won' : shown(g, 'LayerFail') ? 'lost' : `small ${w.GameMgr?.SmallLevelID}`;
  expect(errors(g)).toEqual([]);
  // play runs twice within one test, so it disposes its own game. Clearing the variable keeps the
  // teardown from disposing it again.
  game.dispose();
  game = null;
  return { trace, end };
}

describe('car battle, the START frames prepared on the assembly screen', () => {
  it("after START the player's vehicle is built, then stepped alone, then the enemy's is built (a large one over several frames), then both are stepped: no frame builds and steps", async () => {
    const g = (game = await bootCar(45));
    const w = toAssembly(g);
    g.tick(0.1);
    for (const [i, tag] of CELLS.entries()) place(g, (i % 2) + 1, tag);
    // Positions are written unrounded here, unlike in pose, so even a tiny movement counts as
    // moved.
    const at = (parts: Node[]) => parts.map((n) => `${n.x},${n.y},${n.angle}`).join(' ');
    const frames: string[] = [];
    let player = '';
    let npc = '';
    // The tap's lift is the START frame's input; the frames after it, one by one.
    const { x, y } = g.find('BtnStart')!.getWorldPosition();
    const p0 = input.worldToScreen(x, y, g.find('BtnStart')!);
    input.touchStart(4100, p0.x, p0.y);
    g.tick(1 / 60);
    // No tick follows the lift, so the first frame of the loop is the one that handles START.
    input.touchEnd(4100, p0.x, p0.y);
    for (let f = 1; f <= 7; f++) {
      g.tick(1 / 60);
      const p = at(w._lPlayerParts);
      const e = at(w._lNpcParts);
      const row = [
        w._lPlayerParts.length ? (p === player ? 'player still' : player ? 'player moved' : 'player built') : '',
        w._lNpcParts.length ? (e === npc ? 'enemy still' : npc ? 'enemy moved' : 'enemy built') : '',
      ];
      frames.push(row.filter(Boolean).join(', '));
      player = p;
      npc = e;
    }
    // Nine parts of the player's and fifteen of the enemy's take two build frames each, the world held in all.
    expect(w._lPlayerParts.length).toBe(9);
    expect(w._lNpcParts.length).toBe(15);
    // The enemy's parts show up in the fifth frame although their build began in the fourth, where
    // the player already stands still.
    expect(frames.slice(0, 6)).toEqual([
      '',
      'player built',
      'player moved',
      'player still',
      'player still, enemy built',
      'player moved, enemy moved',
    ]);
    expect(errors(g)).toEqual([]);
  });

  it('a fight built from parts made at START, before the physics warm-up ran out, and one built from parts made ahead, after it, play the same', async () => {
    const first = await play(0);
    // The order of the two runs matters: the short one has to end before the warm-up is done, and
    // the long wait has to carry the second past it.
    expect(physicsWarmUp.done).toBe(false);
    const second = await play(6);
    expect(physicsWarmUp.done).toBe(true);
    // Makes sure real vehicles were recorded, since two empty traces would also be equal.
    expect(second.trace[0]!.length).toBeGreaterThan(20);
    expect(second.trace).toEqual(first.trace);
    expect(second.end).toBe(first.end);
  });
});
