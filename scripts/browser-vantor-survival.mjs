// The first mode's survival game in Chromium: from the home's survival button through the matching screen
// into the free-for-all, fire held with the mouse until the result by placing, collected; the next game's
// matching screen is then left with its home button.

import {
  clickNode,
  frames,
  labelText,
  modeKey,
  nodeToPage,
  openWithStore,
  pastBuffOffer,
  returningPlayer,
  stored,
  waitForNode,
} from './browser-walk.mjs';

const KEY = (k) => modeKey('vantor', k);

/** `check(what, ok, detail)` records a result and `shot(name)` saves a screenshot under that name. */
export async function playVantorSurvival(page, url, check, shot) {
  await openWithStore(page, `${url}?mode=vantor`, returningPlayer('vantor', 15));
  await waitForNode(page, 'btnSurviveMode', 15000);
  await frames(page, 10);
  await clickNode(page, 'btnSurviveMode');
  await pastBuffOffer(page, 'labmatchNode');
  await frames(page, 80);
  await shot('vantor-survival-match');
  const found = await labelText(page, 'LabelReadyNum');
  const all = await labelText(page, 'LabelAllNum');
  check('the matching screen counts the fighters found', Number(found) > 1 && all === '10', `${found} / ${all}`);
  await waitForNode(page, 'lblTotalLife', 10000);
  await frames(page, 30);
  const total = Number(await labelText(page, 'lblTotalLife'));
  const alive = Number(await labelText(page, 'lblCurLife'));
  check('the survivors counter starts at every fighter', total >= 4 && alive === total, `${alive} / ${total}`);
  const fire = await nodeToPage(page, 'BtnShoot_NoClickAudio');
  const stick = await nodeToPage(page, 'NodeJoystick');
  await page.mouse.move(fire.x, fire.y);
  await page.mouse.down();
  let over = false;
  let rounds = 0;
  let standing = '';
  let still = 0;
  // Real-time play: a field spread over the land can take more than a minute of game time to settle.
  for (let i = 0; i < 240 && !over; i++) {
    rounds = i + 1;
    await frames(page, 30);
    if (i === 4) await shot('vantor-survival-fight');
    over = await page.evaluate(() => window.__game.find('LabelTitleReward') !== null);
    if (over || i % 3 !== 2) continue;
    // As a player would: walk towards the nearest enemy, jump or drop once under or over it, then fire on.
    // One standing on the player is stepped away from (a gun's muzzle reaches past it, its shots fly over);
    // when nobody has fallen for a while, the player closes in for a swing.
    const [me, near, now] = await page.evaluate(() => {
      const p = window.__game.find('PlayerObject');
      const left = window.__game.label('lblCurLife');
      if (!p) return [null, null, left];
      const d = (n) => Math.abs(n.x - p.x) + 2 * Math.abs(n.y - p.y);
      const npcs = window.__game.findAll('NpcObject').sort((a, b) => d(a) - d(b));
      return [p, npcs[0] ?? null, left];
    });
    still = now === standing ? still + 1 : 0;
    standing = now;
    if (!me || !near) continue;
    const dx = Math.abs(near.x - me.x);
    const level = Math.abs(near.y - me.y) < 60;
    const toward = near.x >= me.x ? 1 : -1;
    // Screen boxes count y upwards, the page downwards: up on the stick jumps, down drops.
    let move = null;
    if (!level) move = dx > 120 ? [toward, 0, 20] : [toward, near.y > me.y ? -80 : 80, 1];
    else if (dx > 300) move = [toward, 0, 20];
    else if (dx < 90) move = [-toward, 0, 30];
    else if (still >= 4) move = [toward, 0, 15];
    if (!move) continue;
    const [side, dy, steps] = move;
    const to = { x: stick.x + side * (dy ? 12 : 80), y: stick.y + dy };
    await page.mouse.up();
    await page.mouse.move(stick.x, stick.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 4 });
    // The fighter steps once per stick change: the finger keeps moving a little while it walks.
    for (let k = 0; k < steps; k++) {
      await page.mouse.move(to.x, to.y + (k % 2 ? 1 : -1));
      await frames(page, 1);
    }
    await page.mouse.up();
    await page.mouse.move(fire.x, fire.y);
    await page.mouse.down();
  }
  await page.mouse.up();
  // Where everyone stands when the game has not ended tells a stuck chase from a slow one.
  const where = over
    ? ''
    : await page.evaluate(() =>
        JSON.stringify({
          alive: window.__game.label('lblCurLife'),
          player: window.__game.findAll('PlayerObject').map((n) => [Math.round(n.x), Math.round(n.y)]),
          enemies: window.__game.findAll('NpcObject').map((n) => [Math.round(n.x), Math.round(n.y)]),
        }),
      );
  if (!over) await shot('vantor-survival-stuck');
  check('a survival game ends in its result window', over, over ? `${rounds} rounds of 240` : where);
  if (!over) return;
  await frames(page, 30);
  await shot('vantor-survival-result');
  const placing = Number(await labelText(page, 'LabelTitleReward'));
  const reward = Number(await labelText(page, 'LabelTotalDiamonds'));
  const expected = (placing === 1 ? 300 : 0) + 100 * Math.max(0, 10 - placing);
  check('the result pays by the placing', placing >= 1 && reward === expected, `place ${placing}, ${reward} gold`);
  const next = await stored(page, KEY('BigLevel_ModeGame5'));
  check('the next survival level is stored', next === '6002', `stored ${next}`);
  await clickNode(page, 'BtnGetReward');
  // Collecting goes on to the next survival game: its matching screen's home button stays home.
  await waitForNode(page, 'labmatchNode', 15000);
  await frames(page, 20);
  await clickNode(page, 'btnHome');
  await frames(page, 300);
  const home = await page.evaluate(
    () => window.__game.find('labelTapToStart') !== null && window.__game.find('lblTotalLife') === null,
  );
  check("the matching screen's home button keeps the player home", home);
}
