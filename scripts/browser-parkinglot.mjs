// The parking flow of the browser test: "?mode=parkinglot" brings the mode's code and assets as chunks of their
// own and starts level 1 at once; the player swipes the cars out with the mouse until the settle dialog opens.
// Called by scripts/browser-test.mjs.
import { clickNode, designToPage, dragBetween, frames, openWithStore, stored, waitForNode } from './browser-walk.mjs';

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

export async function playParkinglot(page, url, check, shot) {
  const requested = [];
  const onRequest = (r) => requested.push(r.url());
  page.on('request', onRequest);
  await openWithStore(page, `${url}?mode=parkinglot`, {});
  await waitForNode(page, 'car1', 15000);
  await frames(page, 30);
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

  let moves = 0;
  for (let turn = 0; turn < 24; turn++) {
    if (await page.evaluate(() => window.__game.find('BtnGoNextLevel') !== null)) break;
    const parked = await parkedCars(page);
    if (parked.length === 0) {
      await frames(page, 30);
      continue;
    }
    // Each car in turn, each way in turn: a car swiped into a neighbour bumps back and is tried again.
    await swipe(page, parked[turn % parked.length], Math.floor(turn / parked.length) % 2 ? -1 : 1);
    moves++;
    // The next car goes a moment later, often while the last one is still on the ring road.
    await frames(page, 20);
  }
  await waitForNode(page, 'BtnGoNextLevel', 15000).catch(() => {});
  await frames(page, 40);
  const won = await page.evaluate(() => window.__game.find('BtnGoNextLevel') !== null);
  const level = await stored(page, 'dremholt_new_parkinglot_BigLevelID');
  check(
    'parking level 1 played out with the mouse opens the settle dialog',
    won,
    `${moves} swipes, stored level ${level}`,
  );
  await shot('parking-settle');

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
