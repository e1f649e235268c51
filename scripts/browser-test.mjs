#!/usr/bin/env node
// Plays the built game (dist/) in headless Chromium as a player would: taps drawn nodes by name and checks
// what the screen shows through the page's small read-only hook `window.__game`.
// Chromium comes from the system: CHROMIUM_PATH, or `chromium` / `chromium-browser` on PATH. No downloads.
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { delimiter, extname, join, normalize, resolve, sep } from 'node:path';
import { chromium } from 'playwright-core';
import { shootModes } from './browser-art.mjs';
import { playCarBattleFlow } from './browser-carbattle.mjs';
import { playChallengeLock, playChallengeWindow } from './browser-challenge.mjs';
import { playMergeShop } from './browser-itemshop.mjs';
import { playLinesCar } from './browser-linescar.mjs';
import { playMergeAnimal } from './browser-mergeanimal.mjs';
import { playPushWeapon, playTrial } from './browser-offers.mjs';
import { playParkinglot } from './browser-parkinglot.mjs';
import { playPourWater } from './browser-pourwater.mjs';
import { playPugilism, playPugilismFromChooser, playPugilismHome, playPugilismOffer } from './browser-pugilism.mjs';
import { playSoccer, playSoccerLeague } from './browser-rerivirozad.mjs';
import { playFullStorage, playTwoTabs } from './browser-storage.mjs';
import { playOnlineGift } from './browser-timedreward.mjs';
import {
  openVantorChallenge,
  playVantorBattle,
  playVantorBonusBox,
  playVantorBonusBox2,
  playVantorFootball,
  spinVantorSlot,
  winVantorLevel1,
} from './browser-vantor.mjs';
import { playVantorShop, takeVantorOffer } from './browser-vantor-shop.mjs';
import { playVantorSurvival } from './browser-vantor-survival.mjs';
import { rideVantorCar, winVantorLevel3ByTouch } from './browser-vantor-touch.mjs';
import { playVolleyball, playVolleyballHome } from './browser-volleyball.mjs';
import { clickNode, frames, labelText, openWithStore, waitForNode } from './browser-walk.mjs';
import { MODES } from './modeKeys.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = join(ROOT, 'dist');
const RESULTS = join(ROOT, 'test-results');
const VIEWPORT = { width: 600, height: 900 };
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
};

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
      const p = join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  return null;
}

/** A static server of dist/ on loopback; resolves with its base URL. */
function serve() {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let path = normalize(join(DIST, decodeURIComponent(url.pathname)));
    if (path !== DIST && !path.startsWith(DIST + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(path) && statSync(path).isDirectory()) path = join(path, 'index.html');
    if (!existsSync(path)) {
      res.writeHead(404).end('not found');
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' });
    res.end(readFileSync(path));
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => ok({ server, url: `http://127.0.0.1:${server.address().port}/` })),
  );
}

/** Loads a page of the game and waits for its first frames. */
async function open(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => window.__game && window.__game.frames() > 0, null, { timeout: 15000 });
  await frames(page, 2);
}

