// The lines-car flow of the browser test: a new player picks the mode from the chooser and goes straight
// into level 1, draws the guide's line across the gap with the mouse, watches the car drive over it to the
// destination and collects the reward in the settle dialog. Then a returning player with a car on offer takes
// it from the home's offer node and opens the shop. Called by scripts/browser-test.mjs.
import {
  clickNode,
  dragInSteps,
  frames,
  labelText,
  nodeToPage,
  openWithStore,
  returningPlayer,
  shown,
  stored,
  storedItems,
  waitForNode,
} from './browser-walk.mjs';

const PRE = 'dremholt_new_linescar_';

/** Presses at one node, draws to another in small steps, as a finger would, and lets go. */
async function drawLine(page, from, to) {
  await dragInSteps(page, await nodeToPage(page, from), await nodeToPage(page, to), 20);
}

/** Plays level 1 of the lines-car mode from a fresh store. */
export async function playLinesCar(page, url, check, shot) {
  await openWithStore(page, `${url}?mode=`, {});
  await page.waitForFunction(() => window.__game && window.__game.frames() > 0, null, { timeout: 15000 });
  await waitForNode(page, 'linescar', 15000);
  await clickNode(page, 'linescar');
  // The first visit goes through the home straight into level 1 and its line guide.
  await waitForNode(page, 'GuideLineStart', 20000);
  await frames(page, 20);
  await shot('linescar-level1');
  await drawLine(page, 'GuideLineStart', 'GuideLineEnd');
  await frames(page, 30);
  await shot('linescar-driving');
  await waitForNode(page, 'BtnGoNextLevel', 15000);
  await frames(page, 30);
  const level = await stored(page, `${PRE}BigLevelID`);
  check('lines car: the level-1 line carries the car to the settle dialog', level === '2', `stored level ${level}`);
  await shot('linescar-settle');
  // "Next" goes through the home straight into level 2, which shows no line guide.
  await clickNode(page, 'BtnGoNextLevel');
  await page.waitForFunction(() => !window.__game.find('BtnGoNextLevel') && window.__game.find('BtnEndGame'), null, {
    timeout: 15000,
  });
  await frames(page, 60);
  const left = await page.evaluate(() => ['GuideLineStart', 'BtnStartGame'].filter((n) => window.__game.find(n)));
  check('lines car: "Next" starts level 2 at once, without the guide', left.length === 0, `shown ${left.join(', ')}`);
  await shot('linescar-level2');
  // "Quit" asks first, without a price: its one button goes on with the level.
  await clickNode(page, 'BtnEndGame');
  await waitForNode(page, 'BtnVedio', 5000);
  await frames(page, 40);
  await shot('linescar-quit');
  const ask = { go: await labelText(page, 'LabelVedio'), price: await shown(page, 'BtnDiamond') };
  await clickNode(page, 'BtnVedio');
  await frames(page, 20);
  const on = { dialog: await shown(page, 'BtnVedio'), quit: await shown(page, 'BtnEndGame') };
  check(
    'lines car: "Quit" asks without a price, and its button goes on with the level',
    ask.go === 'CONTINUE' && !ask.price && !on.dialog && on.quit,
    JSON.stringify({ ...ask, ...on }),
  );
  await playLinesCarHome(page, url, check, shot);
}

/** The home of a returning player at level 4 whose last offer, car 1302, waits on the home's node. */
async function playLinesCarHome(page, url, check, shot) {
  await openWithStore(page, `${url}?mode=linescar`, returningPlayer('linescar', 4, { RecommendWeaponID: '"1302"' }));
  await waitForNode(page, 'BtnNewWeapon', 20000);
  await frames(page, 30);
  await shot('linescar-home');
  await clickNode(page, 'BtnNewWeapon');
  await waitForNode(page, 'LblPushWeaponTitle', 10000);
  await frames(page, 20);
  await shot('linescar-offer');
  // The desktop preview grants a video at once: the car is owned, in use and the offer gone from the home.
  await clickNode(page, 'BtnAd');
  await frames(page, 20);
  const state = {
    items: await storedItems(page),
    offer: await stored(page, `${PRE}RecommendWeaponID`),
    node: await shown(page, 'BtnNewWeapon'),
  };
  check(
    'lines car: the offered car taken for a video is in use and leaves the home',
    state.items?.useing?.['30'] === 1302 && state.offer === '""' && !state.node,
    JSON.stringify({ inUse: state.items?.useing?.['30'], offer: state.offer, node: state.node }),
  );
  // The desktop preview's tip for the simulated video fades before the shop opens.
  await frames(page, 150);
  await clickNode(page, 'BtnShop');
  await waitForNode(page, 'TempleteItemShopScrollPage_linescar', 10000);
  await frames(page, 60);
  check('lines car: "Shop" opens the car shop with its button row', await shown(page, 'LayoutItemShopBtn'));
  await shot('linescar-shop');
}
