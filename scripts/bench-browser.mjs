#!/usr/bin/env node
// Loading and frame figures of the production build in Debian's Chromium: builds, serves dist/ gzipped on
// loopback and opens fresh pages (no cache, no throttling). Prints:
// - the merge mode's boot (bytes before the mode is chosen and before the home is ready, milestones of a
//   returning and a new player; median of BENCH_RUNS fresh pages, default 5) and its JS time per frame (and
//   with raster) on the home, the board and a 15-against-15 battle, with the car START and soccer kick-off rows;
// - one table of all nine modes (scripts/bench-modes.mjs): bytes and milestones until the home or first level
//   is ready, JS per frame over a driver's play of each (BENCH_PLAY_S seconds, default 25), the first tap's,
//   the start tap's and the longest input handler, each beside its target;
// - the JS heap after passes through every mode (scripts/bench-heap.mjs, once the project has it).
// BENCH_ONLY=<mode key> runs that mode's row alone (and the merge figures for mergeanimal, the car or soccer
// row for theirs); BENCH_ONLY=modes the nine rows; =heap the heap; =battle the merge battle; =boot the merge
// boot. BENCH_MODE_RUNS sets the fresh pages of each player per mode row (default 3).
// BENCH_SLOW=<ms> also lists each battle's frames slower than that, JS only, by their index from the battle's
// start (a seeded battle repeats its slow frames at the same indices). BENCH_BOARD_MS=<ms> waits that long on
// the board before tapping Start, as a player looking at the board would (default 0: Start as soon as it
// shows). BENCH_DIST=<dir> serves a build made before (say, of another commit, for paired runs) instead of
// building dist/.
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
import { median, openPage, pct, sampleFrames, startFrames, stopFrames } from './bench-frames.mjs';
import { enterMergeLevel, MERGE_AT_BATTLE, MERGE_RETURNING, MODES, modeRows } from './bench-modes.mjs';
import { findChromium } from './browser-test.mjs';
import { clickNode } from './browser-walk.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(ROOT, 'dist');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) | 0);
/** Fresh pages of each player per mode row, and pages of the car and soccer rows. */
const MODE_RUNS = Math.max(1, Number(process.env.BENCH_MODE_RUNS ?? 3) | 0);
const ONLY = process.env.BENCH_ONLY ?? '';
const BATTLE_ONLY = ONLY === 'battle';
const BOOT_ONLY = ONLY === 'boot';
const KEYS = MODES.map((m) => m.key);
/** What runs: the merge figures, the car and soccer rows, the nine-mode rows (by key), the heap. */
const RUN = {
  merge: ONLY === '' || BATTLE_ONLY || BOOT_ONLY || ONLY === 'mergeanimal',
  car: ONLY === '' || ONLY === 'carbattle',
  soccer: ONLY === '' || ONLY === 'rerivirozad',
  modes: ONLY === '' || ONLY === 'modes' ? KEYS : KEYS.filter((k) => k === ONLY),
  heap: ONLY === '' || ONLY === 'heap',
};
const SLOW = Number(process.env.BENCH_SLOW ?? 0);
const BOARD_MS = Math.max(0, Number(process.env.BENCH_BOARD_MS ?? 0));
const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8' };

/** Serves dist/ gzipped. */
function serve() {
  const zipped = new Map();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let path = normalize(join(DIST, decodeURIComponent(url.pathname)));
    if (path !== DIST && !path.startsWith(DIST + sep)) return void res.writeHead(403).end();
    if (existsSync(path) && statSync(path).isDirectory()) path = join(path, 'index.html');
    if (!existsSync(path)) return void res.writeHead(404).end('not found');
    let body = zipped.get(path);
    if (!body) zipped.set(path, (body = gzipSync(readFileSync(path), { level: 9 })));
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
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => ok({ server, url: `http://127.0.0.1:${server.address().port}/` })),
  );
}

/** A whole battle of fifteen against fifteen (level 57's formation against a full board), frame by frame. */
async function battle(page) {
  await enterMergeLevel(page);
  if (BOARD_MS > 0) await page.waitForTimeout(BOARD_MS);
  await clickNode(page, 'BtnStart');
  await startFrames(page);
  await page.waitForFunction(() => window.__game.find('BtnReceive') !== null, null, {
    timeout: 120000,
    polling: 100,
  });
  return stopFrames(page);
}

