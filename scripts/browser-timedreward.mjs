// The timed rewards in the browser: a returning player whose online gift is already due sees the ready tip
// on the merge-animal home; a click on the gift pays it and starts the wait for the next one. Called by
// scripts/browser-test.mjs.
import { clickNode, frames, labelText, openWithStore, returningPlayer, stored, waitForNode } from './browser-walk.mjs';

const KEY = (k) => `dremholt_new_mergeanimal_${k}`;

/** `check(what, ok, detail)` records a result and `shot(name)` saves a screenshot under that name. */
export async function playOnlineGift(page, url, check, shot) {
  await openWithStore(page, url, returningPlayer('mergeanimal', 3, { OnlineGiftNextReceiveTick: '1' }));
  await waitForNode(page, 'BtnStartGame', 15000);
  await waitForNode(page, 'LabelTimeoverTips');
  await frames(page, 30);
  const tip = await labelText(page, 'LabelTimeoverTips');
  check('a gift due since the last visit shows the ready tip on the merge home', tip === 'Receive', `tip reads ${tip}`);
  await shot('onlinegift-ready');

  const gold = async () => Number(await stored(page, KEY('CustomGold'))) || 0;
  const before = await gold();
  await clickNode(page, 'BtnOnlineGift');
  await frames(page, 120);
  const after = await gold();
  const times = await stored(page, KEY('OnlineGiftReceiveTimes'));
  check('a click on the ready gift pays it', after > before && times === '1', `gold ${before} -> ${after}`);
  await waitForNode(page, 'LabelLeftTime');
  const left = await labelText(page, 'LabelLeftTime');
  check('the next gift counts down', /^00:0[01]:\d\d$/.test(left), `label reads ${left}`);
  await shot('onlinegift-collected');
}
