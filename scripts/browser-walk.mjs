// What the browser walks do as a player and read off the page: frames, taps and drags on drawn nodes by name,
// the store, and the page's small read-only hook `window.__game`. The walks and scripts/browser-test.mjs
// import them from here.

const DESIGN = { width: 750, height: 1334 };
/** The design point where a shop's middle page stands (the centre of the screen). */
const MIDDLE_X = DESIGN.width / 2;
/** Design pixels between two pages of a shop. */
const PAGE_STEP = 260;

/**
 * Waits until the game has run `n` more frames; a loaded machine may run them at a tenth of their speed
 * before this gives up.
 */
export async function frames(page, n) {
  const start = await page.evaluate(() => window.__game.frames());
  const timeout = Math.max(10000, (n * 1000) / 6);
  await page.waitForFunction((target) => window.__game.frames() >= target, start + n, { timeout });
}

/**
 * Records `read(window.__game)` inside the page after every game update while the game runs `n` more frames,
 * so a loaded machine loses no frame to round trips: `[{ frame, value }]`. `read` is sent as source, so it
 * may use nothing from outside itself.
 */
export function recordFrames(page, read, n, timeout = Math.max(10000, (n * 1000) / 6)) {
  return page.evaluate(
    ({ src, n, timeout }) =>
      new Promise((ok, fail) => {
        const read = new Function(`return (${src})(window.__game);`);
        const g = window.__game;
        const end = g.frames() + n;
        const samples = [];
        const done = (f) => {
          off();
          clearTimeout(stop);
          f();
        };
        const stop = setTimeout(
          () => done(() => fail(new Error(`${samples.length} of ${n} frames recorded`))),
          timeout,
        );
        const off = g.onFrame(() => {
          const frame = g.frames();
          samples.push({ frame, value: read() });
          if (frame >= end) done(() => ok(samples));
        });
      }),
    { src: read.toString(), n, timeout },
  );
}

/** The CSS pixel point where a design point (origin bottom-left) is drawn, letterbox included. */
export async function designToPage(page, p) {
  const r = await page.evaluate(() => {
    const c = document.getElementById('game');
    const b = c.getBoundingClientRect();
    return { left: b.left, top: b.top, width: b.width, height: b.height };
  });
  const scale = Math.min(r.width / DESIGN.width, r.height / DESIGN.height);
  const offX = (r.width - DESIGN.width * scale) / 2;
  const offY = (r.height - DESIGN.height * scale) / 2;
  return { x: r.left + offX + p.x * scale, y: r.top + offY + (DESIGN.height - p.y) * scale };
}

/**
 * Opens the game on a store holding only `entries` (full keys): the store is filled on the engine's demo
 * page, where no game runs that could write to it, once that page has loaded whole.
 */
export async function openWithStore(page, url, entries) {
  await page.goto(`${url}?demo`);
  await page.waitForLoadState('networkidle');
  await page.evaluate((kv) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(kv)) localStorage.setItem(k, v);
  }, entries);
  await page.goto(url);
}

/** Waits until an active node of that name is in the scene (windows load asynchronously). */
export async function waitForNode(page, name, timeout = 20000) {
  await page.waitForFunction((n) => window.__game.find(n) !== null, name, { timeout });
}

/**
 * Waits for `next`, closing the pre-level buff offer when a level start brings it first (once it has
 * scaled in, so its button takes the click).
 */
export async function pastBuffOffer(page, next, timeout = 20000) {
  await page.waitForFunction((n) => window.__game.find(n) || window.__game.find('LevelBuffBg'), next, { timeout });
  if (!(await shown(page, next))) {
    await frames(page, 40);
    await clickNode(page, 'BtnClose');
  }
  await waitForNode(page, next);
}

/** Whether an active node of that name is in the scene now. */
export const shown = (page, name) => page.evaluate((n) => window.__game.find(n) !== null, name);

