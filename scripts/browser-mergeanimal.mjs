// The merge-animal flow of the browser test: a new player's first launch plays level 1 at once; the player
// buys two units with a click, merges them with a drag, wins, collects the reward and lands in the home,
// then starts and wins level 2 from the home, and plays on to level 7 buying and merging as it goes; a
// later launch stays in the home. Called by scripts/browser-test.mjs.
import {
  clickNode,
  dragBetween,
  frames,
  labelText,
  nodeToPage,
  openWithStore,
  shown,
  stored as storedAt,
  tipGone,
  waitForNode,
} from './browser-walk.mjs';

const KEY = (k) => `dremholt_new_mergeanimal_${k}`;

/** Presses on one node, moves to another in steps and lets go: a drag of a unit on the board. */
async function dragNode(page, from, to) {
  await dragBetween(page, await nodeToPage(page, from), await nodeToPage(page, to));
}

const stored = (page, k) => storedAt(page, KEY(k));
const board = async (page) => JSON.stringify(JSON.parse((await stored(page, 'NpcPos')) ?? 'null'));

/** Waits for the settle dialog of a battle started with "BtnStart", and lets its numbers settle. */
async function battle(page) {
  await clickNode(page, 'BtnStart');
  await waitForNode(page, 'BtnReceive', 90000);
  await frames(page, 45);
}

/** Leaves the settle dialog through its plain collect button and waits in the home. */
async function collect(page) {
  await clickNode(page, 'BtnReceive');
  await waitForNode(page, 'BtnStartGame', 15000);
  await frames(page, 120);
}

/** From the home's start button to the board, past the pre-level buff and trial offers when they come. */
async function enterLevel(page) {
  await clickNode(page, 'BtnStartGame');
  // The buff offer's "No Thanks" is its close button.
  await page.waitForFunction(() => window.__game.find('BtnStart') || window.__game.find('BtnClose'), null, {
    timeout: 10000,
  });
  if (!(await shown(page, 'BtnStart'))) {
    await frames(page, 40);
    await clickNode(page, 'BtnClose');
  }
  await waitForNode(page, 'BtnStart');
  await frames(page, 10);
  // Every sixth level offers a trial unit first; this player declines it.
  if (await shown(page, 'LabelWeaponName')) {
    await frames(page, 30);
    await clickNode(page, 'LableClose');
  }
}

/**
 * Collects the new-unit window that the first merge into a unit opens: waits for it (its prefab arrives a
 * moment after the merge), lets `shot` look at it, collects, and waits until the coins have landed and the
 * window has gone.
 */
async function collectNewUnit(page, shot) {
  await waitForNode(page, 'mergeanimal_LayerNewNpc', 10000);
  await frames(page, 30);
  if (shot) await shot();
  await clickNode(page, 'LableClose');
  await page.waitForFunction(() => !window.__game.find('mergeanimal_LayerNewNpc'), null, { timeout: 10000 });
}

/** Whether a merge into this unit id is its first (it is not listed as rewarded yet). */
const firstOf = async (page, id) => !JSON.parse((await stored(page, 'RewardedNpc')) ?? '[]').includes(id);

/** Drags equal units of the saved board onto each other until no pair is left. */
async function mergeAll(page) {
  for (let guard = 0; guard < 12; guard++) {
    const slots = JSON.parse((await stored(page, 'NpcPos')) ?? '{}');
    const seen = new Map();
    let pair = null;
    for (const [slot, id] of Object.entries(slots)) {
      if (seen.has(id)) {
        pair = [slot, seen.get(id)];
        break;
      }
      seen.set(id, slot);
    }
    if (!pair) return;
    const first = await firstOf(page, Number(slots[pair[0]]) + 1);
    await dragNode(page, `slot${pair[0]}`, `slot${pair[1]}`);
    if (first) await collectNewUnit(page);
    await frames(page, 5);
  }
}

