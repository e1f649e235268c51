#!/usr/bin/env node
// Loading and frame figures of the production build in Debian's Chromium: builds, serves dist/ gzipped on
// loopback and opens fresh pages. Prints a table: bytes before the home is ready, the boot milestones of a
// returning and a new player, and the JS time per frame (and with raster) on the home, the board and a
// 15-against-15 battle. Median of several fresh runs; BENCH_RUNS sets how many (default 7).
// BENCH_ONLY=battle measures the battle alone; BENCH_SLOW=<ms> also lists each battle's frames slower than that,
// JS only, by their index from the battle's start (a seeded battle repeats its slow frames at the same indices).
// BENCH_BOARD_MS=<ms> waits that long on the board before tapping Start, as a player looking at the board
// would (default 0: Start as soon as it shows). BENCH_ONLY=boot measures the boot alone. BENCH_DIST=<dir>
// serves a build made before (say, of another commit, for paired runs) instead of building dist/.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { loadavg } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { printArtRow } from './bench-art.mjs';
import { carStartRow } from './bench-browser-carbattle.mjs';
import { soccerMatchRow } from './bench-browser-rerivirozad.mjs';
import { findChromium } from './browser-test.mjs';
import { clickNode, waitForNode } from './browser-walk.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(ROOT, 'dist');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) | 0);
const BATTLE_ONLY = process.env.BENCH_ONLY === 'battle';
const BOOT_ONLY = process.env.BENCH_ONLY === 'boot';
const SLOW = Number(process.env.BENCH_SLOW ?? 0);
const BOARD_MS = Math.max(0, Number(process.env.BENCH_BOARD_MS ?? 0));
const KEY = (k) => `dremholt_new_mergeanimal_${k}`;
const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8' };

/** Serves dist/ gzipped, counting the bytes sent since the last `take()`. */
function serve() {
  const zipped = new Map();
  let sent = 0;
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let path = normalize(join(DIST, decodeURIComponent(url.pathname)));
    if (path !== DIST && !path.startsWith(DIST + sep)) return void res.writeHead(403).end();
    if (existsSync(path) && statSync(path).isDirectory()) path = join(path, 'index.html');
    if (!existsSync(path)) return void res.writeHead(404).end('not found');
    let body = zipped.get(path);
    if (!body) zipped.set(path, (body = gzipSync(readFileSync(path), { level: 9 })));
    sent += body.length;
    res.writeHead(200, {
      'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
      'content-encoding': 'gzip',
      'cache-control': 'no-store',
      // An isolated page reads the clock to 5 µs instead of 100 µs: frame times of a millisecond or two are
      // then more than a dozen steps of it.
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'require-corp',
    });
    res.end(body);
  });
  const take = () => {
    const n = sent;
    sent = 0;
    return n;
  };
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => ok({ server, take, url: `http://127.0.0.1:${server.address().port}/` })),
  );
}

// Runs in the page before the game: stamps the boot milestones and times every frame callback. With
// `raster`, each frame ends with a one-pixel read of the canvas, which waits until the frame is drawn.
function probe({ storage, raster }) {
  localStorage.clear();
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
  const marks = {};
  const frames = [];
  window.__bench = { marks, frames, timing: false };
  const raf = window.requestAnimationFrame.bind(window);
  let canvasCtx = null;
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      const d0 = window.__game?.draws() ?? 0;
      const t0 = performance.now();
      cb(t);
      if (raster) {
        canvasCtx ??= document.getElementById('game')?.getContext('2d') ?? null;
        canvasCtx?.getImageData(0, 0, 1, 1);
      }
      const t1 = performance.now();
      const g = window.__game;
      if (!g) return;
      // Only the game's own frames: a callback of the test driver's polling draws nothing.
      if (window.__bench.timing && g.draws() !== d0) frames.push(t1 - t0);
      const bytes = () => {
        let n = 0;
        for (const e of performance.getEntriesByType('navigation')) n += e.encodedBodySize;
        for (const e of performance.getEntriesByType('resource')) n += e.encodedBodySize;
        return n;
      };
      const files = () => performance.getEntriesByType('resource').map((e) => e.name.split('/').pop());
      if (marks.firstFrame === undefined && g.frames() > 0) marks.firstFrame = t1;
      if (marks.mainScene === undefined && g.sceneName() === 'Main') {
        marks.mainScene = t1;
        marks.shellBytes = bytes();
        marks.shellFiles = files();
      }
      if (marks.ready === undefined && (g.find('BtnStartGame') || g.find('BtnStart'))) {
        marks.ready = t1;
        marks.readyBytes = bytes();
        marks.readyFiles = files();
        window.__benchReady();
      }
    });
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : Number.NaN;
};
const pct = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor(s.length * p))] : Number.NaN;
};

