/*
 * Plays the parking levels through to their end windows and checks the map data they are built
 * from. Random swipes, direct contacts and recorded clearing orders each bring a level to its end,
 * after which the stored level, the loaded map and the car counts are compared. The map cases tie
 * three things together: the committed file, the generator that must reproduce it, and the running
 * game that must be able to clear it. The hook after each case disposes the game held in the
 * shared variable.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  type ClearStep,
  driveOut,
  findClearing,
  parkedAt,
  replayOrder,
  resultWindow,
  type Way,
} from '../../bench/parkingClearing';
import { BigLevelConfig_parkinglot } from '../../src/config/BigLevelConfig';
import { Prefab } from '../../src/engine/resources/PrefabAsset';
import { resources } from '../../src/engine/resources/Resources';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import type { Car_parkinglot } from '../../src/modes/parkinglot/Car_parkinglot';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import {
  MAP_COUNT,
  MAPS_FILE,
  mapsText,
  solveRounds,
  UnclearableMap,
  verifyMap,
} from '../../tools/gen-parking-maps.mjs';
import { bootParking, cars, GAME_WINDOW, gameWindow, playRandom } from './parkinglotFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Turns the direction numbers found in hint routes into the words the driving helper takes.
 */
const WAY: Record<number, Way> = { 1: 'up', 2: 'down', 3: 'left', 4: 'right' };
/** The game window's level strip, as read (spaces run together). */
const stripText = (g: HeadlessGame) => g.text(g.find('NodeMainLevelPos')!).replace(/\s+/g, ' ');
const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error' || l.level === 'warn');

describe('parking level 1 played as a player would', () => {
  it.each([1, 2, 3])('a random swiper (seed %i) drives every car out and wins level 1', async (seed) => {
    const g = (game = await bootParking({ seed }));
    expect(g.windows()).toEqual([GAME_WINDOW]);
    expect(cars(g)).toHaveLength(3);
    expect(playRandom(g, seed)).toBe('parkinglot_LayerSettle');
    expect(gameWindow()!.GameMgr!._goCarCount).toBe(3);
    // The next level is stored as soon as the level is won, before any button on the settle dialog
    // is tapped.
    expect(PlayerCommon.GetBigLevelID()).toBe(2);
    expect(errors(g)).toEqual([]);
  });

  it('Next on the settle dialog loads level 2 from scratch: its map, its cars, the strip at 2', async () => {
    const g = (game = await bootParking());
    expect(stripText(g)).toBe('LEVEL 1');
    playRandom(g, 1);
    g.tick(0.6);
    g.tap('BtnGoNextLevel');
    g.tick(0.3);
    const mgr = gameWindow()!.GameMgr!;
    expect(mgr.oMapNode?.name).toBe('map2');
    // The car count must match the new map alone; cars of level 1 left in the total would make
    // level 2 impossible to win.
    expect(mgr._carCount).toBe(cars(g).length);
    expect(mgr._goCarCount).toBe(0);
    expect(g.windows()).toEqual([GAME_WINDOW]);
    expect(stripText(g)).toBe('LEVEL 2');
    expect(errors(g)).toEqual([]);
  });
});

describe('parking level ends', () => {
  const contact = (tag: number) => ({ tag, group: 'default', node: { isValid: true } }) as never;

  // The second row shows why the next level must come from the config: after 200 comes 191, not
  // 201.
  it.each([
    [3, 4],
    [200, 191],
  ])("winning big level %i stores the row's next level, %i", async (level, next) => {
    const g = (game = await bootParking({ level }));
    for (const { car } of cars(g)) car.onCollisionEnter(contact(5));
    g.tick(0.5);
    expect(g.windows()).toContain('parkinglot_LayerSettle');
    expect(PlayerCommon.GetBigLevelID()).toBe(next);
  });

  it('after a crash "Again" loads the same map from scratch, without the first-level guide', async () => {
    const g = (game = await bootParking());
    expect(g.find('StartGmeGuide')).not.toBeNull();
    const before = cars(g).map(({ node }) => node);
    before[0]!.getComponent<Car_parkinglot>('Car_parkinglot')!.onCollisionEnter(contact(6));
    // The failure window opens 1 s after a crash, so 1.5 s is enough for it to stand.
    g.tick(1.5);
    const dialog = WindowCommonKestrix.GetWinByName('LayerSettleFail')!.node;
    g.tap(dialog.findInChildren('BtnAgain', true)!);
    g.tick(0.5);
    const mgr = gameWindow()!.GameMgr!;
    expect(g.windows()).toEqual([GAME_WINDOW]);
    expect(mgr.oMapNode?.name).toBe('map1');
    const after = cars(g);
    expect(after).toHaveLength(3);
    // Compares nodes by identity, so old cars merely put back in place would fail.
    expect(after.some(({ node }) => before.includes(node))).toBe(false);
    expect(after.every(({ car }) => !car.isGo && !car.IsDie)).toBe(true);
    expect([mgr._carCount, mgr._goCarCount]).toEqual([3, 0]);
    expect(g.find('StartGmeGuide')).toBeNull();
    expect(g.find('BtnPrompt')!.active).toBe(true);
    expect(PlayerCommon.GetBigLevelID()).toBe(1);
    expect(errors(g)).toEqual([]);
  });
});