/** Sends a page's console errors, failed requests and error responses to `errors`. */
function collectErrors(page, errors) {
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('requestfailed', (r) => errors.push(`request failed: ${r.url()}`));
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`);
  });
}

/**
 * A 120 Hz display, its frames driven by the test (`window.__display(n)` runs n of them): the game still runs
 * 60 updates a game second and draws every display frame.
 */
async function checkUpdateRate(browser, url, check, errors) {
  const page = await browser.newPage({ viewport: VIEWPORT });
  collectErrors(page, errors);
  try {
    await page.addInitScript(() => {
      let queue = [];
      let now = 0;
      window.requestAnimationFrame = (cb) => queue.push(cb);
      window.__display = (n) => {
        for (let i = 0; i < n; i++) {
          now += 1000 / 120;
          const due = queue;
          queue = [];
          for (const cb of due) cb(now);
        }
      };
    });
    await page.goto(url);
    // Loading goes on between the driven frames (chunks and tables arrive asynchronously).
    for (let i = 0; i < 300; i++) {
      const ready = await page.evaluate(() => {
        window.__display?.(6);
        return window.__game?.sceneName() === 'Main';
      });
      if (ready) break;
      await page.waitForTimeout(20);
    }
    await page.evaluate(() => window.__display(60));
    const count = () => page.evaluate(() => ({ updates: window.__game.frames(), draws: window.__game.draws() }));
    const before = await count();
    await page.evaluate(() => window.__display(240));
    const after = await count();
    const updates = after.updates - before.updates;
    const draws = after.draws - before.draws;
    check(
      'a 120 Hz display gets 60 updates a game second, one drawing per display frame',
      before.updates > 0 && updates === 120 && draws === 240,
      `${updates} updates and ${draws} drawings in 240 display frames`,
    );
    // The windows the home shows later come a moment after it: closing the page first would cut their fetch off.
    await page.waitForFunction(() => window.__game?.lateReady() === true, null, { timeout: 15000 }).catch(() => {});
  } finally {
    await page.close();
  }
}

async function main() {
  if (!existsSync(join(DIST, 'index.html'))) {
    console.error('dist/index.html is missing: run `npm run build` first');
    return 1;
  }
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('no Chromium found: set CHROMIUM_PATH or install the `chromium` package');
    return 1;
  }
  mkdirSync(RESULTS, { recursive: true });
  const { server, url } = await serve();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const errors = [];
  let failed = false;
  try {
    const page = await browser.newPage({ viewport: VIEWPORT });
    collectErrors(page, errors);
    const checks = [];
    const check = (what, ok, detail = '') => {
      checks.push(ok);
      // A detail that is not text is printed as JSON, never as "[object Object]".
      const text = typeof detail === 'string' ? detail : JSON.stringify(detail);
      console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}${text ? ` (${text})` : ''}`);
    };

    // The engine's demo scene: a label and a button that counts taps.
    await open(page, `${url}?demo`);
    await waitForNode(page, 'DemoButton');
    check('demo label starts at "Taps: 0"', (await labelText(page, 'DemoLabel')) === 'Taps: 0');
    await clickNode(page, 'DemoButton');
    await clickNode(page, 'DemoButton');
    const text = await labelText(page, 'DemoLabel');
    check('two clicks on the demo button', text === 'Taps: 2', `label reads ${JSON.stringify(text)}`);
    await page.screenshot({ path: join(RESULTS, 'demo.png') });

    // The game itself: it boots and runs frames.
    await open(page, url);
    await frames(page, 60);
    check('the game boots and runs', true, `scene "${await page.evaluate(() => window.__game.sceneName())}"`);
    // The production build carries no developer tools: the debug overlay never stays in the scene.
    const debug = await page.evaluate(() => window.__game.exists('QZDebugMain'));
    check('the built page shows no debug panel', debug === false);
    await page.screenshot({ path: join(RESULTS, 'game.png') });

    // The chooser list, reached with "?mode=": nine buttons, one per mode; a click opens that mode's home.
    await open(page, `${url}?mode=`);
    await waitForNode(page, 'mergeanimal');
    const shown = await page.evaluate((keys) => keys.filter((k) => window.__game.find(k) !== null), MODES);
    check('the chooser shows nine mode buttons', shown.length === 9, `found ${shown.join(', ')}`);
    await page.screenshot({ path: join(RESULTS, 'chooser.png') });
    const shot = (name) => page.screenshot({ path: join(RESULTS, `${name}.png`) });
    // A click on a mode opens it: volleyball, new to this store, goes straight into its level 1.
    await playVolleyball(page, check, shot);

    // The first mode's home: its code and assets arrive as their own chunks, then figure, strip and buttons show.
    // A returning player: a new one's first launch goes straight on into level 1.
    await openWithStore(page, `${url}?mode=vantor`, { dremholt_new_vantor_IsFirstEnterGame: 'false' });
    await waitForNode(page, 'labelTapToStart', 15000);
    await frames(page, 30);
    const vantorNodes = await page.evaluate(() =>
      ['NodeMainPlayer', 'NodeMainLevel', 'btnCloseCombat', 'EntertainMode', 'ComposePlatformPos'].filter(
        (n) => window.__game.find(n) === null,
      ),
    );
    check('?mode=vantor shows the first mode home', vantorNodes.length === 0, `missing ${vantorNodes.join(', ')}`);
    await shot('vantor-home');
    await playVantorBattle(page, url, check, shot);
    await winVantorLevel1(page, url, check, shot);
    await winVantorLevel3ByTouch(page, url, check, shot);
    await rideVantorCar(page, url, check, shot);
    await playVantorBonusBox(page, url, check, shot);
    await playVantorBonusBox2(page, url, check, shot);
    await spinVantorSlot(page, url, check, shot);
    await playVantorSurvival(page, url, check, shot);
    await openVantorChallenge(page, url, check, shot);
    await playVantorFootball(page, url, check, shot);
    await playVantorShop(page, url, check, shot);
    await takeVantorOffer(page, url, check, shot);
    await playMergeAnimal(page, url, check, shot);
    await playMergeShop(page, check, shot);
    await playOnlineGift(page, url, check, shot);
    await playFullStorage(page, url, check, shot);
    await playTwoTabs(browser, url, VIEWPORT, check, shot);
    await playChallengeLock(page, url, check, shot);
    await playPushWeapon(page, url, check, shot);
    await playTrial(page, url, check, shot);
    await playChallengeWindow(page, url, check, shot);
    await playPourWater(page, url, check, shot);
    await playLinesCar(page, url, check, shot);
    await playCarBattleFlow(page, url, check, shot);
    await playParkinglot(page, url, check, shot);
    await playSoccer(page, url, check, shot);
    await playSoccerLeague(page, url, check, shot);
    await playPugilism(page, url, check, shot);
    await playPugilismHome(page, url, check, shot);
    await playPugilismOffer(page, url, check, shot);
    await playPugilismFromChooser(page, url, check, shot);
    await playVolleyballHome(page, url, check, shot);
    await shootModes(page, url, check, shot);

    await checkUpdateRate(browser, url, check, errors);

    check('no console errors', errors.length === 0, errors.join(' | '));
    failed = checks.includes(false);
  } catch (e) {
    console.error('browser test failed:', e);
    failed = true;
  } finally {
    await browser.close();
    server.close();
  }
  console.log(failed ? 'browser test FAILED' : 'browser test passed; screenshots in test-results/');
  return failed ? 1 : 0;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exitCode = await main();
