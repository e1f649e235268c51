// The merge-animal shop in the browser test: opened from the home's "Shop", the next unit's page dragged
// into the middle, the coin box paid for a video (granted at once by the desktop preview), then closed.
// Called by scripts/browser-test.mjs once the merge-animal flow stands in the home.
import { clickNode, designToPage, dragBetween, frames, labelText, waitForNode } from './browser-test.mjs';

const PAGE = 'TempleteItemShopScrollPage_mergeanimal';
/** Design pixels between two pages of the shop. */
const PAGE_STEP = 260;

const gold = (page) => page.evaluate(() => Number(localStorage.getItem('dremholt_new_mergeanimal_CustomGold') ?? 0));

export async function playMergeShop(page, check, shot) {
  await clickNode(page, 'BtnShop');
  await waitForNode(page, 'LabelGoodsName');
  await frames(page, 90);
  check('the shop opens on the first animal', (await labelText(page, 'LabelGoodsName')) === 'Animal 2');

  // The first page stands in the middle; its right neighbour is one page step further.
  const middle = await page.evaluate((n) => window.__game.find(n), PAGE);
  const from = await designToPage(page, { x: middle.x + PAGE_STEP, y: middle.y });
  const to = await designToPage(page, { x: middle.x, y: middle.y });
  await dragBetween(page, from, to);
  await frames(page, 120);
  const name = await labelText(page, 'LabelGoodsName');
  check('dragging the next page brings it to the middle', name === 'Animal 3', name);

  const before = await gold(page);
  await clickNode(page, 'BtnCoinBox');
  await page.waitForFunction(() => !window.__game.exists('QZTip'), null, { timeout: 5000 });
  await frames(page, 120);
  const after = await gold(page);
  check('the coin box pays 4000 gold', after === before + 4000, `gold ${before} -> ${after}`);
  await shot('mergeanimal-shop');

  await clickNode(page, 'BtnClose');
  await frames(page, 5);
  check('the shop closes back to the home', (await labelText(page, 'LabelTitle')) === 'Merge Animals');
}