/** The merge figures of the earlier benches, measured as they were: boot, home, board, battle. */
async function mergeFigures(browser, url, errors) {
  const rows = { returning: [], fresh: [] };
  const perFrame = { home: [], board: [], battle: [], homeR: [], boardR: [], battleR: [] };
  let longest = 0;
  for (let run = 0; run < (BATTLE_ONLY ? 0 : RUNS); run++) {
    for (const [who, storage] of [
      ['returning', MERGE_RETURNING],
      ['fresh', {}],
    ]) {
      const o = await openPage(browser, url, { storage });
      rows[who].push(o.marks);
      errors.push(...o.errors);
      await o.page.close();
    }
  }
  for (const raster of BOOT_ONLY ? [] : [false, true]) {
    const s = raster ? 'R' : '';
    const runs = Math.max(1, Math.ceil(RUNS / 2));
    for (let run = 0; run < runs; run++) {
      if (!BATTLE_ONLY) {
        const home = await openPage(browser, url, { storage: MERGE_RETURNING, raster });
        perFrame[`home${s}`].push(...(await sampleFrames(home.page, 120)));
        await home.page.close();
        const board = await openPage(browser, url, { storage: MERGE_AT_BATTLE, raster });
        await enterMergeLevel(board.page);
        perFrame[`board${s}`].push(...(await sampleFrames(board.page, 120)));
        await board.page.close();
        errors.push(...home.errors, ...board.errors);
      }
      const fight = await openPage(browser, url, { storage: MERGE_AT_BATTLE, raster });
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
  return { rows, perFrame, longest };
}

/** The heap after passes through every mode, from scripts/bench-heap.mjs where the build has one. */
async function heapFigure(browser, url) {
  if (!existsSync(join(import.meta.dirname, 'bench-heap.mjs'))) return null;
  const mod = await import('./bench-heap.mjs');
  const measure = mod.heapAfterPasses;
  if (typeof measure !== 'function') return null;
  const page = await browser.newPage({ viewport: { width: 600, height: 900 } });
  try {
    return await measure(page, url);
  } finally {
    await page.close();
  }
}

const kb = (b) => (Number.isFinite(b) ? `${(b / 1024).toFixed(1)} kB` : '-');
const ms = (x) => (Number.isFinite(x) ? `${x.toFixed(0)} ms` : '-');
const f2 = (x) => (Number.isFinite(x) ? x.toFixed(2) : '-');
/** A figure and whether it holds its target, marked where it does not. */
const held = (text, ok) => (ok ? text : `${text} (!)`);

function printMerge({ rows, perFrame, longest }, car, soccer) {
  if (!BATTLE_ONLY) {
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
    console.log(`\nMerge boot, median of ${RUNS} fresh pages`);
    printTable(table);
    const first = rows.returning[0]?.shellFiles ?? [];
    console.log(`files before a mode is chosen: ${first.join(', ')}`);
    printArtRow(DIST, rows.returning[0]?.readyFiles);
  }
  if (BOOT_ONLY) return;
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
  if (car) frameTable.push(car.row);
  if (soccer) frameTable.push(soccer.row);
  const board = BOARD_MS > 0 ? `; Start tapped ${BOARD_MS} ms after the board showed` : '';
  console.log(`\nFrames (${perFrame.battle.length} battle frames; longest frame callback ${f2(longest)} ms${board})`);
  printTable(frameTable);
}

/** The nine modes' table, each figure beside its target. */
function printModes(rows) {
  const table = [
    [
      'mode (driver)',
      'kB new',
      'kB ret.',
      'first frame',
      'main scene',
      'ready ret.',
      'ready new',
      'play s',
      'JS median',
      'p95',
      'worst',
      '>16.7',
      'first tap',
      'start tap',
      'longest input',
    ],
    ['target', '≤330 (merge ≤300)', '', '', '', '≤450', '', '20-40', '', '≤3', '≤16.7', '0', '≤8', '≤8', '≤8'],
  ];
  for (const r of rows) {
    const p = r.play;
    const bytesCap = r.key === 'mergeanimal' ? 300 * 1024 : 330 * 1024;
    const handler = (h) => (h && Number.isFinite(h.ms) ? held(`${h.ms.toFixed(1)} ${h.type}`, h.ms <= 8) : '-');
    // The merge battle holds its own earlier target (p95 at most 2 ms).
    const p95Cap = r.key === 'mergeanimal' ? 2 : 3;
    table.push([
      `${r.key} (${r.what})`,
      held(kb(r.bytesNew), r.bytesNew <= bytesCap),
      held(kb(r.bytesReturning), r.bytesReturning <= bytesCap),
      ms(r.firstFrame),
      ms(r.mainScene),
      held(ms(r.readyReturning), r.readyReturning <= 450),
      ms(r.readyNew),
      p ? p.seconds.toFixed(0) : '-',
      p ? f2(p.median) : '-',
      p ? held(f2(p.p95), p.p95 <= p95Cap) : '-',
      p ? held(f2(p.worst), p.worst <= 1000 / 60) : '-',
      p ? held(String(p.over), p.over === 0) : '-',
      handler(r.first),
      handler(r.start),
      handler(r.longest),
    ]);
  }
  console.log(
    '\nNine modes: bytes (gzip) and boot ms until the home or first level is ready (median of ' +
      `${MODE_RUNS} fresh pages each), JS ms per frame from the start tap over the driver's play, input handler ms` +
      " (the merge row's p95 target is its battle's 2 ms; (!) marks a figure past its target)",
  );
  printTable(table);
}

async function main() {
  const exe = findChromium();
  if (!exe) {
    console.error('bench:browser: no Chromium found (set CHROMIUM_PATH)');
    return 1;
  }
  if (ONLY && !['battle', 'boot', 'modes', 'heap', ...KEYS].includes(ONLY)) {
    console.error(`bench:browser: BENCH_ONLY=${ONLY} is none of battle, boot, modes, heap, ${KEYS.join(', ')}`);
    return 1;
  }
  if (!process.env.BENCH_DIST)
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' });
  // Figures swing with what else runs here: the machine's load is printed beside them.
  const loadStart = loadavg()[0];
  const t0 = Date.now();
  const site = await serve();
  const browser = await chromium.launch({ executablePath: exe, args: ['--no-sandbox'] });
  const errors = [];
  let merge = null;
  let car = null;
  let soccer = null;
  let modes = null;
  let heap = null;
  try {
    if (RUN.merge) merge = await mergeFigures(browser, site.url, errors);
    if (RUN.car && !BOOT_ONLY && !BATTLE_ONLY) car = await carStartRow(browser, site.url, MODE_RUNS);
    if (RUN.soccer && !BOOT_ONLY && !BATTLE_ONLY) soccer = await soccerMatchRow(browser, site.url, MODE_RUNS);
    if (RUN.modes.length) modes = await modeRows(browser, site.url, MODE_RUNS, RUN.modes);
    if (RUN.heap) heap = await heapFigure(browser, site.url);
  } finally {
    await browser.close();
    site.server.close();
  }
  errors.push(...(car?.errors ?? []), ...(soccer?.errors ?? []), ...(modes?.errors ?? []));
  console.log(
    `\nMachine load (1-minute average): ${loadStart.toFixed(1)} at the start, ${loadavg()[0].toFixed(1)} at the end;` +
      ` ${((Date.now() - t0) / 60000).toFixed(1)} min`,
  );
  if (merge) printMerge(merge, car, soccer);
  else if (car || soccer)
    printTable([
      ['JS ms per frame', 'median', 'p95', 'worst', '', ''],
      ...[car, soccer].filter(Boolean).map((r) => r.row),
    ]);
  if (modes) printModes(modes.rows);
  if (RUN.heap) console.log(`\n${heapLine(heap)}`);
  if (errors.length) {
    printErrors(errors);
    return 1;
  }
  return 0;
}

/** The heap figure beside its target: growth from the first pass to the last at most 1 MiB. */
function heapLine(heap) {
  if (!heap) return 'JS heap after passes through every mode: not measured (no scripts/bench-heap.mjs)';
  const passes = heap.passes ?? [];
  const growth = heap.growthMiB;
  const text = Number.isFinite(growth) ? `${growth.toFixed(2)} MiB` : '-';
  return (
    `JS heap after each of ${passes.length} passes through every mode: ` +
    `${passes.map((m) => m.toFixed(1)).join(', ')} MiB; growth from the first ${held(text, growth <= 1)} (≤ 1 MiB)`
  );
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
