// The first mode's battle in Chromium: a level started from the home, its window shown, a pause and home.

import { clickNode, frames, labelText, openWithStore, waitForNode } from './browser-test.mjs';

const KEY = (k) => `dremholt_new_vantor_${k}`;

/** `check(what, ok, detail)` records a result and `shot(name)` saves a screenshot under that name. */
export async function playVantorBattle(page, url, check, shot) {
  await openWithStore(page, `${url}?mode=vantor`, { [KEY('IsFirstEnterGame')]: 'false', [KEY('BigLevelID')]: '2' });
  await waitForNode(page, 'BtnStartGame', 15000);
  await frames(page, 10);
  await clickNode(page, 'BtnStartGame');
  await waitForNode(page, 'LabelBulletNum');
  await frames(page, 90);
  const seen = await page.evaluate(() =>
    ['PlayerObject', 'Land1', 'NodeSkeleton', 'LabelBulletNum', 'BtnPause'].filter(
      (n) => window.__game.find(n) === null,
    ),
  );
  check('the start opens the first mode battle', seen.length === 0, `missing ${seen.join(', ')}`);
  const bullets = await labelText(page, 'LabelBulletNum');
  check('the magazine count shows', Number(bullets) >= 10, `label reads ${JSON.stringify(bullets)}`);
  await shot('vantor-battle');
  await clickNode(page, 'BtnPause');
  await waitForNode(page, 'BtnHome');
  await frames(page, 5);
  await clickNode(page, 'BtnHome');
  await waitForNode(page, 'labelTapToStart');
  check('the pause dialog goes back to the first mode home', true);
}