describe('parking maps', () => {
  it('the committed maps are the generator output and they ramp up', async () => {
    const committed = JSON.parse(readFileSync(MAPS_FILE, 'utf8'));
    // Both sides are parsed before comparing, so layout and line ends in the file don't matter,
    // only the data.
    expect(committed).toEqual(JSON.parse(await mapsText(findClearing)));
    expect(committed).toHaveLength(MAP_COUNT);
    const counts = committed.map((m: { cars: unknown[] }) => m.cars.length);
    // Neighbouring maps may have equally many cars; only a drop in number fails.
    for (let i = 1; i < counts.length; i++) expect(counts[i]).toBeGreaterThanOrEqual(counts[i - 1]);
    expect(counts[0]).toBe(3);
  });

  it.each(Array.from({ length: MAP_COUNT }, (_, i) => i + 1))(
    'map %i is cleared in the game by its order, swipe by swipe, to the win window',
    async (n) => {
      const g = (game = await bootParking({ level: n }));
      const map: { cars: unknown[]; order: ClearStep[] } = JSON.parse(readFileSync(MAPS_FILE, 'utf8'))[n - 1];
      expect(gameWindow()!.GameMgr!.oMapNode?.name).toBe(`map${n}`);
      // The order holds one step per car, so each car must leave in a single swipe.
      expect(map.order).toHaveLength(map.cars.length);
      // Null means that the whole order was driven without trouble; anything else describes where
      // it stopped.
      expect(replayOrder(g, map.order)).toBeNull();
      g.runUntil(() => resultWindow(g) !== null, 2);
      expect(resultWindow(g)).toBe('parkinglot_LayerSettle');
      expect(PlayerCommon.GetBigLevelID()).toBe(n + 1);
      expect(errors(g)).toEqual([]);
    },
  );

  it('the generator refuses a map whose van never leaves, and names its cars', async () => {
    // Map 7 as it once was: the van in column 0 meets a cone going up, and going down its corner swings
    // into the crash zone on the turn.
    const fixture = JSON.parse(
      readFileSync(resolve(import.meta.dirname, 'fixtures/parking-map7-van-stuck.json'), 'utf8'),
    );
    // The rejection is turned into a value so that its type and text can be examined. Should the
    // map be accepted, the value is no UnclearableMap and the next line fails.
    const refused = await verifyMap('map 7', fixture, findClearing).catch((e: Error) => e);
    expect(refused).toBeInstanceOf(UnclearableMap);
    const lines = (refused as Error).message.split('\n');
    expect(lines[0]).toBe('parking map 7 cannot be cleared; its cars:');
    expect(lines.filter((l) => l.includes('never leaves'))).toEqual(['  never leaves  car3 at (-160, 40) angle 0']);
    // One heading line plus one line for each car in the map.
    expect(lines).toHaveLength(1 + fixture.cars.length);
  });

  it('every hint of every map at its start drives its car out without a crash', async () => {
    const offered: string[] = [];
    for (let n = 1; n <= MAP_COUNT; n++) {
      const g = (game = await bootParking({ level: n }));
      const mgr = gameWindow()!.GameMgr!;
      // Positions and directions are copied out first, because the map is loaded again for every
      // hint and the car nodes in the routes don't outlive that.
      const hints = mgr.HintRoutes().map((r) => ({ x: r.car.x, y: r.car.y, dir: r.dir }));
      expect(hints.length).toBeGreaterThan(0);
      for (const h of hints) {
        // Reloading puts every car back, so each hint is tried from the starting position and not
        // from what the previous one left behind.
        mgr.AddMap();
        g.tick(0.3);
        const at = parkedAt(g, h.x, h.y)!;
        offered.push(`map ${n} (${h.x}, ${h.y}) ${WAY[h.dir]}: ${driveOut(g, at.node, WAY[h.dir]!)}`);
      }
      expect(errors(g)).toEqual([]);
      g.dispose();
    }
    // Results are gathered over all maps and judged once, so a failure lists every bad hint with
    // its map, position and direction.
    expect(offered.filter((o) => !o.endsWith(': out'))).toEqual([]);
  });

  it('every big level names a map that exists, map1 to map10 in turn', () => {
    const rows = BigLevelConfig_parkinglot.GetObjList();
    expect(rows.length).toBe(200);
    for (const row of rows) {
      // With ten maps, level 10 gives 9 % 10 + 1 = 10, level 11 starts over at 1, and level 200
      // gives 10 again.
      expect(row.MapPath).toBe(`prefab/layer/battle/map/map${((row.BigLevelID - 1) % MAP_COUNT) + 1}`);
      expect(resources.has(`parkinglot/${row.MapPath}`, Prefab)).toBe(true);
    }
  });

  it('the solver finds stuck cars: two cars facing each other across one column', () => {
    const a = { c: 0, r: 0, len: 2, vertical: false };
    const b = { c: 2, r: 0, len: 2, vertical: false };
    // The cars fill columns 0 to 1 and 2 to 3. Each has an open end away from the other, so both
    // leave in the first round and the result is 1.
    expect(solveRounds([a, b], [], null)).toBe(1);
    // Hemmed in on both sides by props, the middle car never leaves.
    const mid = { c: 1, r: 0, len: 2, vertical: false };
    // This car fills columns 1 and 2 with props at 0 and 3, so neither end is open; -1 is the
    // answer for a map that can't be cleared.
    expect(
      solveRounds(
        [mid],
        [
          { c: 0, r: 0 },
          { c: 3, r: 0 },
        ],
        null,
      ),
    ).toBe(-1);
  });
});
