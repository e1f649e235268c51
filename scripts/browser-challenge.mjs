// The challenge ladder in the browser: a player at big level 9 sees the merge-animal home's challenge button
// locked; a click on it tells the level that opens the ladder. Called by scripts/browser-test.mjs.
import { clickNode, frames, labelText, openWithStore, waitForNode } from './browser-test.mjs';

const KEY = (k) => `dremholt_new_mergeanimal_${k}`;

/** `check(what, ok, detail)` records a result and `shot(name)` saves a screenshot under that name. */
export async function playChallengeLock(page, url, check, shot) {
  await openWithStore(page, url, { [KEY('IsFirstEnterGame')]: 'false', [KEY('BigLevelID')]: '9' });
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
