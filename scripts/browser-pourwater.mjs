// The pour-water puzzle in the browser: from the chooser (`?mode=pourwater`) a new player solves level 1 with
// two taps on the cups, the level reached is stored at once, and the settle dialog leads to level 2.
// Called by scripts/browser-test.mjs.
import { clickNode, designToPage, frames, labelText, openWithStore, stored, waitForNode } from './browser-walk.mjs';

const KEY = 'dremholt_new_pourwater_level';
/** Design width of a cup (assets/pourwater/prefab/Cup.prefab.ts). */
const CUP_WIDTH = 86;

/** Clicks the first or last cup of the first row, where it is drawn. */
async function clickCup(page, last, wait = 20) {
  const row = await page.evaluate(() => window.__game.find('layout_h_0'));
  if (!row) throw new Error('no cup row on screen');
  const x = last ? row.x + row.width / 2 - CUP_WIDTH / 2 : row.x - row.width / 2 + CUP_WIDTH / 2;
  const p = await designToPage(page, { x, y: row.y });
  await page.mouse.click(p.x, p.y);
  await frames(page, wait);
}

/** `check(what, ok, detail)` records a result and `shot(name)` saves a screenshot under that name. */
export async function playPourWater(page, url, check, shot) {
  await openWithStore(page, `${url}?mode=pourwater`, {});
  await waitForNode(page, 'layout_h_0', 15000);
  await frames(page, 10);
  const level = await labelText(page, 'text_level');
  const guide = await page.evaluate(() => window.__game.find('Tips1') !== null);
  check('pour water opens on level 1 with its guide', level === 'level_1' && guide, `label ${level}`);
  await shot('pourwater-level1');
  await clickCup(page, false);
  await shot('pourwater-picked');
  await clickCup(page, true, 16);
  await shot('pourwater-pouring');
  await waitForNode(page, 'btnNext', 10000);
  const reached = await stored(page, KEY);
  check('two taps solve level 1 and store level 2 before the dialog is left', reached === '2', `stored ${reached}`);
  await shot('pourwater-solved');
  await frames(page, 60);
  await clickNode(page, 'btnNext');
  await frames(page, 20);
  const next = await labelText(page, 'text_level');
  const cups = await page.evaluate(() => window.__game.find('layout_h_0')?.width ?? 0);
  check('the settle dialog leads to level 2', next === 'level_2' && cups > 0, `label ${next}`);
  await shot('pourwater-level2');
}