async function open(browser, site, storage, raster = false) {
  const page = await browser.newPage({ viewport: { width: 600, height: 900 } });
  const errors = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  // The page says when the home is ready. Polling for it from here would run the driver's own script in the
  // page's frames during the boot, and that time would be counted as the game's.
  let ready;
  const isReady = new Promise((ok) => (ready = ok));
  await page.exposeFunction('__benchReady', () => ready());
  await page.addInitScript(probe, { storage, raster });
  site.take();
  await page.goto(site.url);
  let timer;
  const late = new Promise((_, no) => (timer = setTimeout(() => no(new Error('home not ready in 30 s')), 30000)));
  await Promise.race([isReady, late]).finally(() => clearTimeout(timer));
  const bytes = site.take();
  const marks = await page.evaluate(() => window.__bench.marks);
  return { page, errors, bytes, marks };
}

/** JS ms per frame over `n` frames of what the page shows now. */
async function sample(page, n) {
  await page.evaluate(() => {
    window.__bench.frames.length = 0;
    window.__bench.timing = true;
  });
  await page.waitForFunction((k) => window.__bench.frames.length >= k, n, { timeout: 60000, polling: 100 });
  return page.evaluate(() => {
    window.__bench.timing = false;
    return [...window.__bench.frames];
  });
}

/** From the home into the level's board, past the buff offer when it shows. */
async function enterLevel(page) {
  await clickNode(page, 'BtnStartGame');
  await page.waitForFunction(() => window.__game.find('BtnStart') || window.__game.find('BtnClose'), null, {
    timeout: 15000,
  });
  if (await page.evaluate(() => !window.__game.find('BtnStart'))) await clickNode(page, 'BtnClose');
  await waitForNode(page, 'BtnStart', 15000);
}

/** A whole battle of fifteen against fifteen (level 57's formation against a full board), frame by frame. */
async function battle(page) {
  await enterLevel(page);
  if (BOARD_MS > 0) await page.waitForTimeout(BOARD_MS);
  await clickNode(page, 'BtnStart');
  await page.evaluate(() => {
    window.__bench.timing = true;
  });
  await page.waitForFunction(() => window.__game.find('BtnReceive') !== null, null, {
    timeout: 120000,
    polling: 100,
  });
  return page.evaluate(() => {
    window.__bench.timing = false;
    return [...window.__bench.frames];
  });
}

const FULL_BOARD = Object.fromEntries(
  Array.from({ length: 15 }, (_, i) => [String(i + 1), i < 9 ? 20 + (i % 3) : 105 + (i % 3)]),
);
const RETURNING = { [KEY('IsFirstEnterGame')]: 'false', [KEY('OpenedChallenge')]: 'true' };
const AT_BATTLE = { ...RETURNING, [KEY('BigLevelID')]: '57', [KEY('NpcPos')]: JSON.stringify(FULL_BOARD) };

