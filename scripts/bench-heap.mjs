#!/usr/bin/env node
// The JS heap of the production build after passes through every mode via the chooser, in Chromium: each pass
// opens each mode from the list, starts a level, plays a few seconds, and goes back through the pause's home and
// the home's "Modes" button; after each pass a full collection, then the heap in use. What a mode left keeps
// alive shows as growth from the first pass (which fills the caches and the tables) to the last.
// `heapAfterPasses(page, url)` is the measure, for a caller that opens its own browser and serves the build
// (npm run bench:browser); run alone it builds (unless BENCH_DIST names a build), serves dist/ on loopback and
// prints BENCH_RUNS (default 3) fresh runs. BENCH_PASSES sets the passes (default 4), BENCH_PLAY_MS the play
// in each level (default 3000).
import { execFileSync } from 'node:child_process';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './browser-test.mjs';
import { clickNode, frames, modeKey, openWithStore, shown, waitForNode } from './browser-walk.mjs';
import { MODES } from './modeKeys.mjs';

const MIB = 1024 * 1024;

/** A returning player of every mode at big level 3, and a merge board that fights. */
function storeOfAllModes() {
  const s = {};
  for (const m of MODES) {
    s[modeKey(m, 'IsFirstEnterGame')] = 'false';
    s[modeKey(m, 'BigLevelID')] = '3';
  }
  s[modeKey('mergeanimal', 'OpenedChallenge')] = 'true';
  s[modeKey('mergeanimal', 'NpcPos')] = JSON.stringify({ 2: 106, 3: 106, 4: 106, 12: 8, 13: 8 });
  return s;
}

/** Clicks the first of the names shown now; the name clicked, or null. */
async function clickFirst(page, names) {
  for (const n of names) {
    if (await shown(page, n)) {
      await clickNode(page, n);
      return n;
    }
  }
  return null;
}

/** What the player does once the mode's home shows: a level started and played for `ms`. */
async function playLevel(page, mode, ms) {
  // Parking and pour water start their level from the home by themselves.
  if (mode !== 'parkinglot' && mode !== 'pourwater') {
    await clickFirst(page, ['BtnStartGame']);
    await frames(page, 30);
    await clickFirst(page, ['BtnClose']);
    if (mode === 'mergeanimal' || mode === 'carbattle') {
      await waitForNode(page, 'BtnStart').catch(() => {});
      await clickFirst(page, ['BtnStart']);
    }
    if (mode === 'rerivirozad') await clickFirst(page, ['BtnFreeShowStar']);
  }
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (mode === 'pugilism' || mode === 'volleyball') await clickFirst(page, ['BtnAtk']);
    await frames(page, 20);
  }
}

/** From the level back to the chooser: an end dialog's way out, the pause's home, the home's chooser button. */
async function backToChooser(page, mode) {
  for (let i = 0; i < 12; i++) {
    if (await shown(page, 'mergeanimal')) return;
    const ended = await clickFirst(page, ['BtnCancel', 'BtnReceive', 'BtnGoNextLevel', 'btnNext']);
    if (ended) await frames(page, 30);
    else if (await clickFirst(page, ['BtnPause'])) {
      await frames(page, 10);
      // The pause's own home, by its caption: a game window may have a "BtnHome" of its own under the dialog.
      await clickFirst(page, ['LabelHome', 'BtnHome']);
    } else await clickFirst(page, ['Btnhome', 'BtnHome']);
    await frames(page, 30);
  }
  const shot = `test-results/bench-heap-${mode}.png`;
  await page.screenshot({ path: shot }).catch(() => {});
  throw new Error(`${mode}: the chooser did not come back (screenshot ${shot})`);
}

/** A full collection, then the heap the page uses, in bytes. */
async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Opens the game at `baseUrl` on the chooser's list with a returning player of every mode, passes `passes`
 * times through the nine modes (each: chosen, a level started and played `playMs`, left through the chooser)
 * and measures the page's JS heap after each pass. Resolves with `{ passes: [MiB after each pass], growthMiB }`,
 * the growth being the last pass's heap less the first's. `onPass(i, mib)` hears each pass as it ends.
 */
export async function heapAfterPasses(page, baseUrl, { passes = 4, playMs = 3000, onPass } = {}) {
  const url = new URL(baseUrl);
  url.searchParams.set('mode', '');
  await openWithStore(page, url.toString(), storeOfAllModes());
  await waitForNode(page, 'mergeanimal', 20000);
  const cdp = await page.context().newCDPSession(page);
  const out = [];
  for (let p = 0; p < passes; p++) {
    for (const mode of MODES) {
      await clickNode(page, mode);
      await page.waitForFunction(() => !window.__game.find('mergeanimal'), null, { timeout: 20000 });
      await waitForNode(page, 'BtnSetting', 20000).catch(() => {});
      await frames(page, 20);
      await playLevel(page, mode, playMs);
      await backToChooser(page, mode);
    }
    await frames(page, 30);
    const mib = (await usedHeap(cdp)) / MIB;
    out.push(mib);
    onPass?.(p, mib);
  }
  await cdp.detach();
  return { passes: out, growthMiB: out[out.length - 1] - out[0] };
}

/** Serves a build folder on loopback; resolves with the server and its base URL. */
function serveDir(dir) {
  const types = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8' };
  const server = createServer(async (req, res) => {
    const path = normalize(join(dir, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)));
    if (path !== dir && !path.startsWith(dir + sep)) return void res.writeHead(403).end();
    try {
      const file = (await stat(path)).isDirectory() ? join(path, 'index.html') : path;
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end('not found');
    }
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => ok({ server, url: `http://127.0.0.1:${server.address().port}/` })),
  );
}

async function main() {
  const root = resolve(import.meta.dirname, '..');
  const dist = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(root, 'dist');
  if (!process.env.BENCH_DIST)
    execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium: set CHROMIUM_PATH');
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3) | 0);
  const passes = Math.max(2, Number(process.env.BENCH_PASSES ?? 4) | 0);
  const playMs = Math.max(0, Number(process.env.BENCH_PLAY_MS ?? 3000));
  const { server, url } = await serveDir(dist);
  const rows = [];
  try {
    for (let r = 0; r < runs; r++) {
      const browser = await chromium.launch({ executablePath, args: ['--enable-precise-memory-info'] });
      try {
        const page = await browser.newPage({ viewport: { width: 600, height: 900 } });
        const errors = [];
        page.on('pageerror', (e) => errors.push(String(e)));
        const res = await heapAfterPasses(page, url, { passes, playMs });
        rows.push(res);
        const list = res.passes.map((m) => m.toFixed(2)).join(' / ');
        console.log(`run ${r + 1}: heap after each pass ${list} MiB; last - first ${res.growthMiB.toFixed(2)} MiB`);
        for (const e of errors) console.log(`  page error: ${e}`);
      } finally {
        await browser.close();
      }
    }
  } finally {
    server.close();
  }
  const worst = Math.max(...rows.map((r) => r.growthMiB));
  console.log(
    `heap growth over ${passes} passes through the nine modes: worst of ${runs} runs ${worst.toFixed(2)} MiB`,
  );
  return worst <= 1 ? 0 : 1;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exitCode = await main();
