// The nine modes' rows of `npm run bench:browser`: for each mode, the boot of a returning and of a new player
// until its home or first level is ready (bytes, milestones), then a fresh page played for a while by the mode's
// own driver, as a player would: the JS of every frame from the tap that starts a level on, the first tap's and
// the start tap's input handlers, and the longest handler met. Called by scripts/bench-browser.mjs.

import {
  firstTap,
  frameStats,
  inputCount,
  inputsSince,
  median,
  openPage,
  startFrames,
  stopFrames,
} from './bench-frames.mjs';
import { MAPS, replayOrder } from './browser-parkinglot.mjs';
import {
  clickNode,
  designToPage,
  dragBetween,
  dragInSteps,
  fingersOn,
  frames,
  nodeToPage,
  pastBuffOffer,
  returningPlayer,
  shown,
  waitForNode,
} from './browser-walk.mjs';

/** How long a driver plays, in seconds (BENCH_PLAY_S). */
const PLAY_S = Math.max(5, Number(process.env.BENCH_PLAY_S ?? 25));
/** A player looks at the home a moment before the first tap. */
const HOME_MS = 1500;

const mergeKey = (k) => `dremholt_new_mergeanimal_${k}`;
/** Level 57's formation against a full board of fifteen: the battle of fifteen against fifteen. */
export const FULL_BOARD = Object.fromEntries(
  Array.from({ length: 15 }, (_, i) => [String(i + 1), i < 9 ? 20 + (i % 3) : 105 + (i % 3)]),
);
export const MERGE_RETURNING = { [mergeKey('IsFirstEnterGame')]: 'false', [mergeKey('OpenedChallenge')]: 'true' };
export const MERGE_AT_BATTLE = {
  ...MERGE_RETURNING,
  [mergeKey('BigLevelID')]: '57',
  [mergeKey('NpcPos')]: JSON.stringify(FULL_BOARD),
};

/** From the merge home into the level's board, past the buff offer when it shows. */
export async function enterMergeLevel(page) {
  await clickNode(page, 'BtnStartGame');
  await page.waitForFunction(() => window.__game.find('BtnStart') || window.__game.find('BtnClose'), null, {
    timeout: 15000,
  });
  if (await page.evaluate(() => !window.__game.find('BtnStart'))) await clickNode(page, 'BtnClose');
  await waitForNode(page, 'BtnStart', 15000);
}

/** Runs `step` until `seconds` have passed or it returns true (the play is over). */
async function playFor(seconds, step) {
  const until = Date.now() + seconds * 1000;
  while (Date.now() < until) if (await step(until)) return;
}

/** Clicks the settle dialog's next-level button where one shows; whether it did. */
async function nextLevel(page) {
  if (!(await shown(page, 'BtnGoNextLevel'))) return false;
  await frames(page, 30);
  await clickNode(page, 'BtnGoNextLevel').catch(() => {});
  await frames(page, 30);
  return true;
}

/** From the car home into the assembly, a part dragged from the fourth slot beside the cockpit, START. */
async function carStart(page) {
  await clickNode(page, 'BtnStartGame');
  await pastBuffOffer(page, 'BtnStart', 15000);
  await frames(page, 20);
  const icons = await page.evaluate(() => window.__game.findAll('equipment'));
  await dragInSteps(page, await designToPage(page, icons[3]), await nodeToPage(page, '3_5'), 12, 10);
  await clickNode(page, 'BtnStart');
}

/**
 * Each mode: `returning` the store of the returning player the driver plays, `level` the nodes of which one
 * shows once a new player's first level is ready, `start` the taps from the home into a level's play and
 * `play` the player's hands in it.
 */
