// The soccer flow of the browser test, played with touch events: a new player picks the mode from the chooser
// and goes straight into level 1, drags a finger from the pitch towards the opponent's goal and lifts it, so the
// fighter is thrown into the ball; the goal wins the level, the settle dialog pays and the home comes back;
// level 2 and a league match take three throws each. Called by scripts/browser-test.mjs.
import {
  clickNode,
  designToPage,
  frames,
  openWithStore,
  pastBuffOffer,
  recordFrames,
  returningPlayer,
  stored,
  waitForNode,
} from './browser-walk.mjs';

/** The foot of the opponent's goal mouth, where the level-1 throw aims, in page pixels. */
async function goalFoot(page) {
  const box = await page.evaluate(() => window.__game.find('NpcGoal'));
  if (!box) throw new Error('no goal on the pitch');
  return designToPage(page, { x: box.x, y: box.y - box.height / 2 + 2 });
}

/** A finger (touch `id`) put down at `from`, moved to `to` in steps and, unless `hold`, lifted there. */
async function touchDrag(page, cdp, id, from, to, { steps = 10, hold = false } = {}) {
  const at = (p) => [{ x: p.x, y: p.y, id }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  await frames(page, 2);
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
  }
  await frames(page, 4);
  if (!hold) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The node names of the match's balls (a level plays one of three). */
const BALLS = ['GameBall', 'GameBall2', 'GameBall3'];

/** Where the player's fighter's torso stands, in design pixels. */
const torso = (page) => page.evaluate(() => window.__game.find('bodytop'));

/** Design pixels from the torso to the lifted finger at the least: a throw pulled far enough to fly. */
const REACH = 220;

/**
 * Three throws by touch at the ball, each from the torso: how far the torso travelled after each, in design
 * pixels (the farthest it stood from where the throw left, over the next 30 frames, followed inside the page).
 */
async function threeThrows(page, cdp) {
  const moved = [];
  for (let i = 0; i < 3; i++) {
    const a = await torso(page);
    const ball = await page.evaluate((names) => names.map((n) => window.__game.find(n)).find((b) => b) ?? null, BALLS);
    if (!a || !ball) {
      moved.push(0);
      continue;
    }
    // Towards the ball, pulled at least REACH from the torso, and upwards: a throw at a ball lying lower
    // would drive the fighter into the ground.
    const d = { x: ball.x - a.x, y: Math.max(ball.y + 40 - a.y, 120) };
    const k = Math.max(1, REACH / Math.max(1, Math.hypot(d.x, d.y)));
    const from = await designToPage(page, { x: a.x, y: a.y });
    const to = await designToPage(page, { x: a.x + d.x * k, y: a.y + d.y * k });
    await touchDrag(page, cdp, 20 + i, from, to, { hold: true });
    const left = await torso(page);
    const [samples] = await Promise.all([
      recordFrames(page, (g) => g.find('bodytop'), 30),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ]);
    const far = samples.reduce(
      (m, { value: b }) => (b && left ? Math.max(m, Math.hypot(b.x - left.x, b.y - left.y)) : m),
      0,
    );
    moved.push(Math.round(far));
    await frames(page, 30);
  }
  return moved;
}

/** Plays soccer level 1 from a fresh store. */
export async function playSoccer(page, url, check, shot) {
  await page.goto(`${url}?demo`);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => localStorage.clear());
  await page.goto(`${url}?mode=`);
  await page.waitForFunction(() => window.__game && window.__game.frames() > 0, null, { timeout: 15000 });
  await waitForNode(page, 'rerivirozad', 15000);
  const requested = [];
  const onRequest = (r) => requested.push(r.url());
  page.on('request', onRequest);
  await clickNode(page, 'rerivirozad');
  // The first visit goes through the home straight into level 1: both fighters, the ball and the goals.
  await waitForNode(page, 'NpcGoal', 20000);
  page.off('request', onRequest);
  const chunks = requested.filter((u) => /\/assets\/(assets-)?rerivirozad-[^/]*\.js$/.test(u));
  check(
    'soccer: its code and assets arrive as chunks of their own when it is chosen',
    chunks.some((u) => u.includes('/assets-rerivirozad-')) && chunks.some((u) => /\/rerivirozad-/.test(u)),
    chunks.map((u) => u.split('/').pop()).join(', '),
  );
  await waitForNode(page, 'GameBall', 5000);
  await frames(page, 40);
  await shot('soccer-level1');
  // A finger down on the pitch, then dragged towards the goal: the aim line shows while the game runs slowly.
  const cdp = await page.context().newCDPSession(page);
  const to = await goalFoot(page);
  const from = { x: to.x - 250, y: to.y - 150 };
  await touchDrag(page, cdp, 1, from, to, { hold: true });
  const aiming = await page.evaluate(() => window.__game.find('NodeLine') !== null);
  check('soccer: the touch drag draws the aim line', aiming);
  await shot('soccer-aim');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await frames(page, 20);
  await shot('soccer-throw');
  await waitForNode(page, 'BtnReceive', 15000);
  // The dialog fades in before its buttons take clicks.
  await frames(page, 90);
  const level = await stored(page, 'dremholt_new_rerivirozad_BigLevelID');
  check('soccer: the level-1 throw scores and wins the level', level === '2', `stored level ${level}`);
  await shot('soccer-settle');
  await clickNode(page, 'BtnReceive');
  await page.waitForFunction(() => !window.__game.find('BtnReceive') && !window.__game.find('BtnEndGame'), null, {
    timeout: 15000,
  });
  await frames(page, 30);
  const home = await page.evaluate(() => ['BtnStartGame', 'NodeMainPlayer'].filter((n) => !window.__game.find(n)));
  check('soccer: collecting the reward lands on the soccer home', home.length === 0, `missing ${home.join(', ')}`);
  await shot('soccer-home');
  // Level 2 from the start button: every throw by touch moves the fighter.
  await clickNode(page, 'BtnStartGame');
  await pastBuffOffer(page, 'NpcGoal', 15000);
  await frames(page, 60);
  const moved = await threeThrows(page, cdp);
  check(
    'soccer level 2: three touch throws each move the fighter',
    moved.every((d) => d > 20),
    moved.join(', '),
  );
  await shot('soccer-level2');
  await cdp.detach();
}

