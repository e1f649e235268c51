/*
 * Follows a reward video that is requested in the merge mode and finishes either there or after
 * the player has moved on to the car battle. One helper plays up to the request and leaves it
 * pending, another walks through the chooser into the other mode. The tests then report the video
 * and compare stored values by mode prefix, so a payment to the wrong mode or a double payment
 * shows up.
 */
import { afterEach, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { errorLines, inWindow, key, mergeStorage, open, watchVideo } from '../modes/mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Searches afresh at each call and gives null while any link of the chain is missing, so it can be
 * polled from before the home has built the offer.
 */
const offerNode = (): Node | null => {
  const pos = WindowCommonKestrix.GetWinByName('LayerMain')?.node.findInChildren('NodePushWeaponPos');
  return pos?.children.find((c) => c.name === 'NodePushWeapon_mergeanimal')?.findInChildren('BtnNewWeapon') ?? null;
};

/** Every value stored under a mode's prefix. */
const modeValues = (g: HeadlessGame) =>
  Object.fromEntries(
    g.storage
      .keys()
      .filter((k) => CommonConfig.PluginKeys.some((m) => k.startsWith(`dremholt_new_${m}_`)))
      .map((k) => [k, g.storage.get(k)]),
  );

/** Asks for the merge home's unit offer video; the host has not reported yet. */
async function askForOffer(): Promise<HeadlessGame> {
  // Level 12 and a stored recommendation of unit 103 set up the offer; 103 is the number looked
  // for in the stored results.
  const storage = mergeStorage({ level: 12, storage: { [key('RecommendWeaponID')]: '"103"' } });
  const g = (game = await startGame({ mode: '', seed: 1, platform: 'android', storage }));
  g.tap('mergeanimal');
  g.runUntil(() => open('LayerMain'), 3);
  g.runUntil(() => !!offerNode()?.activeInHierarchy, 3);
  g.tap(offerNode()!);
  g.runUntil(() => open('LayerPushWeapon'), 2);
  g.tap(inWindow('LayerPushWeapon', 'BtnAd')!);
  // Exactly one request has reached the host, and it stays unanswered until a test calls
  // watchVideo.
  expect(g.host.callsOf('ShowRewardAd')).toHaveLength(1);
  return g;
}

/** Leaves the merge mode while its video runs: the offer out of the way, the chooser, the car battle chosen. */
function intoCarBattle(g: HeadlessGame): void {
  // The offer window has to be gone before the home button is tapped.
  WindowCommonKestrix.HideWindow('LayerPushWeapon');
  g.runUntil(() => !open('LayerPushWeapon'), 2);
  g.tick(0.3);
  expect(g.tap('Btnhome')).toBe(true);
  g.runUntil(() => g.windows().includes('LayerMulPlugin'), 3);
  expect(g.tap('carbattle')).toBe(true);
  g.runUntil(() => g.windows().some((w) => w.startsWith('carbattle_')), 3);
  g.tick(0.3);
}

it('a video asked for in one mode and reported in another pays the mode that asked, nothing under the one open', async () => {
  const g = await askForOffer();
  intoCarBattle(g);
  // Drops the merge keys, which are expected to change; whatever remains must be identical before
  // and after the reward.
  const car = (values: Record<string, string | null>) =>
    Object.fromEntries(Object.entries(values).filter(([k]) => !k.startsWith('dremholt_new_mergeanimal_')));
  const before = modeValues(g);
  watchVideo(g);
  // The repeated report must add nothing: the stored list stays [103] and does not become [103,
  // 103].
  watchVideo(g);
  g.tick(0.5);
  expect(g.storage.get('dremholt_new_carbattle_PushWeapon')).toBeNull();
  expect(car(modeValues(g))).toEqual(car(before));
  // The unit is taken once, onto the merge mode's stored board.
  expect(JSON.parse(g.storage.get(key('PushWeapon'))!)).toEqual([103]);
  // The board is stored as an object, so the unit is looked for among its values; which cell it
  // lands in does not matter.
  expect(Object.values(JSON.parse(g.storage.get(key('NpcPos')) ?? '{}'))).toContain(103);
  // Paying the merge mode must not bring up one of its windows over the car battle.
  expect(g.windows().every((w) => w.startsWith('carbattle_'))).toBe(true);
  expect(errorLines(g)).toEqual([]);
});

it('the same video reported before leaving pays its own mode once', async () => {
  const g = await askForOffer();
  // No mode change this time: the report arrives with the merge mode still open, and the second
  // one again has to be ignored.
  watchVideo(g);
  watchVideo(g);
  g.tick(0.5);
  expect(JSON.parse(g.storage.get(key('PushWeapon'))!)).toEqual([103]);
  expect(errorLines(g)).toEqual([]);
});
