/*
 * Pins down the rules that decide a parking level: how often a car is counted, when a crash fails
 * the level, what a hit does to a pedestrian, and how far the route probe looks. Most cases pass a
 * contact straight to a car or pedestrian and then advance time, since result windows open with a
 * delay. One case drives a real car into the crash zone, and the probe cases call the manager's
 * geometry methods directly on hand-placed boxes and nodes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parkedAt } from '../../bench/parkingClearing';
import { EventManager } from '../../src/core/EventManager';
import { BoxCollider } from '../../src/engine/collision/BoxCollider';
import { CircleCollider } from '../../src/engine/collision/CircleCollider';
import type { Collider } from '../../src/engine/collision/Collider';
import { Vec2 } from '../../src/engine/math/Vec2';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { People_parkinglot } from '../../src/modes/parkinglot/People_parkinglot';
import { bootParking, cars, GAME_WINDOW, gameWindow, screenOf } from './parkinglotFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** A contact from a collider of that tag and group, as the overlap system hands it over. */
const contact = (tag: number, group = 'default') => ({ tag, group, node: { isValid: true } }) as unknown as Collider;
/**
 * Matches by part of the name, so it catches both the win window and LayerSettleFail. An empty
 * list therefore means that the level is still undecided.
 */
const resultWindows = (g: HeadlessGame) => g.windows().filter((w) => w.includes('LayerSettle'));

describe('parking faults mended', () => {
  it('two count-out gates count a car once: no early win; the last car out wins once', async () => {
    const g = (game = await bootParking());
    const mgr = gameWindow()!.GameMgr!;
    const [a, b, c] = cars(g).map((x) => x.car);
    a!.onCollisionEnter(contact(5));
    a!.onCollisionEnter(contact(5));
    expect(mgr._goCarCount).toBe(1);
    b!.onCollisionEnter(contact(5));
    g.tick(0.5);
    // Two of three cars are out after three contacts. Had the repeated contact counted, the total
    // would be 3 and the level already won.
    expect(resultWindows(g)).toEqual([]);
    c!.onCollisionEnter(contact(5));
    g.tick(0.5);
    expect(resultWindows(g)).toEqual(['parkinglot_LayerSettle']);
    // A crash after the win opens no failure window.
    a!.onCollisionEnter(contact(6));
    g.tick(1.5);
    expect(resultWindows(g)).toEqual(['parkinglot_LayerSettle']);
  });

  it('a crash fails the level 1 s later, and a second crash opens no second window', async () => {
    const g = (game = await bootParking());
    const [a, b] = cars(g).map((x) => x.car);
    a!.onCollisionEnter(contact(6));
    g.tick(0.9);
    expect(resultWindows(g)).toEqual([]);
    // The second crash comes 0.9 s after the first. At 1.2 s the first one's window is open; the
    // further 1.5 s run well past 1.9 s, when a second window would be due.
    b!.onCollisionEnter(contact(6));
    g.tick(0.3);
    expect(resultWindows(g)).toEqual(['parkinglot_LayerSettleFail']);
    g.tick(1.5);
    expect(resultWindows(g)).toEqual(['parkinglot_LayerSettleFail']);
  });

  it('a car driven into the crash zone stops there, marked, and "Failed" comes a second later', async () => {
    // Map 10's van at (-80, -200) reversing left swings into the zone on its turn up the left road.
    const g = (game = await bootParking({ level: 10 }));
    const van = parkedAt(g, -80, -200)!;
    const a = screenOf(van.node);
    g.drag(a, { x: a.x - 80, y: a.y }, 0.1);
    g.runUntil(() => van.car.IsDie, 3);
    expect(van.car.IsDie).toBe(true);
    const at = [van.node.x, van.node.y];
    // This 0.5 s and the 0.6 s further down make 1.1 s, so the window must be missing at the first
    // look and present at the second.
    g.tick(0.5);
    expect([van.node.x, van.node.y]).toEqual(at);
    expect(van.node.getChildByName('crashed')!.active).toBe(true);
    expect(g.find('NodeCar')!.children.some((n) => n.name === 'Collide')).toBe(true);
    const zone = g.find('crash1')!;
    const box = (n: typeof zone, w: number, h: number) => ({
      x0: n.x - w / 2,
      x1: n.x + w / 2,
      y0: n.y - h / 2,
      y1: n.y + h / 2,
    });
    const z = box(zone, zone.width, zone.height);
    // The van stands at the zone: its centre no farther from it than its own length.
    const reach = van.node.height;
    expect(van.node.x).toBeGreaterThan(z.x0 - reach);
    expect(van.node.x).toBeLessThan(z.x1 + reach);
    expect(van.node.y).toBeGreaterThan(z.y0 - reach);
    expect(van.node.y).toBeLessThan(z.y1 + reach);
    expect(resultWindows(g)).toEqual([]);
    g.tick(0.6);
    expect(resultWindows(g)).toEqual(['parkinglot_LayerSettleFail']);
    expect([van.node.x, van.node.y]).toEqual(at);
  });

  it('a pedestrian hit by a car drops only its own collider', async () => {
    const g = (game = await bootParking());
    const { node, car } = cars(g)[0]!;
    // Two steps up from a car lead past the car layer to the map, which also holds the layer for
    // pedestrians.
    const people = node.parent!.parent!.getChildByName('NodeBlock')!;
    const walker = new (await import('../../src/engine/core/Node')).Node('people');
    people.addChild(walker);
    walker.addComponent(CircleCollider);
    const p = walker.addComponent(People_parkinglot)!;
    // The contact is the car's real collider, so a handler that removed the collider it was given,
    // not its own, would be caught below.
    p.onCollisionEnter(node.getComponent(BoxCollider)!);
    g.tick(0.1);
    expect(walker.getComponent(CircleCollider)).toBeNull();
    expect(node.getComponent(BoxCollider)).not.toBeNull();
    expect(p.IsDead).toBe(true);
    expect(car.IsDie).toBe(false);
  });

  it('the failure window home path leaves for the chooser; the late return event opens no home', async () => {
    const g = (game = await bootParking());
    cars(g)[0]!.car.onCollisionEnter(contact(6));
    g.tick(1.5);
    const dialog = WindowCommonKestrix.GetWinByName('LayerSettleFail')!.node;
    g.tap(dialog.findInChildren('BtnHome', true)!);
    g.tick(0.5);
    // The chooser picks the mode again (the test's override) and shows its home; the game window is gone.
    expect(g.windows()).not.toContain(GAME_WINDOW);
    const after = g.windows();
    // The event arrives after the game window has closed; the list of windows must stay as it was.
    EventManager.send('OnReturnMainLayer', true);
    g.tick(0.2);
    expect(g.windows()).toEqual(after);
    expect(g.logs.filter((l) => l.level === 'error')).toEqual([]);
  });
});

