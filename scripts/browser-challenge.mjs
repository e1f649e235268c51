// The challenge ladder in the browser: a player at big level 9 sees the merge-animal home's challenge button
// locked; a click on it tells the level that opens the ladder. At big level 14 the challenge window opens by
// itself; the player enters for free, wins the rung, collects and sees the window again with the next rung.
// Called by scripts/browser-test.mjs.
import {
  clickNode,
  designToPage,
  frames,
  labelText,
  modeKey,
  openWithStore,
  returningPlayer,
  stored,
  waitForNode,
} from './browser-walk.mjs';

const KEY = (k) => modeKey('mergeanimal', k);

/** `check(what, ok, detail)` records a result and `shot(name)` saves a screenshot under that name. */
export async function playChallengeLock(page, url, check, shot) {
  await openWithStore(page, url, returningPlayer('mergeanimal', 9));
  await waitForNode(page, 'BtnStartGame', 15000);
  await waitForNode(page, 'BtnChallenge');
  await frames(page, 10);
  const locked = await page.evaluate(
    () =>
      window.__game.find('LabelChallengeTimeoverTips') !== null &&
      window.__game.find('LabelChallengeLeftTime') === null,
  );
  check('at big level 9 the merge home shows the challenge button locked', locked);
  await clickNode(page, 'BtnChallenge');
  await waitForNode(page, 'LabelTip');
  const tip = await labelText(page, 'LabelTip');
  check('a click on the locked challenge tells its opening level', tip === 'UNLOCK 14', `tip reads ${tip}`);
  await shot('challenge-locked');
}

/** A board that wins the first rungs within seconds and leaves slot 13, the reward unit's, free. */
const STRONG = { 12: 60, 14: 60, 11: 60, 15: 60, 3: 160, 4: 160 };

/** The window's free way in: the home's challenge button has the same name, so it is found by its place. */
async function clickFreeEntry(page) {
  const [gem, bar] = await page.evaluate(() => [window.__game.find('BtnGem'), window.__game.find('SpBossHpBg')]);
  const p = await designToPage(page, { x: 2 * bar.x - gem.x, y: gem.y });
  await page.mouse.click(p.x, p.y);
  await frames(page, 2);
}

/** `check(what, ok, detail)` records a result and `shot(name)` saves a screenshot under that name. */
export async function playChallengeWindow(page, url, check, shot) {
  await openWithStore(page, url, returningPlayer('mergeanimal', 14, { NpcPos: JSON.stringify(STRONG) }));
  await waitForNode(page, 'BtnGem', 15000);
  await frames(page, 10);
  const gems = await labelText(page, 'LabelRewardDiamonds');
  check('at big level 14 the challenge window opens by itself with its guide', gems === '60', `diamonds ${gems}`);
  await shot('challenge-window');
  await frames(page, 180);
  await clickFreeEntry(page);
  await waitForNode(page, 'BtnStart', 15000);
  const level = await page.evaluate(() => window.__game.find('NodeLevel') === null);
  check('a free entry opens the rung without the level label', level);
  await clickNode(page, 'BtnStart');
  await waitForNode(page, 'BtnGetReward', 90000);
  await frames(page, 30);
  const total = await labelText(page, 'LableTotalGolds');
  check('a won rung opens the challenge reward window', total !== null && total !== '0', `total ${total}`);
  await shot('challenge-reward');
  await clickNode(page, 'BtnGetReward');
  await waitForNode(page, 'BtnGem', 15000);
  await frames(page, 30);
  const rung = await stored(page, KEY('ChallengeLevelID'));
  const board = JSON.parse((await stored(page, KEY('NpcPos'))) ?? '{}');
  check('after the collect the window shows the next rung', rung === '2', `rung ${rung}`);
  check('the reward unit stands in slot 13', board['13'] === 2, JSON.stringify(board));
  await shot('challenge-next');
}
