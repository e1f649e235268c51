// The pictures a newcomer meets: the home (a returning player at level 1) and the first level (a new
// player, whose first launch goes straight into it) of every mode, each saved as a screenshot once the
// mode's art has arrived. The art comes after the home in chunks of its own, and no caption of a stand-in
// is drawn outside a developer build.
import { frames, openWithStore, returningPlayer } from './browser-walk.mjs';
import { MODES } from './modeKeys.mjs';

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
  // So do the windows no home shows at once: leaving the page before they are in would cut their fetch off.
  const late = await page
    .waitForFunction(() => window.__game?.lateReady() === true, null, { timeout: 15000 })
    .then(() => true)
    .catch(() => false);
  check(`${mode} ${what}: the windows it shows later have arrived`, late);
  const files = await fetched(page);
  const want = ['assets-art-shared', ...(WITH_ART.has(mode) ? [`assets-art-${mode}`] : [])];
  const missing = want.filter((w) => !files.some((f) => f.startsWith(w)));
  check(`${mode} ${what}: its art has arrived`, missing.length === 0, `missing ${missing.join(', ')}`);
}

/**
 * The sound effects: the synthesizer comes in a moment after the home, makes a buffer of every preset, and the
 * first pointer down lets the audio run.
 */
async function checkSounds(page, check) {
  await page.mouse.click(3, 3);
  await page.waitForFunction(() => (window.__sfxBuffers ?? 0) >= 20, null, { timeout: 10000 }).catch(() => {});
  const made = await page.evaluate(() => window.__sfxBuffers ?? 0);
  const files = await fetched(page);
  const state = await page.evaluate(() => window.__sfxContext?.state ?? 'none');
  check(
    'the synthesizer comes in after the home and makes the effects; the first pointer down lets them sound',
    made >= 20 && files.some((f) => f.startsWith('ZzFX')) && state === 'running',
    `${made} buffers, context ${state}`,
  );
}

export async function shootModes(page, url, check, shot) {
  // Counts the sound buffers the page makes (only the synthesised effects make any).
  await page.addInitScript(() => {
    const make = AudioContext.prototype.createBuffer;
    AudioContext.prototype.createBuffer = function (...args) {
      window.__sfxBuffers = (window.__sfxBuffers ?? 0) + 1;
      window.__sfxContext = this;
      return make.apply(this, args);
    };
  });
  for (const mode of MODES) {
    await openWithStore(page, `${url}?mode=${mode}`, returningPlayer(mode, 1));
    await settle(page, mode, check, 'home');
    await shot(`art-${mode}-home`);
    if (mode === MODES[0]) await checkSounds(page, check);
    await openWithStore(page, `${url}?mode=${mode}`, {});
    await settle(page, mode, check, 'first level');
    await shot(`art-${mode}-level1`);
  }
}
