// The volleyball flow of the browser test: a new player picks the mode from the chooser and goes straight
// into level 1, presses "Jump" with the mouse as the ball comes down past 360 px over the right half,
// wins the rally and collects in the settle dialog, which leads on into level 2. Called by
// scripts/browser-test.mjs with the chooser's list on screen.
import {
  buyByVideos,
  clickNode,
  dragPageIn,
  frames,
  labelText,
  modeKey,
  nodeToPage,
  openWithStore,
  returningPlayer,
  shown,
  stored,
  storedItems,
  tipGone,
  waitForNode,
} from './browser-walk.mjs';

const KEY = (k) => modeKey('volleyball', k);
const BALLS = ['ball1', 'ball2', 'ball3', 'ball4'];
/** Half the design size: the play area's origin on the screen (origin bottom-left). */
const CENTRE = { x: 375, y: 667 };

/** The ball in the play area's frame, or null; and whether the settle dialog is up. */
function readCourt(page) {
  return page.evaluate((names) => {
    const g = window.__game;
    const box = names.map((n) => g.find(n)).find((b) => b !== null) ?? null;
    return { ball: box, settled: g.find('BtnGoNextLevel') !== null };
  }, BALLS);
}

/** Plays rallies by pressing and holding "Jump" as a player would, until the settle dialog shows. */
async function playRallies(page, seconds) {
  const jump = await nodeToPage(page, 'BtnAtk');
  const until = Date.now() + seconds * 1000;
  let lastY = null;
  while (Date.now() < until) {
    const { ball, settled } = await readCourt(page);
    if (settled) return true;
    if (ball) {
      const x = ball.x - CENTRE.x;
      const y = ball.y - CENTRE.y;
      const falling = lastY !== null && y < lastY;
      lastY = y;
      if (falling && x > 40 && y < 360 && y > -60) {
        await page.mouse.move(jump.x, jump.y);
        await page.mouse.down();
        await frames(page, 18);
        await page.mouse.up();
        await frames(page, 30);
        lastY = null;
        continue;
      }
    } else {
      lastY = null;
    }
    await frames(page, 1);
  }
  return false;
}

/** Plays level 1 of the volleyball mode from the chooser, on a store that has never seen the mode. */
export async function playVolleyball(page, check, shot) {
  await clickNode(page, 'volleyball');
  await waitForNode(page, 'BtnAtk', 20000);
  await waitForNode(page, 'NodePlayer', 10000);
  await frames(page, 40);
  await shot('volleyball-level1');
  const figures = await page.evaluate(() => ({
    players: window.__game.findAll('NodePlayer').length,
    npcs: window.__game.findAll('NodeNpc').length,
  }));
  check(
    'volleyball: the chooser opens level 1 with two players a side',
    figures.players === 2 && figures.npcs === 2,
    JSON.stringify(figures),
  );
  const won = await playRallies(page, 150);
  await frames(page, 60);
  const level = await stored(page, KEY('BigLevelID'));
  check('volleyball: pressing "Jump" wins level 1', won && level === '2', `stored level ${level}`);
  await shot('volleyball-settle');
  await clickNode(page, 'BtnGoNextLevel');
  await page.waitForFunction(() => !window.__game.find('BtnGoNextLevel') && window.__game.find('BtnAtk'), null, {
    timeout: 15000,
  });
  await frames(page, 60);
  const label = await labelText(page, 'LblevelNowText');
  check('volleyball: "Next" starts level 2 at once', label === 'Level 2', `level label ${JSON.stringify(label)}`);
  await shot('volleyball-level2');
}

const PAGE = 'TempleteItemShopScrollPage_volleyball';

/**
 * The volleyball home of a returning player at level 6 whose last offer (player 1602) was declined: its node
 * opens the offer, taken by a video (granted at once by the desktop preview); then the shop, where player
 * 1603 is bought by videos and put in use.
 */
export async function playVolleyballHome(page, url, check, shot) {
  await openWithStore(
    page,
    `${url}?mode=volleyball`,
    returningPlayer('volleyball', 6, { RecommendWeaponID: '"1602"' }),
  );
  await waitForNode(page, 'BtnNewWeapon', 20000);
  await frames(page, 30);
  await shot('volleyball-home');
  await clickNode(page, 'BtnNewWeapon');
  await waitForNode(page, 'LblPushWeaponTitle');
  await frames(page, 20);
  check('volleyball: the home node opens the offer', (await labelText(page, 'LblPushWeaponTitle')) === 'NEW PLAYER');
  await shot('volleyball-offer');
  await clickNode(page, 'BtnAd');
  await frames(page, 20);
  const items = await storedItems(page);
  check(
    'volleyball: the offer taken for a video puts player 1602 in use',
    items.count?.['1602'] === 1 && items.useing?.['33'] === 1602 && !(await shown(page, 'LblPushWeaponTitle')),
    JSON.stringify(items),
  );
  check('volleyball: the taken offer leaves the home node', !(await shown(page, 'BtnNewWeapon')));

  await clickNode(page, 'BtnShop');
  await waitForNode(page, 'LabelGoodsName');
  await frames(page, 90);
  check(
    'volleyball: the shop opens on the player in use',
    (await labelText(page, 'LabelGoodsName')) === 'Volleyball Player 2',
  );
  await dragPageIn(page, PAGE);
  const name = await labelText(page, 'LabelGoodsName');
  check('volleyball: dragging the next page brings player 3 to the middle', name === 'Volleyball Player 3', name);
  const price = await buyByVideos(page);
  check('volleyball: the last video buys player 3', await shown(page, 'BtnUse'), `price ${price}`);
  await clickNode(page, 'BtnUse');
  await tipGone(page);
  await shot('volleyball-shop');
  check(
    'volleyball: "Use" puts player 3 in use',
    (await stored(page, KEY('BigLevelID'))) === '6' && (await shown(page, 'BtnUseing')),
  );
  await clickNode(page, 'BtnClose');
  await frames(page, 5);
  await clickNode(page, 'BtnStartGame');
  await waitForNode(page, 'BtnAtk', 10000);
  await frames(page, 40);
  await shot('volleyball-new-player');
}
