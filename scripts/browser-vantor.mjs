// The first mode's battle in Chromium: a level started from the home, its window shown, a pause and home;
// then level 1 picked from the chooser and won by holding the fire button down, and its reward collected;
// then both bonus box levels played to their results, a slot machine spin, and the challenge window.

import { clickNode, frames, labelText, nodeToPage, openWithStore, recordFrames, waitForNode } from './browser-walk.mjs';

const KEY = (k) => `dremholt_new_vantor_${k}`;

/** `check(what, ok, detail)` records a result and `shot(name)` saves a screenshot under that name. */
export async function playVantorBattle(page, url, check, shot) {
  await openWithStore(page, `${url}?mode=vantor`, { [KEY('IsFirstEnterGame')]: 'false', [KEY('BigLevelID')]: '2' });
  await waitForNode(page, 'BtnStartGame', 15000);
  await frames(page, 10);
  await clickNode(page, 'BtnStartGame');
  await waitForNode(page, 'LabelBulletNum');
  // Level 2 first offers its trial weapon, held and fired by the hero preview: declined.
  await waitForNode(page, 'SpWeaponIcon');
  // The trial gun (row 102) fires bullet 3: one appears at the muzzle and flies to the right. Bullets come and
  // go from a pool, so follow the farthest one frame by frame for four game seconds, inside the page (a loaded
  // machine would lose the frames between round trips): in flight it moves right.
  const samples = await recordFrames(
    page,
    (g) => {
      const xs = g.findAll('BulletObject_3').map((b) => Math.round(b.x));
      return xs.length ? Math.max(...xs) : null;
    },
    240,
  );
  await shot('vantor-trial');
  const track = samples.map((s) => s.value);
  const firing = track.some((x) => x !== null);
  const movedRight = track.some((x, i) => i > 0 && x !== null && track[i - 1] !== null && x > track[i - 1]);
  const first = Math.max(0, track.findIndex((x) => x !== null) - 1);
  check(
    'the trial offer shows the hero firing the trial gun',
    firing && movedRight,
    `farthest bullet x by frame ${JSON.stringify(samples.slice(first, first + 12).map((s) => [s.frame, s.value]))}`,
  );
  await clickNode(page, 'BtnClose');
  await frames(page, 90);
  const seen = await page.evaluate(() =>
    ['PlayerObject', 'Land1', 'NodeSkeleton', 'LabelBulletNum', 'BtnPause'].filter(
      (n) => window.__game.find(n) === null,
    ),
  );
  check('the start opens the first mode battle', seen.length === 0, `missing ${seen.join(', ')}`);
  const bullets = await labelText(page, 'LabelBulletNum');
  check('the magazine count shows', Number(bullets) >= 10, `label reads ${JSON.stringify(bullets)}`);
  await shot('vantor-battle');
  await clickNode(page, 'BtnPause');
  await waitForNode(page, 'BtnHome');
  await frames(page, 5);
  await clickNode(page, 'BtnHome');
  await waitForNode(page, 'labelTapToStart');
  check('the pause dialog goes back to the first mode home', true);
}

