// The parking flow of the browser test: picked from the chooser, the mode brings its code and assets as chunks
// of their own and starts level 1 at once; the player swipes the cars out with the mouse in the order that
// clears the map (pausing and going on after the first swipe) until the settle dialog opens, then level 7.
// Called by scripts/browser-test.mjs.
import { readFileSync } from 'node:fs';
import {
  clickNode,
  designToPage,
  dragBetween,
  frames,
  openWithStore,
  shown,
  stored,
  waitForNode,
} from './browser-walk.mjs';

/** The maps as the generator wrote them, with the order that clears each. */
export const MAPS = JSON.parse(readFileSync(new URL('../assets/parkinglot/maps.json', import.meta.url), 'utf8'));
/** The lot's floor box is the lot plus a 10 px margin each side (assets/parkinglot/parkingLayout.ts). */
const LOT_WIDTH = MAPS[0].cols * MAPS[0].cell + 20;
/** The count-out gate's x on the map. */
const GATE_X = -620;

const CAR_NAMES = ['car1', 'car2', 'car3'];
/** The lot on the screen, in design coordinates: cars inside it are still parked. */
const LOT = { x: 375, y: 667, halfW: 215, halfH: 335 };

async function carsInLot(page) {
  const boxes = await page.evaluate((names) => names.flatMap((n) => window.__game.findAll(n)), CAR_NAMES);
  return boxes.filter((b) => Math.abs(b.x - LOT.x) <= LOT.halfW && Math.abs(b.y - LOT.y) <= LOT.halfH);
}

/** The cars standing still in the lot: a swipe on a car still moving would turn it round. */
async function parkedCars(page) {
  const before = await carsInLot(page);
  await frames(page, 2);
  const after = await carsInLot(page);
  return after.filter((b) => before.some((a) => a.x === b.x && a.y === b.y));
}

/** Swipes a car 100 design pixels along its length, one way or the other. */
async function swipe(page, box, sign) {
  const vertical = box.height > box.width;
  const from = { x: box.x, y: box.y };
  const to = vertical ? { x: box.x, y: box.y + 100 * sign } : { x: box.x + 100 * sign, y: box.y };
  await dragBetween(page, await designToPage(page, from), await designToPage(page, to));
}

/** Where the lot stands on the screen: its centre (the map's origin) and design pixels per map pixel. */
async function lotFrame(page) {
  const lot = await page.evaluate(() => window.__game.find('lot'));
  return { x: lot.x, y: lot.y, scale: lot.width / LOT_WIDTH };
}

/** Cars past the count-out gate at the exit (they drive on off the screen). */
async function carsOut(page, frame) {
  const boxes = await page.evaluate((names) => names.flatMap((n) => window.__game.findAll(n)), CAR_NAMES);
  return boxes.filter((b) => b.x < frame.x + GATE_X * frame.scale).length;
}

/**
 * Replays a map's clearing order (written with the map by tools/gen-parking-maps.mjs): each car, found where
 * the map parks it, is swiped its way, and the next one waits until it is counted out. Returns the steps that
 * found no car or whose car never left, and calls `between` after the first swipe.
 */
export async function replayOrder(page, order, between) {
  const frame = await lotFrame(page);
  const missed = [];
  for (const [i, step] of order.entries()) {
    const at = { x: frame.x + step.x * frame.scale, y: frame.y + step.y * frame.scale };
    const parked = await parkedCars(page);
    const car = parked.find((b) => Math.hypot(b.x - at.x, b.y - at.y) < 4);
    if (!car) {
      missed.push(`no car at ${step.x},${step.y}`);
      continue;
    }
    const out = await carsOut(page, frame);
    const vertical = step.way === 'up' || step.way === 'down';
    await swipe(
      page,
      { ...car, width: vertical ? 0 : 1, height: vertical ? 1 : 0 },
      step.way === 'up' || step.way === 'right' ? 1 : -1,
    );
    if (i === 0 && between) await between();
    const left = await page
      .waitForFunction(
        ({ names, gate, n }) => names.flatMap((m) => window.__game.findAll(m)).filter((b) => b.x < gate).length > n,
        { names: CAR_NAMES, gate: frame.x + GATE_X * frame.scale, n: out },
        { timeout: 12000 },
      )
      .then(() => true)
      .catch(() => false);
    if (!left) missed.push(`${step.x},${step.y} ${step.way} not out`);
  }
  return missed;
}

