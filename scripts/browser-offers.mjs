// The offers after a level in the browser: from the chooser into the merge-animal mode at big level 12, a
// level given up, the unit offer on the next level, and the unit taken by a click (the desktop preview pays
// the video at once) onto the board. Called by scripts/browser-test.mjs.
import {
  clickNode,
  frames,
  modeKey,
  openWithStore,
  pastBuffOffer,
  returningPlayer,
  shown,
  stored,
  waitForNode,
} from './browser-walk.mjs';

const KEY = (k) => modeKey('mergeanimal', k);

/** Starts a level from the home, declining the pre-level buff offer when one comes first. */
async function startLevel(page) {
  await clickNode(page, 'BtnStartGame');
  await pastBuffOffer(page, 'BtnEndGame').catch(async (e) => {
    await page.screenshot({ path: 'test-results/pushweapon-fail.png' });
    throw e;
  });
}

/** Declines the trial offer that every sixth big level opens before it starts. */
async function declineTrial(page) {
  await waitForNode(page, 'LabelWeaponName');
  await frames(page, 30);
  await clickNode(page, 'LableClose');
}

/** `check(what, ok, detail)` records a result and `shot(name)` saves a screenshot under that name. */
export async function playPushWeapon(page, url, check, shot) {
  await openWithStore(page, `${url}?mode=`, returningPlayer('mergeanimal', 12));
  await waitForNode(page, 'mergeanimal', 15000);
  await clickNode(page, 'mergeanimal');
  await waitForNode(page, 'BtnStartGame', 15000);
  // The loading window stands in front until the mode's assets are in.
  await page.waitForFunction(() => window.__game.find('LayerLoading') === null, null, { timeout: 15000 });
  await frames(page, 30);
  await startLevel(page);
  await declineTrial(page);
  await frames(page, 30);
  await clickNode(page, 'BtnEndGame');
  await waitForNode(page, 'BtnCancel');
  await frames(page, 40);
  await clickNode(page, 'BtnCancel');
  await waitForNode(page, 'BtnReceive');
  await frames(page, 40);
  await clickNode(page, 'BtnReceive');
  await waitForNode(page, 'BtnStartGame');
  await frames(page, 30);
  await startLevel(page);
  await waitForNode(page, 'LblPushWeaponTitle');
  await frames(page, 40);
  await shot('pushweapon-offer');
  const offered = await stored(page, KEY('RecommendWeaponID'));
  check(
    'a level given up at big level 12 brings the unit offer on the next level',
    offered === '"103"',
    `stored ${offered}`,
  );

  await clickNode(page, 'BtnAd');
  await frames(page, 40);
  const [board, taken] = await page.evaluate(
    (keys) => [JSON.parse(localStorage.getItem(keys.board) ?? '{}'), localStorage.getItem(keys.push)],
    { board: KEY('NpcPos'), push: KEY('PushWeapon') },
  );
  const closed = !(await shown(page, 'LblPushWeaponTitle'));
  check(
    'a click on "capture" places the unit on the board and closes the offer',
    board['13'] === 103 && taken === '[103]' && closed,
    `board ${JSON.stringify(board)}, taken ${taken}`,
  );
  await shot('pushweapon-taken');
}

/** Big level 6 offers unit 4 for a video before it starts: a click on "Trial" puts it on the board. */
export async function playTrial(page, url, check, shot) {
  await openWithStore(page, url, returningPlayer('mergeanimal', 6));
  await waitForNode(page, 'BtnStartGame', 15000);
  await page.waitForFunction(() => window.__game.find('LayerLoading') === null, null, { timeout: 15000 });
  await frames(page, 30);
  await startLevel(page);
  await waitForNode(page, 'LabelWeaponName');
  await frames(page, 40);
  await shot('trial-offer');
  await clickNode(page, 'BtnAd');
  await frames(page, 40);
  const trial = await stored(page, KEY('TryAnimal'));
  const closed = !(await shown(page, 'LabelWeaponName'));
  check(
    'a click on "Trial" at big level 6 puts trial unit 4 on the board',
    trial === '{"6":{"4":[13]}}' && closed,
    `trial ${trial}`,
  );
  await shot('trial-taken');
}
