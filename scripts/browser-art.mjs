// The pictures a newcomer meets: the home (a returning player at level 1) and the first level (a new
// player, whose first launch goes straight into it) of every mode, each saved as a screenshot once the
// mode's art has arrived. The art comes after the home in chunks of its own, and no caption of a stand-in
// is drawn outside a developer build.
import { frames, openWithStore, returningPlayer } from './browser-walk.mjs';

const MODES = [
  'vantor',
  'carbattle',
  'mergeanimal',
  'rerivirozad',
  'pugilism',
  'volleyball',
  'linescar',
  'parkinglot',
  'pourwater',
];
/** Modes whose rules name icons of their own (the others take the shared art only). */
const WITH_ART = new Set(['vantor', 'carbattle', 'mergeanimal', 'rerivirozad', 'pugilism', 'volleyball']);

/** Names of the files the page has fetched. */
const fetched = (page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name.split('/').pop() ?? ''));

async function settle(page, mode, check, what) {
  await page.waitForFunction(() => window.__game?.sceneName() === 'Main', null, { timeout: 15000 });
  // The art is asked for a moment after the home shows.
  await page.waitForTimeout(1800);
  await frames(page, 30);
  const files = await fetched(page);
  const want = ['assets-art-shared', ...(WITH_ART.has(mode) ? [`assets-art-${mode}`] : [])];
  const missing = want.filter((w) => !files.some((f) => f.startsWith(w)));
  check(`${mode} ${what}: its art has arrived`, missing.length === 0, `missing ${missing.join(', ')}`);
}

export async function shootModes(page, url, check, shot) {
  for (const mode of MODES) {
    await openWithStore(page, `${url}?mode=${mode}`, returningPlayer(mode, 1));
    await settle(page, mode, check, 'home');
    await shot(`art-${mode}-home`);
    await openWithStore(page, `${url}?mode=${mode}`, {});
    await settle(page, mode, check, 'first level');
    await shot(`art-${mode}-level1`);
  }
}