describe('parking route probe', () => {
  // Boxes are given as min x, min y, max x, max y. Equal edges count as touching: 10 against 10 is
  // a touch, 10 against 10.5 is not.
  it.each([
    ['shared edge', [0, 0, 10, 10], [10, 0, 20, 10], true],
    ['overlap', [0, 0, 10, 10], [5, 5, 20, 20], true],
    ['gap', [0, 0, 10, 10], [10.5, 0, 20, 10], false],
  ] as const)('boxes with a %s touch: %s', async (_what, a, b, touch) => {
    game = await bootParking();
    const mgr = gameWindow()!.GameMgr!;
    const box = (r: readonly number[]) => ({ min: new Vec2(r[0], r[1]), max: new Vec2(r[2], r[3]) });
    expect(mgr.TwoRectIsTouch(box(a), box(b))).toBe(touch);
  });

  // The reach here is 300 x 0.8 = 240 px, so gaps of 230 and 250 lie just on either side of it.
  it('the probe reaches 300 px times the car scale y: a car at 0.8 sees a prop 230 px ahead, not 250', async () => {
    const g = (game = await bootParking());
    const mgr = gameWindow()!.GameMgr!;
    const { node } = cars(g)[0]!;
    const Node = (await import('../../src/engine/core/Node')).Node;
    const prop = new Node('prop');
    prop.setContentSize(10, 10);
    mgr._blockMaps.push(prop);
    // The list is cut down to the probing car so that no other car can block the way and blur the
    // result.
    mgr._carMaps = [node];
    node.setScale(1, 0.8);
    const front = (node.height * 0.8) / 2;
    for (const [gap, blocked] of [
      [230, true],
      [250, false],
    ] as const) {
      // The gap runs from edge to edge: half the scaled car length, then the gap, then 5 px for
      // half of the 10 px prop.
      prop.setPosition(node.x, node.y + front + gap + 5);
      // Routes are emptied before each probe, otherwise a route found for one gap could pass for
      // the next. Direction 1 is up, and a route is added for it only when nothing stands within
      // reach.
      mgr._carRoutes = [];
      mgr.IsTouchOther(node, node.position, 1);
      expect(mgr._carRoutes.some((r) => r.dir === 1)).toBe(!blocked);
    }
  });
});
