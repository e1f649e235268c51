// The car-battle flow in the browser: from the chooser into the car home (its hero figure), a start into the game window, the
// pause dialog and its home button back; then level 1 played as a player would: a drill dragged from its slot
// onto the grid with the mouse, start, the right drive button held until the fight is won, and the settle
// dialog's button; level 2 played after its banner with a drill placed; level 3 quit from its fight (the
// dialog asks to quit, the defeat says so) and the part offered back home, named in its window; last, level
// 6's trial part taken before its assembly and placed from the fourth slot.
// Called by scripts/browser-test.mjs.
import {
  clickNode,
  designToPage,
  dragInSteps,
  frames,
  labelText,
  modeKey,
  nodeToPage,
  openWithStore,
  pastBuffOffer,
  returningPlayer,
  stored,
  waitForNode,
} from './browser-walk.mjs';

const KEY = (k) => modeKey('carbattle', k);

/** `check(what, ok, detail)` records a result and `shot(name)` saves a screenshot under that name. */
export async function playCarBattleFlow(page, url, check, shot) {
  // A returning player, so the home waits for the start button instead of starting level 1 by itself.
  await openWithStore(page, `${url}?mode=`, { [KEY('IsFirstEnterGame')]: 'false' });
  await waitForNode(page, 'carbattle', 15000);
  await clickNode(page, 'carbattle');
  await waitForNode(page, 'BtnStartGame', 15000);
  await frames(page, 30);
  const caption = await page.evaluate(() => window.__game.find('NPC') !== null);
  check('the chooser opens the car home with its enemy preview', caption === true);
  // The hero stands left of the enemy's vehicle (the screenshot shows the figure).
  const hero = await page.evaluate(() => [window.__game.find('NodeMainPlayer'), window.__game.find('NPC')]);
  check(
    'the car home shows the hero figure beside the enemy',
    hero[0] !== null && hero[0].x < hero[1].x,
    xsOf(['hero', 'enemy'], hero),
  );
  await shot('carbattle-home');
  await clickNode(page, 'BtnStartGame');
  await pastBuffOffer(page, 'BtnStart');
  await frames(page, 20);
  const level = await labelText(page, 'LblevelNowText');
  check('the car start button opens the assembly of level 1', level === '1', `label reads ${level}`);
  const strip = await page.evaluate(() => ['passing', 'dispass'].map((n) => window.__game.findAll(n).length));
  check("the assembly's level strip marks level 1 of eight", strip[0] === 1 && strip[1] === 7, strip);
  await shot('carbattle-assembly');
  // The assembly's pause button leaves for the home.
  await clickNode(page, 'BtnPause');
  await waitForNode(page, 'BtnStartGame');
  await frames(page, 20);
  check(
    "the assembly's pause button returns to the car home",
    await page.evaluate(() => !window.__game.find('BtnStart')),
  );

  await clickNode(page, 'BtnStartGame');
  await pastBuffOffer(page, 'BtnStart');
  await frames(page, 20);
  // Slot 4, the first random part (a long drill), onto the cell right of the cockpit.
  await dragSlot(page, 4, '3_5');
  // The slots' icons are copies named "part": a node of the drill's own name is the one dropped on the grid.
  const dropped = await page.evaluate(() => window.__game.exists('NodeElement12'));
  check('the drill dragged from its slot stands on the grid', dropped === true);
  await shot('carbattle-assembled');
  await clickNode(page, 'BtnStart');
  await frames(page, 10);
  const right = await nodeToPage(page, 'NodeRightButton');
  await page.mouse.move(right.x, right.y);
  await page.mouse.down();
  await frames(page, 40);
  await shot('carbattle-fight');
  // The fight shows the wallet between the drive buttons (the screenshot shows it over the floor).
  const hud = await page.evaluate(() =>
    ['NodeLeftButton', 'LayoutCoinAndDiamond', 'NodeRightButton'].map((n) => window.__game.find(n)),
  );
  check(
    'the fight shows the wallet between the drive buttons',
    hud.every(Boolean) && hud[0].x < hud[1].x && hud[1].x < hud[2].x,
    xsOf(['left button', 'wallet', 'right button'], hud),
  );
  await page.waitForFunction(() => window.__game.find('BtnGoNextLevel') !== null, null, { timeout: 30000 });
  await page.mouse.up();
  await frames(page, 30);
  check('holding right with the drill wins level 1', true);
  await shot('carbattle-settle');
  await clickNode(page, 'BtnGoNextLevel');
  await page.waitForFunction(
    () => window.__game.find('BtnStart') !== null || window.__game.find('BtnClose') !== null,
    null,
    { timeout: 15000 },
  );
  const level2 = await stored(page, KEY('BigLevelID'));
  check('the settle leads on into level 2', level2 === '2', `stored level ${level2}`);
  await playLevel2(page, check, shot);
  await quitLevel3(page, url, check, shot);
  await takeTrialPart(page, url, check, shot);
}

