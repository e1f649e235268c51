// The merge-animal shop in the browser test: opened from the home's "Shop", the next unit's page dragged
// into the middle, the coin box paid for a video, two units bought by videos (the desktop preview grants
// each at once) and one put in use, which the board's animal button then buys. Called by
// scripts/browser-test.mjs once the merge-animal flow stands in the home.
import {
  buyByVideos,
  clickNode,
  dragPageIn,
  frames,
  labelText,
  pastBuffOffer,
  shown,
  stored,
  tipGone,
  waitForNode,
} from './browser-walk.mjs';

const KEY = (k) => `dremholt_new_mergeanimal_${k}`;
const PAGE = 'TempleteItemShopScrollPage_mergeanimal';

const gold = async (page) => Number((await stored(page, KEY('CustomGold'))) ?? 0);

export async function playMergeShop(page, check, shot) {
  await clickNode(page, 'BtnShop');
  await waitForNode(page, 'LabelGoodsName');
  await frames(page, 90);
  check('the shop opens on the first animal', (await labelText(page, 'LabelGoodsName')) === 'Animal 2');

  await dragPageIn(page, PAGE);
  const name = await labelText(page, 'LabelGoodsName');
  check('dragging the next page brings it to the middle', name === 'Animal 3', name);

  const before = await gold(page);
  await clickNode(page, 'BtnCoinBox');
  await tipGone(page);
  await frames(page, 120);
  const after = await gold(page);
  check('the coin box pays 4000 gold', after === before + 4000, `gold ${before} -> ${after}`);

  // The middle unit is bought by videos (each granted at once by the desktop preview): the first unit of
  // a kind is in use at once. Back on the first page, a second one is bought and put in use by its button.
  await buyByVideos(page);
  check('the first unit bought is in use at once', await shown(page, 'BtnUseing'));
  await dragPageIn(page, PAGE, -1);
  check('dragging back shows the first animal', (await labelText(page, 'LabelGoodsName')) === 'Animal 2');
  await buyByVideos(page);
  check('the last video buys the unit', await shown(page, 'BtnUse'));
  await clickNode(page, 'BtnUse');
  check('the use button puts it in use', await shown(page, 'BtnUseing'));
  await tipGone(page);
  await shot('mergeanimal-shop');

  await clickNode(page, 'BtnClose');
  await frames(page, 5);
  check('the shop closes back to the home', (await labelText(page, 'LabelTitle')) === 'Merge Animals');

  // The board's animal button now buys that unit.
  await clickNode(page, 'BtnStartGame');
  await pastBuffOffer(page, 'BtnStart');
  await frames(page, 10);
  const boardBefore = JSON.parse((await stored(page, KEY('NpcPos'))) ?? '{}');
  await clickNode(page, 'BtnCreateAnim');
  await frames(page, 5);
  const boardAfter = JSON.parse((await stored(page, KEY('NpcPos'))) ?? '{}');
  const added = Object.keys(boardAfter)
    .filter((k) => !(k in boardBefore))
    .map((k) => boardAfter[k]);
  check('the board buys the unit put in use in the shop', added.includes(2), JSON.stringify(added));
  await shot('mergeanimal-shop-unit-on-board');
}
