import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { BigLevelConfig_parkinglot } from '../../src/config/BigLevelConfig';
import { Prefab } from '../../src/engine/resources/PrefabAsset';
import { resources } from '../../src/engine/resources/Resources';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import type { Car_parkinglot } from '../../src/modes/parkinglot/Car_parkinglot';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { MAP_COUNT, MAPS_FILE, mapsText, solveRounds } from '../../tools/gen-parking-maps.mjs';
import { bootParking, cars, GAME_WINDOW, gameWindow, playRandom } from './parkinglotFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error' || l.level === 'warn');

describe('parking level 1 played as a player would', () => {
  it.each([1, 2, 3])('a random swiper (seed %i) drives every car out and wins level 1', async (seed) => {
    const g = (game = await bootParking({ seed }));
    expect(g.windows()).toEqual([GAME_WINDOW]);
    expect(cars(g)).toHaveLength(3);
    expect(playRandom(g, seed)).toBe('parkinglot_LayerSettle');
    expect(gameWindow()!.GameMgr!._goCarCount).toBe(3);
    expect(PlayerCommon.GetBigLevelID()).toBe(2);
    expect(errors(g)).toEqual([]);
  });

  it('Next on the settle dialog loads level 2 from scratch: its map, its cars, the strip at 2', async () => {
    const g = (game = await bootParking());
    playRandom(g, 1);
    g.tick(0.6);
    g.tap('BtnGoNextLevel');
    g.tick(0.3);
    const mgr = gameWindow()!.GameMgr!;
    expect(mgr.oMapNode?.name).toBe('map2');
    expect(mgr._carCount).toBe(cars(g).length);
    expect(mgr._goCarCount).toBe(0);
    expect(g.windows()).toEqual([GAME_WINDOW]);
    expect(errors(g)).toEqual([]);
  });
});

describe('parking level ends', () => {
  const contact = (tag: number) => ({ tag, group: 'default', node: { isValid: true } }) as never;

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
    g.tick(1.5);
    const dialog = WindowCommonKestrix.GetWinByName('LayerSettleFail')!.node;
    g.tap(dialog.findInChildren('BtnAgain', true)!);
    g.tick(0.5);
    const mgr = gameWindow()!.GameMgr!;
    expect(g.windows()).toEqual([GAME_WINDOW]);
    expect(mgr.oMapNode?.name).toBe('map1');
    const after = cars(g);
    expect(after).toHaveLength(3);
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
  it('the committed maps are the generator output, each can be cleared, and they ramp up', () => {
    const committed = JSON.parse(readFileSync(MAPS_FILE, 'utf8'));
    expect(committed).toEqual(JSON.parse(mapsText()));
    expect(committed).toHaveLength(MAP_COUNT);
    const counts = committed.map((m: { cars: unknown[] }) => m.cars.length);
    for (let i = 1; i < counts.length; i++) expect(counts[i]).toBeGreaterThanOrEqual(counts[i - 1]);
    expect(counts[0]).toBe(3);
  });

  it('every big level names a map that exists, map1 to map10 in turn', () => {
    const rows = BigLevelConfig_parkinglot.GetObjList();
    expect(rows.length).toBe(200);
    for (const row of rows) {
      expect(row.MapPath).toBe(`prefab/layer/battle/map/map${((row.BigLevelID - 1) % MAP_COUNT) + 1}`);
      expect(resources.has(`parkinglot/${row.MapPath}`, Prefab)).toBe(true);
    }
  });

  it('the solver finds stuck cars: two cars facing each other across one column', () => {
    const a = { c: 0, r: 0, len: 2, vertical: false };
    const b = { c: 2, r: 0, len: 2, vertical: false };
    expect(solveRounds([a, b], [], null)).toBe(1);
    // Hemmed in on both sides by props, the middle car never leaves.
    const mid = { c: 1, r: 0, len: 2, vertical: false };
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