/** Level 2 after its banner: a drill from the fourth slot before the cockpit, right held until the win. */
async function playLevel2(page, check, shot) {
  await pastBuffOffer(page, 'BtnStart', 15000);
  await frames(page, 20);
  const level = await labelText(page, 'LblevelNowText');
  check('level 2 opens its assembly after the banner', level === '2', `label reads ${level}`);
  await dragSlot(page, 4, '3_5');
  const drills = await page.evaluate(() => window.__game.findAll('NodeElement12').length);
  check("a drill dragged from level 2's fourth slot stands on the grid", drills === 1, `${drills} drills`);
  await shot('carbattle-level2-assembled');
  await clickNode(page, 'BtnStart');
  await frames(page, 10);
  const right = await nodeToPage(page, 'NodeRightButton');
  await page.mouse.move(right.x, right.y);
  await page.mouse.down();
  await page.waitForFunction(() => window.__game.find('BtnReceive') || window.__game.find('LabelFail'), null, {
    timeout: 30000,
  });
  await page.mouse.up();
  await frames(page, 30);
  const won = await page.evaluate(() => window.__game.find('BtnReceive') !== null);
  check('holding right with the drill wins level 2', won);
  await shot('carbattle-level2-settle');
}

/** Level 3 quit from its fight: the dialog asks to quit, and back home the level's part is offered by name. */
async function quitLevel3(page, url, check, shot) {
  await openWithStore(page, `${url}?mode=carbattle`, returningPlayer('carbattle', 3));
  await waitForNode(page, 'BtnStartGame', 15000);
  await frames(page, 10);
  await clickNode(page, 'BtnStartGame');
  await pastBuffOffer(page, 'BtnStart');
  await frames(page, 10);
  await clickNode(page, 'BtnStart');
  await frames(page, 20);
  await clickNode(page, 'BtnEndGame');
  await waitForNode(page, 'BtnCancel');
  await frames(page, 20);
  const title = await labelText(page, 'LabelTitle');
  check('the fight\'s "Quit" opens a dialog that asks to quit', title === 'Quit the fight?', `title reads ${title}`);
  await shot('carbattle-quit');
  await clickNode(page, 'BtnCancel');
  await waitForNode(page, 'LabelFail', 10000);
  const lost = await labelText(page, 'LabelFail');
  check('the defeat window says the fight was lost', lost === 'YOU LOSE', `it reads ${lost}`);
  await waitForNode(page, 'BtnADGet', 15000);
  await frames(page, 60);
  const name = await labelText(page, 'LblPushWeaponTitle');
  check('the part offered after level 3 is named in its window', name === 'Long Drill Lv.2', `title reads ${name}`);
  await shot('carbattle-offer');
  await clickNode(page, 'BtnHome');
  await frames(page, 10);
}

/** Drags slot k's part (1 to 6) onto a grid cell with the mouse. */
async function dragSlot(page, k, tag) {
  const icons = await page.evaluate(() => window.__game.findAll('equipment'));
  const from = await designToPage(page, icons[k - 1]);
  await dragInSteps(page, from, await nodeToPage(page, tag), 12, 10);
}

/** Level 6 lends a missile launcher: the offer opens before the assembly, whose fourth slot then holds it. */
async function takeTrialPart(page, url, check, shot) {
  await openWithStore(page, `${url}?mode=carbattle`, returningPlayer('carbattle', 6));
  await waitForNode(page, 'BtnStartGame', 15000);
  await frames(page, 10);
  await clickNode(page, 'BtnStartGame');
  await pastBuffOffer(page, 'BtnFree');
  await frames(page, 10);
  const offer = await page.evaluate(() => [window.__game.find('BtnAd'), window.__game.findAll('NodeElement2').length]);
  check("level 6's trial offer shows its part and the free button only", offer[0] === null && offer[1] === 1, offer);
  await shot('carbattle-trial');
  await clickNode(page, 'BtnFree');
  await waitForNode(page, 'BtnStart');
  await frames(page, 20);
  await dragSlot(page, 4, '3_5');
  const placed = await page.evaluate(() => window.__game.findAll('NodeElement2').length);
  check('the lent part, dragged from the fourth slot, stands on the grid', placed === 1, `${placed} launchers`);
  await shot('carbattle-trial-assembly');
  await clickNode(page, 'BtnPause');
  await waitForNode(page, 'BtnStartGame');
}

/** "name at x" for each screen box (design px from the left), or "name missing". */
function xsOf(names, boxes) {
  return names.map((n, i) => (boxes[i] ? `${n} at x ${Math.round(boxes[i].x)}` : `${n} missing`)).join(', ');
}
