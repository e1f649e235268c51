/*
 * Checks what the pause dialog does to a level in progress: it freezes the cars, and its three
 * buttons resume, restart or leave. Each case starts from the same helper, which sets one car
 * moving and opens the dialog over the game window. The helper also stores the game in the shared
 * variable, so the hook after each case can dispose it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { bootParking, cars, GAME_WINDOW, gameWindow, swipe } from './parkinglotFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const problems = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error' || l.level === 'warn');
/**
 * Searches inside the pause dialog only, because the game window below has a BtnHome of its own.
 */
const pauseButton = (name: string): Node =>
  WindowCommonKestrix.GetWinByName('LayerPause')!.node.findInChildren(name, true)!;

/** Level 2 with its first car driving up and the pause dialog standing over it. */
async function pausedWithACarMoving() {
  const g = (game = await bootParking({ level: 2 }));
  const moving = cars(g)[0]!;
  // A vertical car is sent up, a horizontal one to the left.
  swipe(g, moving.node, moving.car.isVertical ? 80 : -80, moving.car.isVertical);
  g.tick(0.05);
  expect(moving.car.MoveDriec).not.toBe(0);
  g.tap('BtnPause');
  g.tick(0.1);
  expect(g.windows()).toEqual([GAME_WINDOW, 'parkinglot_LayerPause']);
  return { g, moving };
}

describe('the parking pause', () => {
  it('stops every car while it stands; continue drives them on', async () => {
    const { g, moving } = await pausedWithACarMoving();
    const at = cars(g).map(({ node }) => [node.x, node.y, node.angle]);
    g.tick(1);
    // A full second passes with the dialog open, and position and angle must both be unchanged, so
    // a turn can't go on either.
    expect(cars(g).map(({ node }) => [node.x, node.y, node.angle])).toEqual(at);
    g.tap(pauseButton('BtnContinue'));
    g.tick(0.2);
    expect(g.windows()).toEqual([GAME_WINDOW]);
    // Car 0 is the moving one; the slice drops its angle and compares x and y.
    expect([moving.node.x, moving.node.y]).not.toEqual(at[0]!.slice(0, 2));
    expect(problems(g)).toEqual([]);
  });

  it('retry starts the level again from its map, every car parked where it began', async () => {
    const { g } = await pausedWithACarMoving();
    const before = cars(g).map(({ node }) => node);
    g.tap(pauseButton('BtnReplay'));
    g.tick(0.5);
    expect(g.windows()).toEqual([GAME_WINDOW]);
    const after = cars(g);
    // None of the old nodes may return: the map is built anew, not reset.
    expect(after.some(({ node }) => before.includes(node))).toBe(false);
    expect(after.every(({ car }) => !car.isGo && car.MoveDriec === 0)).toBe(true);
    const mgr = gameWindow()!.GameMgr!;
    expect([mgr.oMapNode?.name, mgr._carCount, mgr._goCarCount]).toEqual(['map2', after.length, 0]);
    // The game runs again: a swipe moves a car.
    swipe(g, after[0]!.node, 80, after[0]!.car.isVertical);
    g.tick(0.05);
    expect(after[0]!.car.MoveDriec).not.toBe(0);
    expect(problems(g)).toEqual([]);
  });

  it('back goes to the mode home, running, with the level kept', async () => {
    const { g } = await pausedWithACarMoving();
    g.tap(pauseButton('BtnHome'));
    g.tick(0.5);
    expect(g.windows()).toEqual(['parkinglot_LayerMain']);
    // Leaving halfway neither advances nor resets the stored level.
    expect(PlayerCommon.GetBigLevelID()).toBe(2);
    g.tap('BtnStartGame');
    g.tick(0.5);
    expect(g.windows()).toEqual([GAME_WINDOW]);
    expect(problems(g)).toEqual([]);
  });
});
