// The first mode's shop in Chromium: opened from the home's "Shop" on the guns, the next gun dragged into
// the middle (its bar grows, the hero takes it up) and bought for gold, then a skin bought by videos (the
// desktop preview grants each at once) and put in use, which the home's hero then wears; and a declined
// weapon offer taken from the home's offer node. Called by scripts/browser-test.mjs.
import {
  clickNode,
  designToPage,
  dragBetween,
  frames,
  labelText,
  openWithStore,
  waitForNode,
} from './browser-test.mjs';

const KEY = (k) => `dremholt_new_vantor_${k}`;
const PAGE = 'TempleteItemShopScrollPage';
/** Design pixels between two pages of the shop. */
const PAGE_STEP = 260;
/** The middle page stands at the centre of the screen. */
const MIDDLE_X = 375;

const shown = (page, name) => page.evaluate((n) => window.__game.find(n) !== null, name);
const width = (page, name) => page.evaluate((n) => window.__game.find(n)?.width ?? 0, name);

/** Drags the page right of the middle one into the middle. */
async function nextPage(page) {
  const { y } = await page.evaluate((n) => window.__game.find(n), PAGE);
  const from = await designToPage(page, { x: MIDDLE_X + PAGE_STEP, y });
  const to = await designToPage(page, { x: MIDDLE_X, y });
  await dragBetween(page, from, to);
  await frames(page, 120);
}

export async function playVantorShop(page, url, check, shot) {
  await openWithStore(page, `${url}?mode=vantor`, {
    [KEY('IsFirstEnterGame')]: 'false',
    [KEY('BigLevelID')]: '12',
    [KEY('CustomGold')]: '50000',
  });
  await waitForNode(page, 'BtnShop', 15000);
  await frames(page, 10);
  await clickNode(page, 'BtnShop');
  await waitForNode(page, 'LabelGoodsName');
  await frames(page, 90);
  check('the first mode shop opens on the first gun', (await labelText(page, 'LabelGoodsName')) === 'Gun 1');
  await shot('vantor-shop');

  const before = await width(page, 'SpHotAtkProgressBar');
  await nextPage(page);
  const name = await labelText(page, 'LabelGoodsName');
  const after = await width(page, 'SpHotAtkProgressBar');
  check(
    'dragging the next gun to the middle names it and grows its bar',
    name === 'Gun 2' && after > before,
    `${name}: ${before} -> ${after}`,
  );
  await clickNode(page, 'BtnBuyExchange');
  const gold = await page.evaluate((k) => localStorage.getItem(k), KEY('CustomGold'));
  check('the gun is bought for 30000 gold', gold === '20000' && (await shown(page, 'BtnUse')), `gold ${gold}`);
  await shot('vantor-shop-gun');

  await clickNode(page, 'BtnRoleShop');
  await frames(page, 90);
  await nextPage(page);
  await nextPage(page);
  check('the skins tab shows the third skin', (await labelText(page, 'LabelGoodsName')) === 'Skin 3');
  for (let i = 0; i < 3; i++) await clickNode(page, 'BtnBuyVedio');
  await frames(page, 10);
  await clickNode(page, 'BtnUse');
  check('the skin bought by videos is put in use', await shown(page, 'BtnUseing'));
  await page.waitForFunction(() => !window.__game.exists('QZTip'), null, { timeout: 5000 });
  await shot('vantor-shop-skin');
  const items = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('dremholt_new_ModuleItemCoreDataKey'))) ?? '{}',
  );
  check('the skin in use is stored', items.useing?.['3'] === 203, JSON.stringify(items.useing));

  await clickNode(page, 'BtnClose');
  await frames(page, 10);
  check('the shop closes back to the home', await shown(page, 'BtnStartGame'));
}

/**
 * A gun recommended after a level and declined waits on the home's offer node: its click opens the offer,
 * where the hero holds the gun, and the video (granted at once by the desktop preview) puts it in use.
 */
export async function takeVantorOffer(page, url, check, shot) {
  await openWithStore(page, `${url}?mode=vantor`, {
    [KEY('IsFirstEnterGame')]: 'false',
    [KEY('BigLevelID')]: '3',
    [KEY('RecommendWeaponID')]: '"102"',
  });
  await waitForNode(page, 'BtnNewWeapon', 15000);
  const atk = await labelText(page, 'LblweaponAtkNum');
  check('the home offer node shows the recommended gun', atk?.startsWith('ATK x '), atk);
  await clickNode(page, 'BtnNewWeapon');
  await waitForNode(page, 'BtnADGet');
  await frames(page, 30);
  check('the offer shows the hero holding the gun', await shown(page, 'ShopPlayerObject'));
  await shot('vantor-offer');
  await clickNode(page, 'BtnADGet');
  await frames(page, 10);
  const items = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('dremholt_new_ModuleItemCoreDataKey'))) ?? '{}',
  );
  check(
    'the video puts the offered gun in use and the node goes',
    items.useing?.['2'] === 102 && !(await shown(page, 'BtnNewWeapon')),
    JSON.stringify(items.useing),
  );
}