/**
 * Plays the merge-animal mode from a fresh store. `check(what, ok, detail)` records a result and
 * `shot(name)` saves a screenshot under that name.
 */
export async function playMergeAnimal(page, url, check, shot) {
  await openWithStore(page, url, {});
  await page.waitForFunction(() => window.__game && window.__game.frames() > 0, null, { timeout: 15000 });

  // A new player's first launch goes through the home straight into level 1.
  await waitForNode(page, 'BtnStart', 15000);
  await frames(page, 10);
  check(
    "a new player's first launch starts level 1 at once",
    !(await shown(page, 'BtnStartGame')) && (await stored(page, 'IsFirstEnterGame')) === 'false',
  );
  const start = await board(page);
  check('a new player starts with hunter 101 on slot 3', start === '{"3":101}', start);

  // Without gold the hunter button offers a video, which the desktop preview grants at once: two units.
  await clickNode(page, 'BtnCreateHunter');
  const bought = await board(page);
  check('one click buys two hunters', bought === '{"2":101,"3":101,"4":101}', bought);

  await dragNode(page, 'slot4', 'slot3');
  const merged = await board(page);
  check('dragging a hunter onto its equal merges them', merged === '{"2":101,"3":102}', merged);
  // The first hunter 102 is celebrated with its gold; the player collects it.
  const goldBefore = Number((await stored(page, 'CustomGold')) ?? 0);
  await collectNewUnit(page, async () => {
    const text = await labelText(page, 'LblGold');
    check('the first merge into 102 opens the new-unit window with its reward', text === '250', text);
    // The desktop ad preview's tip of the video purchase fades first.
    await tipGone(page);
    await shot('mergeanimal-new-unit');
  });
  const goldAfter = Number((await stored(page, 'CustomGold')) ?? 0);
  check(
    'collecting it pays its gold and lists the unit',
    goldAfter === goldBefore + 250,
    `gold ${goldBefore} -> ${goldAfter}`,
  );
  check('the unit is listed as rewarded', (await stored(page, 'RewardedNpc')) === '[102]');
  await shot('mergeanimal-board');

  await battle(page);
  check('the battle is won and the settle dialog opens', (await stored(page, 'BigLevelID')) === '2');
  await shot('mergeanimal-settle');

  const before = Number((await stored(page, 'CustomGold')) ?? 0);
  await collect(page);
  const after = Number((await stored(page, 'CustomGold')) ?? 0);
  check('collecting pays the level reward and returns home', after >= before + 200, `gold ${before} -> ${after}`);
  check('the home is the merge-animal home', (await labelText(page, 'LabelTitle')) === 'Merge Animals');
  check('the home waits for its start button', !(await shown(page, 'BtnStart')));
  await shot('mergeanimal-home');

  // On to the next level from the home's start button: the battle runs again and the level advances.
  await clickNode(page, 'BtnStartGame');
  await waitForNode(page, 'BtnStart');
  await frames(page, 10);
  await battle(page);
  const level = await stored(page, 'BigLevelID');
  await collect(page);
  check('a second level is started from the home and won', level === '3', `big level ${level}`);

  // Levels 3 to 7: three hunter purchases a level (gold, or the preview's video), merged as they come.
  const reached = [];
  for (let big = 3; big <= 7; big++) {
    await enterLevel(page);
    for (let i = 0; i < 3; i++) {
      await clickNode(page, 'BtnCreateHunter');
      await frames(page, 5);
      await mergeAll(page);
    }
    await battle(page);
    reached.push(await stored(page, 'BigLevelID'));
    await collect(page);
  }
  check('levels 3 to 7 are won in turn, past the trial level 6', reached.join() === '4,5,6,7,8', reached.join());

  // A later launch stays in the home.
  await page.waitForLoadState('networkidle');
  await page.reload();
  await waitForNode(page, 'BtnStartGame', 15000);
  await frames(page, 60);
  check('a later launch lands in the home and stays there', !(await shown(page, 'BtnStart')));
}