export const MODES = [
  {
    key: 'vantor',
    what: 'fire held, walking',
    returning: returningPlayer('vantor', 10),
    level: ['LabelBulletNum'],
    start: async (page) => {
      await clickNode(page, 'BtnStartGame');
      await pastBuffOffer(page, 'LabelBulletNum', 15000);
    },
    play: async (page) => {
      const [stick, fire] = await Promise.all([
        nodeToPage(page, 'NodeJoystick'),
        nodeToPage(page, 'BtnShoot_NoClickAudio'),
      ]);
      const f = await fingersOn(page);
      await f.put(2, fire);
      let way = 1;
      await playFor(PLAY_S, async () => {
        if (await shown(page, 'BtnReceive')) return true;
        await f.put(1, stick);
        await f.put(1, { x: stick.x + 70 * way, y: stick.y });
        await frames(page, 150);
        await f.lift(1);
        way = -way;
        return false;
      });
      await f.liftAll();
    },
  },
  {
    key: 'carbattle',
    what: 'a part placed, START, ">" held',
    returning: returningPlayer('carbattle', 3),
    level: ['BtnStart'],
    start: carStart,
    play: async (page) => {
      /** Holds ">" once the fight shows it; false when it does not come. */
      const hold = async () => {
        if (
          !(await waitForNode(page, 'NodeRightButton', 10000).then(
            () => true,
            () => false,
          ))
        )
          return false;
        const right = await nodeToPage(page, 'NodeRightButton');
        await page.mouse.move(right.x, right.y);
        await page.mouse.down();
        return true;
      };
      if (!(await hold())) return;
      await playFor(PLAY_S, async () => {
        await frames(page, 30);
        if (await shown(page, 'NodeRightButton')) return false;
        await page.mouse.up();
        // A won fight: its reward, then the next level's assembly, START and ">" again.
        if (!(await shown(page, 'BtnReceive'))) return true;
        await clickNode(page, 'BtnReceive');
        if (
          !(await waitForNode(page, 'BtnStartGame', 15000).then(
            () => true,
            () => false,
          ))
        )
          return true;
        await frames(page, 30);
        await carStart(page);
        return !(await hold());
      });
      await page.mouse.up();
    },
  },
  {
    key: 'mergeanimal',
    what: 'the board, a 15-v-15 battle',
    returning: MERGE_AT_BATTLE,
    level: ['BtnStart'],
    start: async (page) => {
      await enterMergeLevel(page);
      // A player looks at the board a while (its warm-up and stock build the battle ahead meanwhile).
      await page.waitForTimeout(Math.max(1, PLAY_S - 15) * 1000);
      await clickNode(page, 'BtnStart');
    },
    play: async (page) => {
      await page.waitForFunction(() => window.__game.find('BtnReceive') !== null, null, {
        timeout: 120000,
        polling: 100,
      });
    },
  },
  {
    key: 'rerivirozad',
    what: 'drag and release',
    returning: returningPlayer('rerivirozad', 2),
    level: ['NpcGoal'],
    start: async (page) => {
      await clickNode(page, 'BtnStartGame');
      await pastBuffOffer(page, 'NpcGoal', 15000);
    },
    play: async (page) => {
      await playFor(PLAY_S, async () => {
        const seen = await page.evaluate(() => ({
          torso: window.__game.find('bodytop'),
          ball: ['GameBall', 'GameBall2', 'GameBall3'].map((n) => window.__game.find(n)).find((b) => b) ?? null,
        }));
        if (!seen.torso || !seen.ball) {
          if (!(await nextLevel(page))) await frames(page, 20);
          return false;
        }
        const from = await designToPage(page, seen.torso);
        const to = await designToPage(page, { x: seen.ball.x, y: seen.ball.y + 40 });
        await dragBetween(page, from, to);
        await frames(page, 40);
        return false;
      });
    },
  },
  {
    key: 'pugilism',
    what: 'Punch',
    returning: returningPlayer('pugilism', 2),
    level: ['BtnCloseGuide', 'BtnAtk'],
    start: async (page) => {
      await clickNode(page, 'BtnStartGame');
      await pastBuffOffer(page, 'BtnAtk', 15000);
    },
    play: async (page) => {
      await playFor(PLAY_S, async () => {
        if (await shown(page, 'BtnAtk')) await clickNode(page, 'BtnAtk');
        else if (!(await nextLevel(page))) await frames(page, 10);
        await frames(page, 8);
        return false;
      });
    },
  },
  {
    key: 'volleyball',
    what: 'Jump',
    returning: returningPlayer('volleyball', 2),
    level: ['BtnAtk'],
    start: async (page) => {
      await clickNode(page, 'BtnStartGame');
      await pastBuffOffer(page, 'BtnAtk', 15000);
    },
    play: async (page) => {
      await playFor(PLAY_S, async () => {
        if (await shown(page, 'BtnAtk')) {
          const jump = await nodeToPage(page, 'BtnAtk');
          await page.mouse.move(jump.x, jump.y);
          await page.mouse.down();
          await frames(page, 18);
          await page.mouse.up();
          await frames(page, 20);
        } else if (!(await nextLevel(page))) await frames(page, 10);
        return false;
      });
    },
  },
  {
    key: 'linescar',
    what: 'the guide line, then a long line',
    // A new player: level 1 starts at once with the guide's line to draw.
    returning: {},
    level: ['GuideLineStart'],
    start: async () => {},
    play: async (page) => {
      await frames(page, 20);
      await dragInSteps(page, await nodeToPage(page, 'GuideLineStart'), await nodeToPage(page, 'GuideLineEnd'), 20);
      await waitForNode(page, 'BtnGoNextLevel', 20000).catch(() => {});
      await nextLevel(page);
      await waitForNode(page, 'BtnEndGame', 15000).catch(() => {});
      await frames(page, 30);
      // A long line (some 600 moves) zigzagging over the lower half, as a player scribbling would.
      const a = await designToPage(page, { x: 80, y: 300 });
      const b = await designToPage(page, { x: 670, y: 600 });
      await page.mouse.move(a.x, a.y);
      await page.mouse.down();
      for (let i = 1; i <= 600; i++) {
        const t = (i % 100) / 100;
        const x = a.x + (b.x - a.x) * (Math.floor(i / 100) % 2 ? 1 - t : t);
        const y = a.y + ((b.y - a.y) * i) / 600;
        await page.mouse.move(x, y);
        if (i % 3 === 0) await frames(page, 1);
      }
      await page.mouse.up();
      await playFor(PLAY_S / 2, async () => {
        await frames(page, 30);
        return false;
      });
    },
  },
  {
    key: 'parkinglot',
    what: 'swipes',
    returning: returningPlayer('parkinglot', 7),
    level: ['car1'],
    start: async (page) => {
      if (await shown(page, 'BtnStartGame')) await clickNode(page, 'BtnStartGame');
      await waitForNode(page, 'car1', 15000);
      await frames(page, 30);
    },
    play: async (page) => {
      let level = 7;
      await playFor(PLAY_S, async () => {
        await replayOrder(page, MAPS[level - 1].order);
        await waitForNode(page, 'BtnGoNextLevel', 10000).catch(() => {});
        if (!(await nextLevel(page))) return true;
        level++;
        await waitForNode(page, 'car1', 15000).catch(() => {});
        await frames(page, 30);
        return !MAPS[level - 1];
      });
    },
  },
  {
    key: 'pourwater',
    what: 'taps',
    returning: { dremholt_new_pourwater_level: '6' },
    level: ['layout_h_0'],
    start: async () => {},
    play: async (page) => {
      let i = 0;
      await playFor(PLAY_S, async () => {
        if (await shown(page, 'btnNext')) {
          await frames(page, 60);
          await clickNode(page, 'btnNext');
          await frames(page, 20);
          return false;
        }
        const cups = await page.evaluate(() => window.__game.findAll('Cup'));
        if (!cups.length) return void (await frames(page, 10));
        const cup = cups[(i * 7 + (i >> 1)) % cups.length];
        i++;
        const p = await designToPage(page, cup);
        await page.mouse.click(p.x, p.y);
        await frames(page, 20);
        return false;
      });
    },
  },
];

