// The boxing flow of the browser test: "?mode=pugilism" brings the mode's code and assets as chunks of their
// own; a new player goes straight into level 1, closes the guide with a first punch and keeps clicking
// "BtnAtk" until the opponent is knocked out and the settle dialog opens. Called by scripts/browser-test.mjs.
import {
  buyByVideos,
  clickNode,
  dragPageIn,
  frames,
  labelText,
  openWithStore,
  returningPlayer,
  shown,
  stored,
  storedItems,
  waitForNode,
} from './browser-walk.mjs';

/**
 * A punch every third of a second, as a player would tap, until the settle dialog stands; true when it did.
 * A revive offered after a lost bout is declined, so the bout ends in its dialog.
 */
async function punchToSettle(page, tries, beforeTry = async () => {}) {
  for (let i = 0; i < tries; i++) {
    await beforeTry(i);
    if (await shown(page, 'BtnCancel')) {
      await frames(page, 30);
      await clickNode(page, 'BtnCancel');
    }
    if (await page.evaluate(() => window.__game.find('BtnAtk') !== null)) await clickNode(page, 'BtnAtk');
    await frames(page, 18);
    if (await page.evaluate(() => window.__game.find('BtnGoNextLevel') !== null)) return true;
  }
  return false;
}

export async function playPugilism(page, url, check, shot) {
  const requested = [];
  const onRequest = (r) => requested.push(r.url());
  page.on('request', onRequest);
  await openWithStore(page, `${url}?mode=pugilism`, {});
  await waitForNode(page, 'BtnCloseGuide', 20000);
  await frames(page, 20);
  page.off('request', onRequest);
  const chunks = requested.filter((u) => /\/assets\/(assets-)?pugilism-[^/]*\.js$/.test(u));
  check(
    'the boxing code and assets arrive as chunks of their own',
    chunks.some((u) => u.includes('/assets-pugilism-')) && chunks.some((u) => /\/pugilism-[^/]*\.js$/.test(u)),
    chunks.map((u) => u.split('/').pop()).join(', '),
  );
  const missing = await page.evaluate(() =>
    ['NodePlayer', 'NodeNpc', 'BtnAtk', 'NpcLifetime', 'PlyaerLifetime'].filter((n) => window.__game.find(n) === null),
  );
  check('boxing level 1 opens with both boxers, the markers and the button', !missing.length, `missing ${missing}`);
  await shot('pugilism-level1');
  await clickNode(page, 'BtnCloseGuide');
  const won = await punchToSettle(page, 60, async (i) => {
    if (i === 4) await shot('pugilism-punch');
  });
  await frames(page, 30);
  const level = await stored(page, 'dremholt_new_pugilism_BigLevelID');
  check('boxing: punching knocks the opponent out and wins level 1', won && level === '2', `stored level ${level}`);
  await shot('pugilism-settle');
}

/**
 * A returning boxer at level 5 with boxer 602 still recommended: the home with its idle boxer and offer node,
 * and "PVP" through matchmaking into a bout.
 */
export async function playPugilismHome(page, url, check, shot) {
  await openWithStore(page, `${url}?mode=pugilism`, returningPlayer('pugilism', 5, { RecommendWeaponID: '"602"' }));
  await waitForNode(page, 'BtnStartGame', 20000);
  await frames(page, 90);
  const node = await page.evaluate(() => window.__game.find('BtnNewWeapon') !== null);
  check('boxing home: a boxer declined before waits on the offer node', node);
  const locks = await page.evaluate(() =>
    ['Mod2P', 'ModPVP'].filter((b) => window.__game.find(b) && window.__game.find('Background1')),
  );
  check('boxing home at level 5: both sub-modes open', locks.length === 0, `still locked ${locks.join(', ')}`);
  await shot('pugilism-home');
  await clickNode(page, 'ModPVP');
  await waitForNode(page, 'labmatch', 10000);
  await shot('pugilism-matching');
  await waitForNode(page, 'NodeNpc', 15000);
  await frames(page, 30);
  const pvp = await page.evaluate(() => window.__game.find('PVP') !== null && window.__game.find('BtnAtk2') === null);
  check('boxing: "PVP" matches and starts a bout against the computer', pvp);
  await shot('pugilism-pvp');
}

/**
 * A returning boxer at `level` starts it from the home, wins it with clicks and goes on from the settle dialog.
 * A lost bout's dialog has the same button, which starts the level again: the boxer plays on, as a player
 * would, up to three bouts.
 */
async function winStoredLevel(page, url, level, check) {
  await openWithStore(page, `${url}?mode=pugilism`, returningPlayer('pugilism', level));
  await waitForNode(page, 'BtnStartGame', 20000);
  await frames(page, 30);
  await clickNode(page, 'BtnStartGame');
  await waitForNode(page, 'BtnAtk', 20000);
  let won = false;
  let bouts = 0;
  while (!won && bouts < 3) {
    bouts++;
    if (!(await punchToSettle(page, 150))) break;
    won = (await stored(page, 'dremholt_new_pugilism_BigLevelID')) !== String(level);
    await frames(page, 120);
    await clickNode(page, 'BtnGoNextLevel');
    if (!won) await waitForNode(page, 'BtnAtk', 20000);
  }
  check(`boxing: punching wins level ${level}`, won, `${bouts} ${bouts === 1 ? 'bout' : 'bouts'}`);
  return won;
}

