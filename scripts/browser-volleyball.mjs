// The volleyball flow of the browser test: a new player picks the mode from the chooser and goes straight
// into level 1, presses "Jump" with the mouse whenever the ball comes down over the right half within reach,
// wins the rally and collects in the settle dialog, which leads on into level 2. Called by
// scripts/browser-test.mjs with the chooser's list on screen.
import { clickNode, frames, labelText, nodeToPage, waitForNode } from './browser-test.mjs';

const BALLS = ['ball1', 'ball2', 'ball3', 'ball4'];
/** Half the design size: the play area's origin on the screen (origin bottom-left). */
const CENTRE = { x: 375, y: 667 };

/** The ball in the play area's frame, or null; and whether the settle dialog is up. */
function readCourt(page) {
  return page.evaluate((names) => {
    const g = window.__game;
    const box = names.map((n) => g.find(n)).find((b) => b !== null) ?? null;
    return { ball: box, settled: g.find('BtnGoNextLevel') !== null };
  }, BALLS);
}

/** Plays rallies by pressing and holding "Jump" as a player would, until the settle dialog shows. */
async function playRallies(page, seconds) {
  const jump = await nodeToPage(page, 'BtnAtk');
  const until = Date.now() + seconds * 1000;
  let lastY = null;
  while (Date.now() < until) {
    const { ball, settled } = await readCourt(page);
    if (settled) return true;
    if (ball) {
      const x = ball.x - CENTRE.x;
      const y = ball.y - CENTRE.y;
      const falling = lastY !== null && y < lastY;
      lastY = y;
      if (falling && x > 40 && y < 420 && y > -60) {
        await page.mouse.move(jump.x, jump.y);
        await page.mouse.down();
        await frames(page, 18);
        await page.mouse.up();
        await frames(page, 30);
        lastY = null;
        continue;
      }
    } else {
      lastY = null;
    }
    await frames(page, 1);
  }
  return false;
}

/** Plays level 1 of the volleyball mode from the chooser, on a store that has never seen the mode. */
export async function playVolleyball(page, check, shot) {
  await clickNode(page, 'volleyball');
  await waitForNode(page, 'BtnAtk', 20000);
  await waitForNode(page, 'NodePlayer', 10000);
  await frames(page, 40);
  await shot('volleyball-level1');
  const figures = await page.evaluate(() => ({
    players: window.__game.findAll('NodePlayer').length,
    npcs: window.__game.findAll('NodeNpc').length,
  }));
  check(
    'volleyball: the chooser opens level 1 with two players a side',
    figures.players === 2 && figures.npcs === 2,
    JSON.stringify(figures),
  );
  const won = await playRallies(page, 150);
  await frames(page, 60);
  const level = await page.evaluate(() => localStorage.getItem('dremholt_new_volleyball_BigLevelID'));
  check('volleyball: pressing "Jump" wins level 1', won && level === '2', `stored level ${level}`);
  await shot('volleyball-settle');
  await clickNode(page, 'BtnGoNextLevel');
  await page.waitForFunction(() => !window.__game.find('BtnGoNextLevel') && window.__game.find('BtnAtk'), null, {
    timeout: 15000,
  });
  await frames(page, 60);
  const label = await labelText(page, 'LblevelNowText');
  check('volleyball: "Next" starts level 2 at once', label === 'Level 2', `level label ${JSON.stringify(label)}`);
  await shot('volleyball-level2');
}