/**
 * A returning player at big level 7 looks into the shop, then opens the league from the home, starts league 1
 * and watches the bracket draw the routes until the quarter-final starts by itself.
 */
export async function playSoccerLeague(page, url, check, shot) {
  await openWithStore(page, `${url}?mode=rerivirozad`, returningPlayer('rerivirozad', 7));
  await waitForNode(page, 'BtnLeaguneMatch', 20000);
  await frames(page, 30);
  // The shop first: the skins, with the fighter of the skin in use standing over them.
  const figures = () => page.evaluate(() => window.__game.findAll('RoleNode1').length);
  const before = await figures();
  await clickNode(page, 'BtnShop');
  await waitForNode(page, 'LayoutItemShopBtn', 10000);
  await frames(page, 40);
  const after = await figures();
  check(
    'soccer shop: the home opens the skin shop with the fighter in use standing',
    after === before + 1,
    `${before} -> ${after}`,
  );
  await shot('soccer-shop');
  await clickNode(page, 'BtnClose');
  await frames(page, 10);
  await clickNode(page, 'BtnLeaguneMatch');
  await waitForNode(page, 'ReceContent', 10000);
  await frames(page, 20);
  const masks = await page.evaluate(() => window.__game.findAll('Mask').length);
  check('soccer league: the list opens with league 1 alone unlocked', masks === 4, `${masks} locked rows`);
  await shot('soccer-league');
  await clickNode(page, 'BtnStart');
  await waitForNode(page, 'RaceNode', 10000);
  await frames(page, 50);
  const heads = await page.evaluate(() => window.__game.findAll('HeadImg').length);
  const you = await page.evaluate(() => window.__game.findAll('PlayerTip').length);
  check('soccer league: the bracket seats eight, the player once', heads === 8 && you === 1, `${heads} heads, ${you}`);
  await shot('soccer-bracket');
  await waitForNode(page, 'NpcGoal', 15000);
  await waitForNode(page, 'BtnMatchOut', 5000);
  await frames(page, 30);
  check('soccer league: the match starts from the bracket with the league exit', true);
  await shot('soccer-league-match');
  // The league match is played by touch, as a level is.
  const cdp = await page.context().newCDPSession(page);
  const moved = await threeThrows(page, cdp);
  check(
    'soccer league: three touch throws each move the fighter',
    moved.every((d) => d > 20),
    moved.join(', '),
  );
  await shot('soccer-league-play');
  await cdp.detach();
}