async function main() {
  const exe = findChromium();
  if (!exe) {
    console.error('bench:browser: no Chromium found (set CHROMIUM_PATH)');
    return 1;
  }
  if (!process.env.BENCH_DIST)
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' });
  // Figures swing with what else runs here: the machine's load is printed beside them.
  const loadStart = loadavg()[0];
  const site = await serve();
  const browser = await chromium.launch({ executablePath: exe, args: ['--no-sandbox'] });
  const rows = { returning: [], fresh: [] };
  const perFrame = { home: [], board: [], battle: [], homeR: [], boardR: [], battleR: [] };
  const errors = [];
  let longest = 0;
  let car = null;
  let soccer = null;
  try {
    for (let run = 0; run < (BATTLE_ONLY ? 0 : RUNS); run++) {
      for (const [who, storage] of [
        ['returning', RETURNING],
        ['fresh', {}],
      ]) {
        const o = await open(browser, site, storage);
        rows[who].push({ bytes: o.bytes, ...o.marks });
        errors.push(...o.errors);
        await o.page.close();
      }
    }
    for (const raster of BOOT_ONLY ? [] : [false, true]) {
      const s = raster ? 'R' : '';
      const runs = Math.max(1, Math.ceil(RUNS / 2));
      for (let run = 0; run < runs; run++) {
        if (!BATTLE_ONLY) {
          const home = await open(browser, site, RETURNING, raster);
          perFrame[`home${s}`].push(...(await sample(home.page, 120)));
          await home.page.close();
          const board = await open(browser, site, AT_BATTLE, raster);
          await enterLevel(board.page);
          perFrame[`board${s}`].push(...(await sample(board.page, 120)));
          await board.page.close();
          errors.push(...home.errors, ...board.errors);
        }
        const fight = await open(browser, site, AT_BATTLE, raster);
        const times = await battle(fight.page);
        perFrame[`battle${s}`].push(...times);
        if (!raster) longest = Math.max(longest, ...times);
        if (SLOW > 0 && !raster) {
          const slow = times.flatMap((t, i) => (t > SLOW ? [`${i}:${t.toFixed(1)}`] : []));
          console.log(`battle (${times.length} frames), over ${SLOW} ms: ${slow.join(' ')}`);
        }
        errors.push(...fight.errors);
        await fight.page.close();
      }
    }
    car = BOOT_ONLY || BATTLE_ONLY ? null : await carStartRow(browser, site.url, RUNS);
    soccer = BOOT_ONLY || BATTLE_ONLY ? null : await soccerMatchRow(browser, site.url, RUNS);
  } finally {
    await browser.close();
    site.server.close();
  }
  const kb = (b) => `${(b / 1024).toFixed(1)} kB`;
  const ms = (x) => `${x.toFixed(0)} ms`;
  const f2 = (x) => x.toFixed(2);
  const table = [['figure', 'returning player', 'new player']];
  for (const [label, key, fmt] of [
    ['bytes before a mode is chosen (gzip)', 'shellBytes', kb],
    ['bytes before the home is ready (gzip)', 'readyBytes', kb],
    ['first frame', 'firstFrame', ms],
    ['main scene', 'mainScene', ms],
    ['home ready (new player: level 1 ready)', 'ready', ms],
  ]) {
    table.push([label, fmt(median(rows.returning.map((r) => r[key]))), fmt(median(rows.fresh.map((r) => r[key])))]);
  }
  console.log(
    `\nMachine load (1-minute average): ${loadStart.toFixed(1)} at the start, ${loadavg()[0].toFixed(1)} at the end`,
  );
  if (!BATTLE_ONLY) {
    console.log(`\nBoot, median of ${RUNS} fresh pages (no cache, no throttling)`);
    printTable(table);
    const first = rows.returning[0]?.shellFiles ?? [];
    console.log(`files before a mode is chosen: ${first.join(', ')}`);
    printArtRow(DIST, rows.returning[0]?.readyFiles);
  }
  if (BOOT_ONLY) {
    if (errors.length) printErrors(errors);
    return errors.length ? 1 : 0;
  }
  const frameTable = [['JS ms per frame', 'median', 'p95', 'worst', 'with raster: median', 'p95']];
  for (const [label, k] of [
    ['merge home', 'home'],
    ['merge board (15 units)', 'board'],
    ['15-against-15 battle, whole', 'battle'],
  ].slice(BATTLE_ONLY ? 2 : 0)) {
    const a = perFrame[k];
    const r = perFrame[`${k}R`];
    frameTable.push([label, f2(median(a)), f2(pct(a, 0.95)), f2(Math.max(...a)), f2(median(r)), f2(pct(r, 0.95))]);
  }
  if (car) frameTable.push(car.row) && errors.push(...car.errors);
  if (soccer) frameTable.push(soccer.row) && errors.push(...soccer.errors);
  const board = BOARD_MS > 0 ? `; Start tapped ${BOARD_MS} ms after the board showed` : '';
  console.log(`\nFrames (${perFrame.battle.length} battle frames; longest frame callback ${f2(longest)} ms${board})`);
  printTable(frameTable);
  if (errors.length) {
    printErrors(errors);
    return 1;
  }
  return 0;
}

function printErrors(errors) {
  console.log(`\nconsole errors (${errors.length}):`);
  for (const e of [...new Set(errors)].slice(0, 10)) console.log(`  ${e}`);
}

function printTable(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  for (const r of rows) console.log(r.map((v, c) => String(v).padEnd(widths[c])).join('  '));
}

process.exitCode = await main();
