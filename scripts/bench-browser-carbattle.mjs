// The car battle's row of `npm run bench:browser`: the JS time of the frames from the START tap of a full
// assembly (level 45's enemy of 19 parts against the base and a dozen added parts) until the fight has run
// half a second; the START frame and the build frame are the longest. Called by scripts/bench-browser.mjs.
import { openPage, startFrames, stopFrames } from './bench-frames.mjs';
import { clickNode, designToPage, dragInSteps, nodeToPage, pastBuffOffer, returningPlayer } from './browser-walk.mjs';

const LEVEL = 45;
/** Cells the added parts go to, left and right of the base vehicle, so most of them join it. */
const CELLS = ['3_5', '4_5', '2_5', '2_4', '5_5', '3_6', '4_6', '2_6', '1_3', '1_4', '3_2', '4_2', '2_2', '5_2'];
const FRAMES_AFTER = 30;

/** One fresh page: the assembly filled by dragging, START, the frames until the fight runs. */
async function startTapFrames(browser, url) {
  const { page, errors } = await openPage(browser, `${url}?mode=carbattle`, {
    storage: returningPlayer('carbattle', LEVEL),
    ready: ['BtnStartGame'],
  });
  await clickNode(page, 'BtnStartGame');
  await pastBuffOffer(page, 'BtnStart', 15000);
  const icons = await page.evaluate(() => window.__game.findAll('equipment'));
  let cell = 0;
  for (let k = 0; k < icons.length && cell < CELLS.length; k++) {
    // Each slot gives what it holds (the third is the video slot), two parts at most.
    if (k === 2) continue;
    for (let n = 0; n < 2 && cell < CELLS.length; n++) {
      await dragInSteps(page, await designToPage(page, icons[k]), await nodeToPage(page, CELLS[cell++]), 4, 2);
    }
  }
  await startFrames(page);
  await clickNode(page, 'BtnStart');
  await page.waitForFunction((n) => window.__bench.frames.length >= n, FRAMES_AFTER, { timeout: 30000 });
  const frames = await stopFrames(page);
  const parts = await page.evaluate(() => window.__game.findAll('NodeRotate').length);
  await page.close();
  return { frames, parts, errors };
}

/**
 * `runs` fresh pages; the table row of the START frames (each run's longest frame) and its parts, with the
 * console errors met.
 */
export async function carStartRow(browser, url, runs) {
  const worst = [];
  const errors = [];
  let parts = 0;
  for (let i = 0; i < runs; i++) {
    const r = await startTapFrames(browser, url);
    worst.push(Math.max(...r.frames));
    parts = r.parts;
    errors.push(...r.errors);
  }
  worst.sort((a, b) => a - b);
  const f2 = (x) => x.toFixed(2);
  return {
    row: [
      `car START, ${parts} parts drawn (longest frame)`,
      f2(worst[Math.floor(worst.length / 2)]),
      f2(worst[Math.min(worst.length - 1, Math.floor(worst.length * 0.95))]),
      f2(worst.at(-1)),
      '-',
      '-',
    ],
    errors,
  };
}