/** From the chooser into parking level `level` (the store holds only that level). */
async function enterFromChooser(page, url, level) {
  await openWithStore(page, `${url}?mode=`, { dremholt_new_parkinglot_BigLevelID: String(level) });
  await waitForNode(page, 'parkinglot', 15000);
  await clickNode(page, 'parkinglot');
  await waitForNode(page, 'car1', 15000);
  await frames(page, 30);
}

export async function playParkinglot(page, url, check, shot) {
  const requested = [];
  const onRequest = (r) => requested.push(r.url());
  page.on('request', onRequest);
  await enterFromChooser(page, url, 1);
  page.off('request', onRequest);
  const chunks = requested.filter((u) => /\/assets\/(assets-)?parkinglot-[^/]*\.js$/.test(u));
  check(
    'the parking code and assets arrive as chunks of their own',
    chunks.some((u) => u.includes('/assets-parkinglot-')) && chunks.some((u) => /\/parkinglot-[^/]*\.js$/.test(u)),
    chunks.map((u) => u.split('/').pop()).join(', '),
  );
  const start = await parkedCars(page);
  const buttons = await page.evaluate(() =>
    ['NodeCar', 'StartGmeGuide', 'BtnPause', 'BtnHome'].filter((n) => window.__game.find(n) === null),
  );
  check(
    'parking level 1 starts with three cars, the guide and the buttons',
    start.length === 3 && !buttons.length,
    `${start.length} cars, missing ${buttons.join(', ')}`,
  );
  await shot('parking-level1');

  // The first car is paused on its way out: nothing moves under the dialog, and "continue" drives it on.
  let pause = 'not opened';
  const pauseAndGoOn = async () => {
    await clickNode(page, 'BtnPause');
    await waitForNode(page, 'BtnContinue', 5000);
    await frames(page, 5);
    const before = await page.evaluate((names) => names.flatMap((n) => window.__game.findAll(n)), CAR_NAMES);
    await frames(page, 30);
    const after = await page.evaluate((names) => names.flatMap((n) => window.__game.findAll(n)), CAR_NAMES);
    await shot('parking-pause');
    await clickNode(page, 'BtnContinue');
    await frames(page, 10);
    const moved = await page.evaluate((names) => names.flatMap((n) => window.__game.findAll(n)), CAR_NAMES);
    const still = JSON.stringify(before) === JSON.stringify(after);
    const goesOn = JSON.stringify(after) !== JSON.stringify(moved);
    pause = `still while paused ${still}, moving after continue ${goesOn}, dialog gone ${!(await shown(page, 'BtnContinue'))}`;
  };
  /** Clears the level in play by its map's order and checks the settle dialog and the next level stored. */
  const clearLevel = async (level, between) => {
    const missed = await replayOrder(page, MAPS[level - 1].order, between);
    await waitForNode(page, 'BtnGoNextLevel', 15000).catch(() => {});
    await frames(page, 40);
    const won = await shown(page, 'BtnGoNextLevel');
    const next = await stored(page, 'dremholt_new_parkinglot_BigLevelID');
    check(
      `parking level ${level} from the chooser, cleared by its order with the mouse, opens the settle dialog`,
      won && next === String(level + 1) && !missed.length,
      `stored level ${next}; ${missed.join('; ')}`,
    );
  };
  await clearLevel(1, pauseAndGoOn);
  check(
    'parking pause stops the cars and continue drives them on',
    pause === 'still while paused true, moving after continue true, dialog gone true',
    pause,
  );
  await shot('parking-settle');

  await enterFromChooser(page, url, 7);
  await shot('parking-level7');
  await clearLevel(7);
  await shot('parking-level7-settle');

  // The game window's home leaves for the chooser, which opens the mode's home again: strip, gift and start.
  await openWithStore(page, `${url}?mode=parkinglot`, {});
  await waitForNode(page, 'car1', 15000);
  await clickNode(page, 'BtnHome');
  await waitForNode(page, 'BtnStartGame', 10000).catch(() => {});
  await frames(page, 30);
  const home = await page.evaluate(() =>
    ['BtnStartGame', 'NodeMainLevel', 'NodeOnlineGift', 'LabelLeftTime'].filter((n) => window.__game.find(n) === null),
  );
  check('the parking home shows its strip, online gift and start button', !home.length, `missing ${home.join(', ')}`);
  await shot('parking-home');
}
