// The first mode played with two thumbs on a touch screen: from the chooser into level 3, the stick held
// towards the enemy with one finger while the other holds fire, to the won level; then the bonus car level,
// its touch area held and dragged to aim, through its countdown to its result.

import {
  clickNode,
  fingersOn,
  frames,
  nodeToPage,
  openWithStore,
  pastBuffOffer,
  waitForNode,
} from './browser-walk.mjs';

const KEY = (k) => `dremholt_new_vantor_${k}`;

/** From the chooser to a won level 3: left thumb on the stick towards the enemy, right thumb on fire. */
export async function winVantorLevel3ByTouch(page, url, check, shot) {
  await openWithStore(page, `${url}?mode=`, { [KEY('IsFirstEnterGame')]: 'false', [KEY('BigLevelID')]: '3' });
  await waitForNode(page, 'vantor', 15000);
  await clickNode(page, 'vantor');
  await waitForNode(page, 'BtnStartGame', 15000);
  await frames(page, 10);
  await clickNode(page, 'BtnStartGame');
  // The level's buff offer may come first (its root is not named after the window): it is declined.
  await pastBuffOffer(page, 'LabelBulletNum', 15000);
  await frames(page, 60);
  const [stick, fire] = await Promise.all([
    nodeToPage(page, 'NodeJoystick'),
    nodeToPage(page, 'BtnShoot_NoClickAudio'),
  ]);
  const f = await fingersOn(page);
  await f.put(2, fire);
  let won = false;
  let walked = 0;
  let shotTaken = false;
  // A thumb that finds the hero stuck against a ledge tries the other way up, as a player would.
  let last = null;
  let still = 0;
  let detour = 0;
  for (let i = 0; i < 900 && !won; i++) {
    const seen = await page.evaluate(() => ({
      hero: window.__game.find('PlayerObject'),
      enemy: window.__game.find('NpcObject'),
      won: window.__game.find('BtnReceive') !== null,
    }));
    won = seen.won;
    if (won) break;
    const { hero, enemy } = seen;
    // The boxes are in design points (y grows upwards), the stick in page pixels (y grows downwards): an
    // enemy above is pushed for with the stick up, one below with the stick down (through the floor).
    const far = hero && enemy && (Math.abs(enemy.y - hero.y) > 60 || Math.abs(enemy.x - hero.x) > 180);
    if (far) {
      let up = enemy.y > hero.y + 60 ? -1 : enemy.y < hero.y - 60 ? 1 : 0;
      let side = enemy.x >= hero.x ? 1 : -1;
      still = last && Math.abs(hero.x - last.x) + Math.abs(hero.y - last.y) < 2 ? still + 1 : 0;
      last = hero;
      if (still > 15) {
        detour = 30;
        still = 0;
      }
      if (detour > 0) {
        detour--;
        side = -side;
        up = -1;
      }
      if (!f.down.has(1)) await f.put(1, stick);
      await f.put(1, { x: stick.x + side * (up ? 14 : 40), y: stick.y + up * 38 });
      walked++;
      if (!shotTaken && walked > 20) {
        await shot('vantor-touch-walk');
        shotTaken = true;
      }
    } else await f.lift(1);
    await frames(page, 3);
  }
  await f.liftAll();
  check('two thumbs (stick and fire held) win level 3 from the chooser', won, `${walked} steps with the stick held`);
  if (!won) return;
  const stored = await page.evaluate((k) => localStorage.getItem(k), KEY('BigLevelID'));
  check('the won level 3 stores level 4', stored === '4', `stored ${stored}`);
  await frames(page, 30);
  await shot('vantor-touch-settle');
  await clickNode(page, 'BtnReceive');
  await waitForNode(page, 'labelTapToStart', 15000);
}

/** The bonus car level: a finger holds the touch area, dragged up and down to aim, until the result. */
export async function rideVantorCar(page, url, check, shot) {
  await openWithStore(page, `${url}?mode=vantor`, { [KEY('IsFirstEnterGame')]: 'false', [KEY('BigLevelID')]: '9003' });
  await waitForNode(page, 'BtnStartGame', 15000);
  await frames(page, 10);
  await clickNode(page, 'BtnStartGame');
  await waitForNode(page, 'NodeCarAttack', 15000);
  await frames(page, 40);
  await shot('vantor-car');
  const area = await nodeToPage(page, 'NodeCarAttack');
  const f = await fingersOn(page);
  await f.put(1, area);
  let done = false;
  for (let i = 0; i < 400 && !done; i++) {
    await f.put(1, { x: area.x, y: area.y + 40 * Math.sin(i / 15) });
    await frames(page, 2);
    if (i === 90) await shot('vantor-car-ride');
    done = await page.evaluate(() => window.__game.find('BtnGetReward') !== null);
  }
  await f.liftAll();
  check('holding the bonus car area counts 8 s down into its result', done);
  if (!done) return;
  const kills = await page.evaluate(() => window.__game.label('LabelHitsNum'));
  check('the bonus car result counts the kills', Number(kills) > 0, `kills ${kills}`);
  const stored = await page.evaluate((k) => localStorage.getItem(k), KEY('BigLevelID'));
  check('the bonus car level stores level 15', stored === '15', `stored ${stored}`);
  await frames(page, 30);
  await shot('vantor-car-reward');
  await clickNode(page, 'BtnGetReward');
  await frames(page, 60);
}
