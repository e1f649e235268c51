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
  pastBuffOffer,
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

/**
 * Watches the court inside the page, frame by frame, until the ball comes down over the right half within
 * reach ("jump"), the settle dialog shows ("settled"), or `n` frames pass ("none"): a loaded machine would
 * lose the moment between round trips.
 */
function watchCourt(page, n) {
  return page.evaluate(
    ({ names, centre, n }) =>
      new Promise((ok) => {
        const g = window.__game;
        const end = g.frames() + n;
        let lastY = null;
        const off = g.onFrame(() => {
          let seen = null;
          if (g.find('BtnGoNextLevel') !== null) seen = 'settled';
          else {
            const ball = names.map((name) => g.find(name)).find((b) => b !== null) ?? null;
            if (ball) {
              const x = ball.x - centre.x;
              const y = ball.y - centre.y;
              if (lastY !== null && y < lastY && x > 40 && y < 360 && y > -60) seen = 'jump';
              lastY = y;
            } else lastY = null;
          }
          if (!seen && g.frames() >= end) seen = 'none';
          if (seen) {
            off();
            ok(seen);
          }
        });
      }),
    { names: BALLS, centre: CENTRE, n },
  );
}

/** Plays rallies by pressing and holding "Jump" as a player would, until the settle dialog shows. */
async function playRallies(page, seconds) {
  const jump = await nodeToPage(page, 'BtnAtk');
  const until = (await page.evaluate(() => window.__game.frames())) + seconds * 60;
  while ((await page.evaluate(() => window.__game.frames())) < until) {
    const seen = await watchCourt(page, 600);
    if (seen === 'settled') return true;
    if (seen === 'jump') {
      await page.mouse.move(jump.x, jump.y);
      await page.mouse.down();
      await frames(page, 18);
      await page.mouse.up();
      await frames(page, 30);
    }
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
  // A lost level goes home from its dialog; the player starts level 1 again from there.
  let level = null;
  let tries = 0;
  while (tries < 3 && level !== '2') {
    tries++;
    if (tries > 1) {
      await frames(page, 60);
      await clickNode(page, 'BtnGoNextLevel');
      await page.waitForFunction(
        () => !window.__game.find('BtnGoNextLevel') && window.__game.find('LayerSettle') === null,
        null,
        { timeout: 15000 },
      );
      await page.waitForFunction(() => window.__game.find('BtnStartGame') || window.__game.find('BtnAtk'), null, {
        timeout: 15000,
      });
      await frames(page, 30);
      if (await shown(page, 'BtnStartGame')) await clickNode(page, 'BtnStartGame');
      await pastBuffOffer(page, 'BtnAtk', 15000);
      await frames(page, 40);
    }
    if (!(await playRallies(page, 150))) break;
    await frames(page, 60);
    level = await stored(page, KEY('BigLevelID'));
  }
  check(
    'volleyball: pressing "Jump" wins level 1',
    level === '2',
    `stored level ${level} after ${tries} ${tries === 1 ? 'try' : 'tries'}`,
  );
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
