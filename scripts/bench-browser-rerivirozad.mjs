// The soccer row of `npm run bench:browser`: the JS time of the frames of a level-11 match from the start
// button on, for 25 s of an idle player, so the first kick-off and those after the opponent's goals are in it
// (each rebuilds the pitch). Called by scripts/bench-browser.mjs.
import { openPage, startFrames, stopFrames } from './bench-frames.mjs';
import { clickNode, pastBuffOffer, returningPlayer } from './browser-walk.mjs';

const LEVEL = 11;
const WATCH_MS = 25000;

/** One fresh page: the start button, then the match watched without a touch. */
async function matchFrames(browser, url) {
  const { page, errors } = await openPage(browser, `${url}?mode=rerivirozad`, {
    storage: returningPlayer('rerivirozad', LEVEL),
    ready: ['BtnStartGame'],
  });
  await startFrames(page);
  await clickNode(page, 'BtnStartGame');
  await pastBuffOffer(page, 'NpcGoal', 15000);
  await page.waitForTimeout(WATCH_MS);
  const frames = await stopFrames(page);
  const goals = await page.evaluate(() => window.__game.findAll('NewNpcScoreNode').length);
  await page.close();
  return { frames, goals, errors };
}

/** `runs` fresh pages; the table row of each run's longest frame, with the console errors met. */
export async function soccerMatchRow(browser, url, runs) {
  const worst = [];
  const errors = [];
  for (let i = 0; i < runs; i++) {
    const r = await matchFrames(browser, url);
    worst.push(Math.max(...r.frames));
    errors.push(...r.errors);
  }
  worst.sort((a, b) => a - b);
  const f2 = (x) => x.toFixed(2);
  return {
    row: [
      `soccer level ${LEVEL}: start and kick-offs, 25 s (longest frame)`,
      f2(worst[Math.floor(worst.length / 2)]),
      f2(worst[Math.min(worst.length - 1, Math.floor(worst.length * 0.95))]),
      f2(worst.at(-1)),
      '-',
      '-',
    ],
    errors,
  };
}