/** From the chooser (`?mode=`) into the first mode's level 1, won by holding fire with the mouse. */
export async function winVantorLevel1(page, url, check, shot) {
  await openWithStore(page, `${url}?mode=`, { [KEY('IsFirstEnterGame')]: 'false', [KEY('BigLevelID')]: '1' });
  await waitForNode(page, 'vantor', 15000);
  await clickNode(page, 'vantor');
  await waitForNode(page, 'BtnStartGame', 15000);
  await frames(page, 10);
  await clickNode(page, 'BtnStartGame');
  // Level 1 is the guide level: the hand guide first, then the button guide until the first press.
  await waitForNode(page, 'BtnClose');
  await frames(page, 10);
  await clickNode(page, 'BtnClose');
  await frames(page, 60);
  const fire = await nodeToPage(page, 'BtnShoot_NoClickAudio');
  await page.mouse.move(fire.x, fire.y);
  await page.mouse.down();
  await frames(page, 60);
  await shot('vantor-fight');
  let won = false;
  for (let i = 0; i < 40 && !won; i++) {
    await frames(page, 30);
    won = await page.evaluate(() => window.__game.find('BtnReceive') !== null);
    // An enemy that stays on another floor is out of the lane: as a player would, jump up or drop down
    // towards it with the stick, facing it, then hold fire again.
    const pos = won
      ? null
      : await page.evaluate(() => [window.__game.find('PlayerObject'), window.__game.find('NpcObject')]);
    if (pos?.[0] && pos[1] && Math.abs(pos[1].y - pos[0].y) > 60 && i % 4 === 3) {
      await page.mouse.up();
      const stick = await nodeToPage(page, 'NodeJoystick');
      const side = pos[1].x >= pos[0].x ? 1 : -1;
      await page.mouse.move(stick.x, stick.y);
      await page.mouse.down();
      await page.mouse.move(stick.x + side * 12, stick.y + (pos[1].y > pos[0].y ? 80 : -80), { steps: 4 });
      await frames(page, 20);
      await page.mouse.up();
      await frames(page, 30);
      await page.mouse.move(fire.x, fire.y);
      await page.mouse.down();
    }
  }
  await page.mouse.up();
  check('holding fire wins level 1', won);
  if (!won) return;
  const stored = await page.evaluate((k) => localStorage.getItem(k), KEY('BigLevelID'));
  check('the won level stores level 2', stored === '2', `stored ${stored}`);
  await frames(page, 30);
  await shot('vantor-settle');
  await clickNode(page, 'BtnReceive');
  await waitForNode(page, 'labelTapToStart', 15000);
  check('collecting goes back to the first mode home', true);
}

/** From the home at a stored bonus level, its start past the buff offer. */
async function startBonusLevel(page, url, level) {
  await openWithStore(page, `${url}?mode=vantor`, {
    [KEY('IsFirstEnterGame')]: 'false',
    [KEY('BigLevelID')]: String(level),
  });
  await waitForNode(page, 'BtnStartGame', 15000);
  await frames(page, 10);
  await clickNode(page, 'BtnStartGame');
  await frames(page, 20);
  if (await page.evaluate(() => window.__game.find('LayerLevelBuff') !== null)) {
    await clickNode(page, 'BtnClose');
    await frames(page, 20);
  }
}

/** The bonus box level 1 from the home: taps on the box until the result window, whose collect goes home. */
export async function playVantorBonusBox(page, url, check, shot) {
  await startBonusLevel(page, url, 9001);
  await waitForNode(page, 'NodeBox');
  const box = await nodeToPage(page, 'NodeBox');
  for (let i = 0; i < 6; i++) {
    await page.mouse.click(box.x, box.y);
    await frames(page, 12);
  }
  await shot('vantor-bonus-box');
  const hits = await labelText(page, 'LabelHitNum');
  check('taps on the bonus box count as hits', hits === '6', `combo reads ${JSON.stringify(hits)}`);
  await waitForNode(page, 'BtnGetReward', 15000);
  await frames(page, 20);
  await shot('vantor-bonus-reward');
  const stored = await page.evaluate((k) => localStorage.getItem(k), KEY('BigLevelID'));
  check('the bonus level stores the level after it', stored === '5', `stored ${stored}`);
  await clickNode(page, 'BtnGetReward');
  await waitForNode(page, 'labelTapToStart', 15000);
  check('collecting the bonus goes back to the first mode home', true);
}

/** The bonus box level 2 from the home: after its banner one tap stops the columns; the result pays and goes home. */
export async function playVantorBonusBox2(page, url, check, shot) {
  await startBonusLevel(page, url, 9002);
  await waitForNode(page, 'NodePointer');
  // The tap answers once the "BONUS STAGE" banner has played.
  await frames(page, 150);
  await shot('vantor-bonus2-pointer');
  await clickNode(page, 'BtnClick');
  await frames(page, 40);
  await shot('vantor-bonus2-spin');
  // The columns stop in turn over a few game seconds (a loaded machine draws them slowly).
  let paid = false;
  for (let i = 0; i < 30 && !paid; i++) {
    await frames(page, 30);
    paid = await page.evaluate(() => window.__game.find('BtnGetRewardAD') !== null);
  }
  check('one tap on bonus box level 2 stops the columns and opens its result', paid);
  if (!paid) return;
  await frames(page, 30);
  await shot('vantor-bonus2-reward');
  const stored = await page.evaluate((k) => localStorage.getItem(k), KEY('BigLevelID'));
  check('bonus box level 2 stores the level after it', stored === '10', `stored ${stored}`);
  await clickNode(page, 'BtnGetReward');
  await waitForNode(page, 'labelTapToStart', 15000);
  check('collecting bonus box level 2 goes back to the first mode home', true);
}

