// The first mode's shop in Chromium: opened from the home's "Shop" on the guns, the next gun dragged into
// the middle (its bar grows, the hero takes it up) and bought for gold, then a skin bought by videos (the
// desktop preview grants each at once) and put in use, which the home's hero then wears; and a declined
// weapon offer taken from the home's offer node. Called by scripts/browser-test.mjs.
import {
  clickNode,
  dragPageIn,
  frames,
  labelText,
  modeKey,
  openWithStore,
  returningPlayer,
  shown,
  stored,
  storedItems,
  tipGone,
  waitForNode,
} from './browser-walk.mjs';

const KEY = (k) => modeKey('vantor', k);
const PAGE = 'TempleteItemShopScrollPage';

const width = (page, name) => page.evaluate((n) => window.__game.find(n)?.width ?? 0, name);

export async function playVantorShop(page, url, check, shot) {
  await openWithStore(page, `${url}?mode=vantor`, returningPlayer('vantor', 12, { CustomGold: '50000' }));
  await waitForNode(page, 'BtnShop', 15000);
  await frames(page, 10);
  await clickNode(page, 'BtnShop');
  await waitForNode(page, 'LabelGoodsName');
  await frames(page, 90);
  check('the first mode shop opens on the first gun', (await labelText(page, 'LabelGoodsName')) === 'Gun 1');
  await shot('vantor-shop');

  const before = await width(page, 'SpHotAtkProgressBar');
  await dragPageIn(page, PAGE);
  const name = await labelText(page, 'LabelGoodsName');
  const after = await width(page, 'SpHotAtkProgressBar');
  check(
    'dragging the next gun to the middle names it and grows its bar',
    name === 'Gun 2' && after > before,
    `${name}: ${before} -> ${after}`,
  );
  await clickNode(page, 'BtnBuyExchange');
  const gold = await stored(page, KEY('CustomGold'));
  check('the gun is bought for 30000 gold', gold === '20000' && (await shown(page, 'BtnUse')), `gold ${gold}`);
  await shot('vantor-shop-gun');

  await clickNode(page, 'BtnRoleShop');
  await frames(page, 90);
  await dragPageIn(page, PAGE);
  await dragPageIn(page, PAGE);
  check('the skins tab shows the third skin', (await labelText(page, 'LabelGoodsName')) === 'Skin 3');
  for (let i = 0; i < 3; i++) await clickNode(page, 'BtnBuyVedio');
  await frames(page, 10);
  await clickNode(page, 'BtnUse');
  check('the skin bought by videos is put in use', await shown(page, 'BtnUseing'));
  await tipGone(page);
  await shot('vantor-shop-skin');
  const items = await storedItems(page);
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
  await openWithStore(page, `${url}?mode=vantor`, returningPlayer('vantor', 3, { RecommendWeaponID: '"102"' }));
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
  const items = await storedItems(page);
  check(
    'the video puts the offered gun in use and the node goes',
    items.useing?.['2'] === 102 && !(await shown(page, 'BtnNewWeapon')),
    JSON.stringify(items.useing),
  );
}