/** The CSS pixel point where the centre of the first active node of that name is drawn. */
export async function nodeToPage(page, name) {
  const box = await page.evaluate((n) => window.__game.find(n), name);
  if (!box) throw new Error(`no active node "${name}" on screen`);
  return designToPage(page, box);
}

/** Clicks the centre of the first active node of that name, where it is drawn. */
export async function clickNode(page, name) {
  const p = await nodeToPage(page, name);
  await page.mouse.click(p.x, p.y);
  await frames(page, 2);
}

/** Presses at one CSS pixel point, moves to another in steps and lets go. */
export async function dragBetween(page, a, b) {
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await frames(page, 2);
  await page.mouse.move(b.x, b.y, { steps: 8 });
  await frames(page, 2);
  await page.mouse.up();
  await frames(page, 2);
}

/**
 * Presses at one CSS pixel point and moves to another a step a frame, as a finger would, then lets go and
 * waits `after` frames.
 */
export async function dragInSteps(page, a, b, steps, after = 2) {
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await frames(page, 2);
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
    await frames(page, 1);
  }
  await page.mouse.up();
  await frames(page, after);
}

/** Drags a shop's page that stands `pages` steps right of the middle (left when negative) into the middle. */
export async function dragPageIn(page, pageName, pages = 1) {
  const { y } = await page.evaluate((n) => window.__game.find(n), pageName);
  const from = await designToPage(page, { x: MIDDLE_X + pages * PAGE_STEP, y });
  const to = await designToPage(page, { x: MIDDLE_X, y });
  await dragBetween(page, from, to);
  await frames(page, 120);
}

/** Watches as many videos as the middle page's price asks (the desktop preview grants each at once). */
export async function buyByVideos(page) {
  const price = Number((await labelText(page, 'LabelPriceVedio')).split('/')[1]);
  for (let i = 0; i < price; i++) await clickNode(page, 'BtnBuyVedio');
  await frames(page, 10);
  return price;
}

/** Waits until the desktop preview's tip (of a granted video, a purchase) has faded. */
export const tipGone = (page) => page.waitForFunction(() => !window.__game.exists('QZTip'), null, { timeout: 15000 });

export async function labelText(page, name) {
  return page.evaluate((n) => window.__game.label(n), name);
}

/** The full store key of a mode's own key. */
export const modeKey = (mode, k) => `dremholt_new_${mode}_${k}`;

/**
 * The store of a returning player of `mode` (past the first launch, which plays level 1 at once) at big
 * level `level`, with more keys of that mode.
 */
export function returningPlayer(mode, level, more = {}) {
  const entries = { [modeKey(mode, 'IsFirstEnterGame')]: 'false', [modeKey(mode, 'BigLevelID')]: String(level) };
  for (const [k, v] of Object.entries(more)) entries[modeKey(mode, k)] = v;
  return entries;
}

/** The stored value under a full key, or null. */
export const stored = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);

/** The stored items: what is owned (`count`) and in use per kind (`useing`). */
export async function storedItems(page) {
  return JSON.parse((await stored(page, 'dremholt_new_ModuleItemCoreDataKey')) ?? '{}');
}

/** Touch points held on the page, by finger id, sent together as the screen reports them. */
export class Fingers {
  constructor(cdp) {
    this.cdp = cdp;
    this.down = new Map();
  }
  points() {
    return [...this.down.entries()].map(([id, p]) => ({ x: p.x, y: p.y, id }));
  }
  async put(id, p) {
    const type = this.down.has(id) ? 'touchMove' : 'touchStart';
    this.down.set(id, { x: p.x, y: p.y });
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: this.points() });
  }
  async lift(id) {
    if (!this.down.delete(id)) return;
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: this.points() });
  }
  async liftAll() {
    for (const id of [...this.down.keys()]) await this.lift(id);
  }
}

/** The touch fingers of a page. */
export async function fingersOn(page) {
  return new Fingers(await page.context().newCDPSession(page));
}