/** At level 20 the challenge window opens by itself; its free way in starts the boss rung's battle. */
export async function openVantorChallenge(page, url, check, shot) {
  await openWithStore(page, `${url}?mode=vantor`, { [KEY('IsFirstEnterGame')]: 'false', [KEY('BigLevelID')]: '20' });
  await waitForNode(page, 'LabelRewardTitle', 15000);
  // The guide plays over the window for 2.4 s, then the enemy stands on its stage alone.
  await frames(page, 180);
  const figures = await page.evaluate(() => window.__game.findAll('BossObject1').length);
  check('the first mode challenge window previews the boss of rung 1', figures === 1, `${figures} figures`);
  await shot('vantor-challenge');
  // Two nodes are named "BtnChallenge" (the home's entry and the window's free way in): the free one
  // stands opposite the diamond way, across the reward title.
  const [gem, title] = await Promise.all([nodeToPage(page, 'BtnGem'), nodeToPage(page, 'LabelRewardTitle')]);
  await page.mouse.click(2 * title.x - gem.x, gem.y);
  await frames(page, 20);
  if (await page.evaluate(() => window.__game.find('LayerLevelBuff') !== null)) {
    await clickNode(page, 'BtnClose');
    await frames(page, 20);
  }
  await waitForNode(page, 'LabelBulletNum');
  await frames(page, 90);
  await shot('vantor-challenge-battle');
  const boss = await page.evaluate(() => window.__game.find('SpBossHpBg') !== null);
  check('the challenge plays the boss rung, its bar shown', boss);
  await clickNode(page, 'BtnPause');
  await waitForNode(page, 'BtnHome');
  await frames(page, 5);
  await clickNode(page, 'BtnHome');
  await waitForNode(page, 'labelTapToStart');
}

/** The slot machine from the home at level 6: the day's gift, then one spin played out with the mouse. */
export async function spinVantorSlot(page, url, check, shot) {
  await openWithStore(page, `${url}?mode=vantor`, { [KEY('IsFirstEnterGame')]: 'false', [KEY('BigLevelID')]: '6' });
  await waitForNode(page, 'Bthlaba', 15000);
  await frames(page, 10);
  await clickNode(page, 'Bthlaba');
  await waitForNode(page, 'btnStart');
  await frames(page, 90);
  const bet = await labelText(page, 'lblTotalShip');
  check('the slot machine opens from the home with a bet of 100', bet === '100', `bet reads ${JSON.stringify(bet)}`);
  await clickNode(page, 'btnStart');
  await frames(page, 30);
  await shot('vantor-slot-spin');
  // The last reel may stop after about 260 frames; a big win opens its window over the machine.
  await frames(page, 420);
  const big = await page.evaluate(() => window.__game.find('BtnADC') !== null);
  if (big) {
    await clickNode(page, 'Btnnothanks');
    await frames(page, 20);
  }
  const seen = await page.evaluate(() =>
    ['btnStart', 'nodeItems1', 'nodeItems3'].filter((n) => window.__game.find(n) === null),
  );
  check('after the spin the machine waits for the next', seen.length === 0, `missing ${seen.join(', ')}`);
  await frames(page, 30);
  await shot('vantor-slot-rest');
}

/**
 * Football from the home at level 12: the score at 0 and 0, the ball and both goals; then played as a player
 * would, with the stick and key "a" for shots, until the first goal, seen in its slow motion.
 */
