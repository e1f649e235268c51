// The car-battle flow in the browser: from the chooser into the car home (its hero figure), a start into the game window, the
// pause dialog and its home button back. Called by scripts/browser-test.mjs.
import { clickNode, frames, labelText, waitForNode } from './browser-test.mjs';

const KEY = (k) => `dremholt_new_carbattle_${k}`;

/** `check(what, ok, detail)` records a result and `shot(name)` saves a screenshot under that name. */
export async function playCarBattleFlow(page, url, check, shot) {
  // A returning player, so the home waits for the start button instead of starting level 1 by itself.
  await page.goto(`${url}?demo`);
  await page.waitForLoadState('networkidle');
  await page.evaluate((k) => {
    localStorage.clear();
    localStorage.setItem(k, 'false');
  }, KEY('IsFirstEnterGame'));
  await page.goto(`${url}?mode=`);
  await waitForNode(page, 'carbattle', 15000);
  await clickNode(page, 'carbattle');
  await waitForNode(page, 'BtnStartGame', 15000);
  await frames(page, 30);
  const caption = await page.evaluate(() => window.__game.find('NPC') !== null);
  check('the chooser opens the car home with its enemy preview', caption === true);
  // The hero stands left of the enemy's vehicle (the screenshot shows the figure).
  const hero = await page.evaluate(() => [window.__game.find('NodeMainPlayer'), window.__game.find('NPC')]);
  check('the car home shows the hero figure beside the enemy', hero[0] !== null && hero[0].x < hero[1].x, hero);
  await shot('carbattle-home');
  await clickNode(page, 'BtnStartGame');
  // The level may first offer its buffs: that window is closed without one.
  await page.waitForFunction(() => window.__game.find('BtnPause') || window.__game.find('BtnClose'), null, {
    timeout: 10000,
  });
  if (await page.evaluate(() => window.__game.find('BtnPause') === null)) await clickNode(page, 'BtnClose');
  await waitForNode(page, 'BtnPause');
  await frames(page, 20);
  const level = await labelText(page, 'LblevelNowText');
  check('the car start button opens the game window at level 1', level === '1', `label reads ${level}`);
  await shot('carbattle-game');
  await clickNode(page, 'BtnPause');
  await waitForNode(page, 'BtnHome');
  await frames(page, 10);
  await shot('carbattle-pause');
  await clickNode(page, 'BtnHome');
  await waitForNode(page, 'BtnStartGame');
  await frames(page, 20);
  const back = await page.evaluate(() => window.__game.find('BtnPause') !== null);
  check("the pause dialog's home button returns to the car home", back === false);
  await shot('carbattle-home-again');
}
