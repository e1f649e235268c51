// The page's storage in the browser: a full store (the quota exceeded while saving) keeps the game going with
// the values stored last and says so once; two tabs of the game at once see each other's writes, so neither
// undoes the other's. Called by scripts/browser-test.mjs.
import {
  clickNode,
  frames,
  labelText,
  openWithStore,
  pastBuffOffer,
  returningPlayer,
  shown,
  stored,
  tipGone,
  waitForNode,
} from './browser-walk.mjs';

const KEY = (k) => `dremholt_new_mergeanimal_${k}`;
const GOLD = KEY('CustomGold');
const LEVELS = KEY('attribute_value');
const FULL = 'Storage full: new progress is not saved';
/** A merge player with gold to spend on the home's upgrades. */
const player = () => returningPlayer('mergeanimal', 3, { CustomGold: '100000' });
/** The stored level of each upgrade. */
const levels = async (page) => JSON.parse((await stored(page, LEVELS)) ?? '{"dLv":{}}').dLv ?? {};

async function home(page) {
  await waitForNode(page, 'BtnStartGame', 15000);
  await waitForNode(page, 'BtnBuy');
  await frames(page, 30);
}

/** `check(what, ok, detail)` records a result and `shot(name)` saves a screenshot under that name. */
export async function playFullStorage(page, url, check, shot) {
  await openWithStore(page, url, player());
  await home(page);
  const before = { gold: await stored(page, GOLD), levels: await stored(page, LEVELS) };
  // From here on every write of the page throws, as a browser's full store does.
  await page.evaluate(() => {
    window.__setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await clickNode(page, 'BtnBuy');
  await waitForNode(page, 'LabelTip');
  const tip = await labelText(page, 'LabelTip');
  check('a full store says so in the tip', tip === FULL, `tip reads ${JSON.stringify(tip)}`);
  await shot('storage-full');
  await tipGone(page);
  await clickNode(page, 'BtnBuy');
  await frames(page, 20);
  check('and says it once', !(await shown(page, 'LabelTip')));
  const after = { gold: await stored(page, GOLD), levels: await stored(page, LEVELS) };
  check('the store keeps the values saved last', JSON.stringify(after) === JSON.stringify(before), after);
  await clickNode(page, 'BtnStartGame');
  await pastBuffOffer(page, 'BtnStart');
  check('the game goes on into a level', await shown(page, 'BtnStart'));
  // Room again: the next visit starts from the values saved last and says nothing.
  await page.evaluate(() => {
    Storage.prototype.setItem = window.__setItem;
  });
  await page.reload();
  await home(page);
  const gold = await stored(page, GOLD);
  check('a reload with room again starts from them', gold === before.gold && !(await shown(page, 'LabelTip')), gold);
}

/** Two tabs of one browser: an upgrade bought in each counts twice, in the levels and in the gold. */
export async function playTwoTabs(browser, url, viewport, check, shot) {
  const context = await browser.newContext({ viewport });
  try {
    const a = await context.newPage();
    await openWithStore(a, url, player());
    await home(a);
    const b = await context.newPage();
    await b.goto(url);
    await home(b);
    const gold0 = Number(await stored(a, GOLD));
    const first = Object.keys(await levels(a))[0];
    await a.bringToFront();
    await clickNode(a, 'BtnBuy');
    await frames(a, 10);
    const gold1 = Number(await stored(a, GOLD));
    const id = first ?? Object.keys(await levels(a))[0];
    await b.bringToFront();
    await clickNode(b, 'BtnBuy');
    await frames(b, 10);
    const gold2 = Number(await stored(b, GOLD));
    const lv = (await levels(b))[id];
    check(
      'two tabs: the second tab raises the level the first raised, and spends from what the first left',
      lv === 3 && gold1 < gold0 && gold2 < gold1,
      { upgrade: id, level: lv, gold: [gold0, gold1, gold2] },
    );
    await shot('storage-two-tabs');
    // The first tab, back in front, reads the second's writes too: its next upgrade goes on from them.
    await a.bringToFront();
    await clickNode(a, 'BtnBuy');
    await frames(a, 10);
    const back = (await levels(a))[id];
    const gold3 = Number(await stored(a, GOLD));
    check("and the first tab goes on from the second tab's values", back === 4 && gold3 < gold2, {
      level: back,
      gold: gold3,
    });
  } finally {
    await context.close();
  }
}