/** After the offer or gift window has closed, the next level's bout stands in place of the home. */
const boutStarted = (page) =>
  page.evaluate(() => window.__game.find('NodeNpc') !== null && window.__game.find('BtnStartGame') === null);

/**
 * Level 2 won with clicks: back home the offer of the next boxer opens over the home, and closing it starts
 * level 3. Level 6 won: the gift window shows boxer 603, given and in use, and its "COOL" starts level 7.
 */
export async function playPugilismOffer(page, url, check, shot) {
  if (await winStoredLevel(page, url, 2, check)) {
    await waitForNode(page, 'LblPushWeaponTitle', 20000);
    await frames(page, 30);
    const offer = await page.evaluate(() => ({
      title: window.__game.label('LblPushWeaponTitle'),
      bout: window.__game.find('BtnAtk') !== null,
      stored: localStorage.getItem('dremholt_new_pugilism_RecommendWeaponID'),
    }));
    check(
      'boxing: back home after level 2 the "NEW MATE" offer of boxer 602 opens, with no bout under it',
      offer.title === 'NEW MATE' && !offer.bout && offer.stored === '"602"',
      JSON.stringify(offer),
    );
    await shot('pugilism-offer');
    await clickNode(page, 'BtnClose');
    await waitForNode(page, 'BtnAtk', 10000);
    await frames(page, 30);
    check('boxing: closing the offer starts level 3', await boutStarted(page));
  }
  if (await winStoredLevel(page, url, 6, check)) {
    await waitForNode(page, 'NodeNewAnimal', 20000);
    await frames(page, 30);
    const bout = await page.evaluate(() => window.__game.find('BtnAtk') !== null);
    check('boxing: back home after level 6 the gift window opens, with no bout under it', !bout);
    await shot('pugilism-gift');
    await clickNode(page, 'BtnClose');
    await waitForNode(page, 'BtnAtk', 10000);
    await frames(page, 30);
    check('boxing: closing the gift starts level 7', await boutStarted(page));
  }
}

const PAGE = 'TempleteItemShopScrollPage_pugilism';

/**
 * A new boxer picks the mode from the chooser and wins level 1 by punching. Then a returning boxer at level
 * 4 wins round 1 of three: the knock-out banner is gone when round 2 stands (screenshot), and the home's
 * "Shop" opens on the boxers, where boxer 2 is bought and put in use.
 */
export async function playPugilismFromChooser(page, url, check, shot) {
  await openWithStore(page, `${url}?mode=`, {});
  await waitForNode(page, 'pugilism', 20000);
  await clickNode(page, 'pugilism');
  await waitForNode(page, 'BtnCloseGuide', 20000);
  await frames(page, 20);
  await clickNode(page, 'BtnCloseGuide');
  const won = await punchToSettle(page, 60);
  const level = await stored(page, 'dremholt_new_pugilism_BigLevelID');
  check('boxing from the chooser: level 1 is won by punching', won && level === '2', `stored level ${level}`);

  await openWithStore(page, `${url}?mode=pugilism`, returningPlayer('pugilism', 4));
  await waitForNode(page, 'BtnStartGame', 20000);
  await frames(page, 30);
  await clickNode(page, 'BtnStartGame');
  await waitForNode(page, 'BtnAtk', 10000);
  // Punch until the first round is decided (a knock-out either way), then wait for the next round's boxers.
  let decided = false;
  for (let i = 0; i < 150 && !decided; i++) {
    if (await page.evaluate(() => window.__game.find('BtnAtk') !== null)) await clickNode(page, 'BtnAtk');
    await frames(page, 18);
    decided = await page.evaluate(() => window.__game.find('KoEffect') !== null);
  }
  await page.waitForFunction(() => window.__game.find('KoEffect') === null, null, { timeout: 20000 });
  await page.waitForFunction(() => window.__game.find('NodeNpc') !== null, null, { timeout: 20000 });
  await frames(page, 20);
  const banners = await page.evaluate(() =>
    ['KoEffect', 'PlayerKoSprite', 'NpcKoSprite'].filter((n) => window.__game.find(n) !== null),
  );
  check('boxing: the next round stands with no earlier banner over it', decided && !banners.length, banners.join());
  await shot('pugilism-round2');

  await openWithStore(page, `${url}?mode=pugilism`, returningPlayer('pugilism', 3, { CustomGold: '40000' }));
  await waitForNode(page, 'BtnShop', 20000);
  await frames(page, 30);
  await clickNode(page, 'BtnShop');
  await waitForNode(page, 'LabelGoodsName', 10000);
  await frames(page, 90);
  const first = await labelText(page, 'LabelGoodsName');
  await shot('pugilism-shop');
  await dragPageIn(page, PAGE);
  const name = await labelText(page, 'LabelGoodsName');
  check(
    'boxing: "Shop" opens on the boxers; dragging brings the next one in',
    first !== name && !!name,
    `${first} / ${name}`,
  );
  // Boxer 2 sells for gold; a boxer on sale for videos is bought by watching them.
  if (await shown(page, 'BtnBuyExchange')) await clickNode(page, 'BtnBuyExchange');
  else await buyByVideos(page);
  await frames(page, 10);
  check('boxing: the shop sells the boxer', await shown(page, 'BtnUse'));
  await clickNode(page, 'BtnUse');
  await frames(page, 10);
  const items = await storedItems(page);
  check('boxing: the bought boxer is put in use', items.useing?.['6'] === 602, JSON.stringify(items.useing));
  await shot('pugilism-shop-bought');
}