export async function playVantorFootball(page, url, check, shot) {
  await openFootball(page, url);
  const start = await page.evaluate(() => ({
    doors: window.__game.findAll('balldoor').length,
    self: window.__game.label('lblSelfScore'),
    other: window.__game.label('lblOtherScore'),
  }));
  check(
    'the football button opens a match: a ball, two goals, 0 to 0',
    start.doors === 2 && start.self === '0' && start.other === '0',
    JSON.stringify(start),
  );
  await shot('vantor-football');
  // A match the enemy wins first (two goals) ends in its window; the player opens football again from the
  // home and plays another, up to three matches.
  let played = await playFootballMatch(page, shot);
  let matches = 1;
  while (!played.goal && played.over && matches < 3) {
    matches++;
    await openFootball(page, url);
    played = await playFootballMatch(page, shot);
  }
  const { goal, seen } = played;
  if (goal) {
    await frames(page, 20);
    await shot('vantor-football-goal');
  }
  check(
    'climbing to the ball and walking it left with shots scores in the left goal',
    goal,
    `score ${seen.self} to ${seen.other}${goal ? ', goal camera shot taken' : ''}, ${matches} ${matches === 1 ? 'match' : 'matches'}`,
  );
}

/** The home at level 12, its football button pressed: the match on screen. */
async function openFootball(page, url) {
  await openWithStore(page, `${url}?mode=vantor`, { [KEY('IsFirstEnterGame')]: 'false', [KEY('BigLevelID')]: '12' });
  await waitForNode(page, 'BtnFoot', 15000);
  await frames(page, 10);
  await clickNode(page, 'BtnFoot');
  await waitForNode(page, 'football', 15000);
  await frames(page, 30);
}

/**
 * One match played until the player's first goal (`goal`), the match's end (`over`) or 1200 steps; `seen`
 * is the last look at the pitch.
 */
async function playFootballMatch(page, shot) {
  // Played as a player reads the screen: the ball starts on the top platform, so the hero climbs by the
  // platform on the right, walks into the ball from its right (a touch sends it away from the toucher) and
  // follows it left, shooting, until it is in the goal on the left.
  const stick = await nodeToPage(page, 'NodeJoystick');
  const look = () =>
    page.evaluate(() => ({
      hero: window.__game.find('PlayerObject'),
      ball: window.__game.find('football'),
      side: window.__game.find('land_2_2'),
      top: window.__game.find('land_3_1'),
      self: window.__game.label('lblSelfScore'),
      other: window.__game.label('lblOtherScore'),
    }));
  let dir = { x: -1, y: 0 };
  let seen = await look();
  await page.mouse.move(stick.x, stick.y);
  await page.mouse.down();
  // A goal takes about 4 s of play; the walk stops at the first one, or after 1200 steps.
  let goal = false;
  for (let i = 0; i < 1200 && !goal; i++) {
    if (i % 3 === 0) {
      seen = await look();
      goal = Number(seen.self) > 0;
      // Two goals of the enemy end the match first.
      if (seen.self === null) break;
      if (seen.hero && seen.ball && seen.side && seen.top) dir = footballStick(seen);
      if (dir.x < 0 && dir.y === 0) await page.keyboard.press('a');
    }
    // The finger trembles a little, so the stick keeps reporting and the hero keeps going (or jumps again).
    await page.mouse.move(stick.x + 40 * dir.x, stick.y - 40 * dir.y + (i % 2 ? 1 : -1));
    await frames(page, 1);
    if (i === 150) await shot('vantor-football-play');
  }
  await page.mouse.up();
  return { goal, over: !goal && seen.self === null, seen };
}

/**
 * Where the walk pushes the stick (x right, y up) from the screen boxes of the hero, the ball, the side
 * platform and the top one: up to the ball's floor first (a jump from the ground onto the side platform,
 * then a jump to the left from its near end onto the top one), then into the ball from its right; a ball
 * to the right is jumped over.
 */
function footballStick({ hero, ball, side, top }) {
  const bottom = (b) => b.y - b.height / 2;
  const floorOf = (y) => (y >= bottom(top) + top.height - 25 ? 3 : y >= bottom(side) + side.height - 25 ? 2 : 1);
  const heroFloor = floorOf(bottom(hero));
  if (floorOf(bottom(ball)) > heroFloor) {
    const left = side.x - side.width / 2;
    const at = heroFloor === 1 ? left + 70 : left + 30;
    if (Math.abs(hero.x - at) > 20) return { x: Math.sign(at - hero.x), y: 0 };
    return heroFloor === 1 ? { x: 0, y: 1 } : { x: -0.5, y: 0.85 };
  }
  if (ball.x < hero.x + 10) return { x: -1, y: 0 };
  return ball.x - hero.x < 160 ? { x: 0.5, y: 0.85 } : { x: 1, y: 0 };
}