/** Boot figures of `runs` fresh pages of each kind of player, and the console errors met. */
async function boots(browser, url, mode, runs) {
  const out = { returning: [], fresh: [], errors: [] };
  const home = ['BtnStartGame', ...(mode.key === 'pourwater' ? mode.level : [])];
  for (let i = 0; i < runs; i++) {
    for (const [who, storage, ready] of [
      ['returning', returningPlayer(mode.key, 1), mode.key === 'parkinglot' ? [...home, 'car1'] : home],
      // A new player's first level may open with the buff offer before it: that is the first screen then.
      ['fresh', {}, [...mode.level, 'LevelBuffBg']],
    ]) {
      const o = await openPage(browser, `${url}?mode=${mode.key}`, { storage, ready }).catch((e) => {
        out.errors.push(`${mode.key} ${who} boot: ${e.message.split('\n')[0]}`);
        return null;
      });
      if (!o) continue;
      out[who].push(o.marks);
      out.errors.push(...o.errors);
      await o.page.close();
    }
  }
  return out;
}

/** One fresh page played by the mode's driver: frames from the start tap on, and the input handlers. */
async function playPage(browser, url, mode) {
  const ready = mode.key === 'linescar' ? mode.level : ['BtnStartGame', ...mode.level];
  const o = await openPage(browser, `${url}?mode=${mode.key}`, { storage: mode.returning, ready });
  const { page } = o;
  await page.waitForTimeout(HOME_MS);
  const t0 = Date.now();
  await startFrames(page);
  const mark = await inputCount(page);
  await mode.start(page);
  // Modes whose level starts by itself have no start tap.
  const start = (await inputCount(page)) > mark ? await inputsSince(page, mark) : null;
  await mode.play(page);
  const frameTimes = await stopFrames(page);
  const seconds = (Date.now() - t0) / 1000;
  const first = await firstTap(page);
  const longest = await inputsSince(page, 0);
  await page.close();
  return { frames: frameTimes, seconds, first, start, longest, errors: o.errors };
}

/** The rows of the modes in `keys` (all nine by default): boot and play figures, with the errors met. */
export async function modeRows(browser, url, runs, keys = MODES.map((m) => m.key)) {
  const rows = [];
  const errors = [];
  for (const mode of MODES.filter((m) => keys.includes(m.key))) {
    const b = await boots(browser, url, mode, runs);
    const p = await playPage(browser, url, mode).catch((e) => {
      errors.push(`${mode.key} driver: ${e.message.split('\n')[0]}`);
      return null;
    });
    errors.push(...b.errors, ...(p?.errors ?? []));
    const m = (who, k) => median(b[who].map((r) => r[k]));
    rows.push({
      key: mode.key,
      what: mode.what,
      bytesNew: m('fresh', 'readyBytes'),
      bytesReturning: m('returning', 'readyBytes'),
      firstFrame: m('returning', 'firstFrame'),
      mainScene: m('returning', 'mainScene'),
      readyReturning: m('returning', 'ready'),
      readyNew: m('fresh', 'ready'),
      play: p ? { ...frameStats(p.frames), seconds: p.seconds } : null,
      first: p?.first,
      start: p?.start,
      longest: p?.longest,
    });
  }
  return { rows, errors };
}
