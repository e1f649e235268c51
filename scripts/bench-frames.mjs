// The in-page probe and fresh-page opener every row of `npm run bench:browser` uses: the page stamps its boot
// milestones and says when its home or first level is ready, times each frame callback of the game and each
// input event's handlers while timing is on, and the figures are read back from here.

// Runs in the page before the game. With `raster`, each frame ends with a one-pixel read of the canvas, which
// waits until the frame is drawn. `ready` names the nodes of which the first shown marks the page ready.
function probe({ storage, raster, ready }) {
  localStorage.clear();
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
  const marks = {};
  const frames = [];
  /** Each input event's handlers together, in the order of the events: `[type, ms]`. */
  const inputs = [];
  window.__bench = { marks, frames, inputs, timing: false };
  // Every listener of an input event is timed; the listeners of one event add up (the game's own and the
  // audio's, say), as the browser runs them in one task.
  const TYPES = new Set(['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'keydown', 'keyup']);
  const timed = new WeakMap();
  let lastEvent = null;
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (type, fn, opts) {
    if (!TYPES.has(type) || typeof fn !== 'function') return add.call(this, type, fn, opts);
    let w = timed.get(fn);
    if (!w) {
      w = function (e) {
        const t0 = performance.now();
        try {
          return fn.call(this, e);
        } finally {
          const dt = performance.now() - t0;
          if (e === lastEvent) inputs[inputs.length - 1][1] += dt;
          else {
            lastEvent = e;
            inputs.push([e.type, dt]);
          }
        }
      };
      timed.set(fn, w);
    }
    return add.call(this, type, w, opts);
  };
  EventTarget.prototype.removeEventListener = function (type, fn, opts) {
    return remove.call(this, type, (typeof fn === 'function' && timed.get(fn)) || fn, opts);
  };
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
      if (marks.ready !== undefined) return;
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
      if (marks.mainScene !== undefined && ready.some((n) => g.find(n))) {
        marks.ready = t1;
        marks.readyBytes = bytes();
        marks.readyFiles = files();
        window.__benchReady();
      }
    });
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : Number.NaN;
};
export const pct = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor(s.length * p))] : Number.NaN;
};

/** Median, p95, worst and the count over 16.7 ms of frame times. */
export function frameStats(frames) {
  return {
    n: frames.length,
    median: median(frames),
    p95: pct(frames, 0.95),
    worst: frames.length ? Math.max(...frames) : Number.NaN,
    over: frames.filter((t) => t > 1000 / 60).length,
  };
}

/**
 * A fresh page (no cache) on `url` with the store `storage`, returned once one of the `ready` nodes shows:
 * the page, its console errors and its boot marks (milestones in ms, bytes gzip before the mode is chosen and
 * before ready).
 */
export async function openPage(browser, url, { storage = {}, raster = false, ready = ['BtnStartGame', 'BtnStart'] }) {
  const page = await browser.newPage({ viewport: { width: 600, height: 900 } });
  const errors = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  // The page says when it is ready. Polling for it from here would run the driver's own script in the
  // page's frames during the boot, and that time would be counted as the game's.
  let isReady;
  const readyNow = new Promise((ok) => (isReady = ok));
  await page.exposeFunction('__benchReady', () => isReady());
  await page.addInitScript(probe, { storage, raster, ready });
  await page.goto(url);
  let timer;
  const late = new Promise((_, no) => (timer = setTimeout(() => no(new Error(`${url}: not ready in 30 s`)), 30000)));
  try {
    await Promise.race([readyNow, late]).finally(() => clearTimeout(timer));
  } catch (e) {
    // What the page showed instead, for the message.
    const seen = await page.evaluate(() => window.__bench.marks).catch(() => null);
    await page.screenshot({ path: 'test-results/bench-not-ready.png' }).catch(() => {});
    await page.close();
    throw new Error(`${e.message} (marks ${JSON.stringify(seen)}; errors ${errors.slice(0, 3).join('; ')})`);
  }
  const marks = await page.evaluate(() => window.__bench.marks);
  return { page, errors, marks };
}

/** Starts timing the game's frames (from none). */
export const startFrames = (page) =>
  page.evaluate(() => {
    window.__bench.frames.length = 0;
    window.__bench.timing = true;
  });

/** Stops timing; the JS ms of each frame since `startFrames`. */
export const stopFrames = (page) =>
  page.evaluate(() => {
    window.__bench.timing = false;
    return [...window.__bench.frames];
  });

/** JS ms per frame over `n` frames of what the page shows now. */
export async function sampleFrames(page, n) {
  await startFrames(page);
  await page.waitForFunction((k) => window.__bench.frames.length >= k, n, { timeout: 60000, polling: 100 });
  return stopFrames(page);
}

/** How many input events the page has handled so far (a mark for `inputsSince`). */
export const inputCount = (page) => page.evaluate(() => window.__bench.inputs.length);

/** The longest handling of one input event since the mark `from` (0 when none), and its event type. */
export async function inputsSince(page, from = 0) {
  const list = await page.evaluate((k) => window.__bench.inputs.slice(k), from);
  let worst = { ms: 0, type: '-' };
  for (const [type, ms] of list) if (ms > worst.ms) worst = { ms, type };
  return worst;
}

/** The longest handling of the page's first pointer press and release (the first tap). */
export async function firstTap(page) {
  const list = await page.evaluate(() => window.__bench.inputs);
  const down = list.findIndex(([t]) => t === 'pointerdown');
  if (down < 0) return { ms: Number.NaN, type: '-' };
  const up = list.findIndex(([t], i) => i > down && t === 'pointerup');
  let worst = { ms: 0, type: '-' };
  for (const [type, ms] of list.slice(down, up < 0 ? down + 1 : up + 1))
    if (type !== 'pointermove' && ms > worst.ms) worst = { ms, type };
  return worst;
}
