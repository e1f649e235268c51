// The merge-animal flow of the browser test: a new player lands in the home, buys two units with a click,
// merges them with a drag, wins level 1 and collects its reward. Called by scripts/browser-test.mjs.
import { clickNode, labelText, waitForNode } from './browser-test.mjs';

const DESIGN = { width: 750, height: 1334 };
const KEY = (k) => `dremholt_new_mergeanimal_${k}`;

/** The CSS pixel point where a node's centre is drawn, letterbox included. */
async function nodeOnPage(page, name) {
  const box = await page.evaluate((n) => window.__game.find(n), name);
  if (!box) throw new Error(`no active node "${name}" on screen`);
  const r = await page.evaluate(() => {
    const b = document.getElementById('game').getBoundingClientRect();
    return { left: b.left, top: b.top, width: b.width, height: b.height };
  });
  const scale = Math.min(r.width / DESIGN.width, r.height / DESIGN.height);
  const offX = (r.width - DESIGN.width * scale) / 2;
  const offY = (r.height - DESIGN.height * scale) / 2;
  return { x: r.left + offX + box.x * scale, y: r.top + offY + (DESIGN.height - box.y) * scale };
}

async function frames(page, n) {
  const start = await page.evaluate(() => window.__game.frames());
  await page.waitForFunction((t) => window.__game.frames() >= t, start + n, { timeout: 10000 });
}

/** Presses on one node, moves to another in steps and lets go: a drag of a unit on the board. */
async function dragNode(page, from, to) {
  const a = await nodeOnPage(page, from);
  const b = await nodeOnPage(page, to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await frames(page, 2);
  await page.mouse.move(b.x, b.y, { steps: 8 });
  await frames(page, 2);
  await page.mouse.up();
  await frames(page, 2);
}

const stored = (page, k) => page.evaluate((key) => localStorage.getItem(key), KEY(k));

/**
 * Plays the merge-animal mode from a fresh store. `check(what, ok, detail)` records a result and
 * `shot(name)` saves a screenshot under that name.
 */
export async function playMergeAnimal(page, url, check, shot) {
  await page.goto(url);
  await page.evaluate(() => localStorage.clear());
  await page.goto(url);
  await page.waitForFunction(() => window.__game && window.__game.frames() > 0, null, { timeout: 15000 });
  await waitForNode(page, 'BtnStartGame', 15000);
  check('the game opens in the merge-animal home', (await labelText(page, 'LabelTitle')) === 'Merge Animals');
  await shot('mergeanimal-home');

  await clickNode(page, 'BtnStartGame');
  await waitForNode(page, 'BtnStart');
  const start = JSON.parse((await stored(page, 'NpcPos')) ?? 'null');
  check('a new player starts with hunter 101 on slot 3', JSON.stringify(start) === '{"3":101}', JSON.stringify(start));

  // Without gold the hunter button offers a video, which the desktop preview grants at once: two units.
  await clickNode(page, 'BtnCreateHunter');
  const bought = JSON.parse((await stored(page, 'NpcPos')) ?? 'null');
  check('one click buys two hunters', JSON.stringify(bought) === '{"2":101,"3":101,"4":101}', JSON.stringify(bought));

  await dragNode(page, 'slot4', 'slot3');
  const merged = JSON.parse((await stored(page, 'NpcPos')) ?? 'null');
  check(
    'dragging a hunter onto its equal merges them',
    JSON.stringify(merged) === '{"2":101,"3":102}',
    JSON.stringify(merged),
  );
  await shot('mergeanimal-board');

  await clickNode(page, 'BtnStart');
  await waitForNode(page, 'BtnReceive', 90000);
  await frames(page, 45);
  check('the battle is won and the settle dialog opens', (await stored(page, 'BigLevelID')) === '2');
  await shot('mergeanimal-settle');

  const before = Number((await stored(page, 'CustomGold')) ?? 0);
  await clickNode(page, 'BtnReceive');
  await waitForNode(page, 'BtnStartGame', 15000);
  await frames(page, 120);
  const after = Number((await stored(page, 'CustomGold')) ?? 0);
  check('collecting pays the level reward and returns home', after >= before + 200, `gold ${before} -> ${after}`);

  // And on to the next level: the home starts it, the battle runs again and the level advances once more.
  await clickNode(page, 'BtnStartGame');
  await waitForNode(page, 'BtnStart');
  await frames(page, 10);
  await clickNode(page, 'BtnStart');
  await waitForNode(page, 'BtnReceive', 90000);
  await frames(page, 45);
  const level = await stored(page, 'BigLevelID');
  await clickNode(page, 'BtnReceive');
  await waitForNode(page, 'BtnStartGame', 15000);
  check('a second level is played and won', level === '3', `big level ${level}`);
}
