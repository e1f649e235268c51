/*
 * Checks that windows and video rewards keep to the mode and board they belong to. fromChooser
 * enters the merge mode from the mode list, as a player would, and the tests then close, reopen or
 * leave windows at awkward moments. The video tests hold a request open, leave or cancel it, and
 * let the host report afterwards, comparing the stored board before and after. Log lines are
 * checked as well, since a failed lookup may only leave a warning.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BaseLayerKestrix } from '../../src/base/view/BaseLayerKestrix';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { boardOf, inWindow, key, mergeStorage, open, videoCalls, watchVideo } from './mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error').map((l) => l.text);
/**
 * Also catches failed lookups logged below error level, which errors() would miss.
 */
const problems = (g: HeadlessGame) =>
  g.logs.filter((l) => l.level !== 'log' && /no find|no config|not find/.test(l.text)).map((l) => l.text);

/** Boots on the chooser's list, as a tester's "?mode=" does, and picks the merge-animal mode. */
async function fromChooser(o: Parameters<typeof mergeStorage>[0] & { platform?: 'android' | 'desktop' } = {}) {
  // An empty mode starts on the list. The tests that need the level-buff offer pass level 5 with
  // seed 3.
  const g = (game = await startGame({ mode: '', seed: o.seed ?? 1, platform: o.platform, storage: mergeStorage(o) }));
  g.tap('mergeanimal');
  g.runUntil(() => open('LayerMain'), 3);
  return g;
}

describe('a dialog covers the windows below it', () => {
  it('the level-buff offer takes the home button tapped while it opens; closing it starts the level', async () => {
    const g = await fromChooser({ level: 5, seed: 3 });
    g.tap('BtnStartGame');
    expect(open('LayerLevelBuff')).toBe(true);
    // The offer is still scaling in: the home button lies outside its box, and under its cover.
    expect(g.tap('Btnhome')).toBe(false);
    g.tick(1);
    // The home is still underneath and no chooser has opened, so the covered tap had no delayed
    // effect either.
    expect(g.windows()).toEqual(['mergeanimal_LayerMain', 'mergeanimal_LayerLevelBuff']);
    g.tap(inWindow('LayerLevelBuff', 'BtnClose')!);
    g.runUntil(() => open('LayerGame'), 3);
    expect(g.windows()).toContain('mergeanimal_LayerGame');
    expect(g.windows()).not.toContain('mergeanimal_LayerLevelBuff');
    expect([...errors(g), ...problems(g)]).toEqual([]);
  });

  it('a window of a mode closes under its own prefix after the mode was cleared', async () => {
    const g = await fromChooser({ level: 5, seed: 3 });
    g.tap('BtnStartGame');
    g.tick(1);
    const offer = WindowCommonKestrix.GetWinByName('LayerLevelBuff') as BaseLayerKestrix;
    // What the home button does: the mode is cleared and the chooser stands on the list.
    CommonConfig.Path = '';
    // With the path now empty, a name built from the current mode would no longer match
    // mergeanimal_LayerLevelBuff. The window has to remember the prefix it opened under.
    offer.Hide();
    expect(g.windows()).not.toContain('mergeanimal_LayerLevelBuff');
    expect(problems(g)).toEqual([]);
  });
});

it('a window destroyed and opened again is not hidden by its old instance', async () => {
  const g = await fromChooser({ level: 5, seed: 3 });
  g.tap('BtnStartGame');
  g.tick(1);
  // Kept from before the destruction, so that its Hide can be called once a new instance carries
  // the same name.
  const old = WindowCommonKestrix.GetWinByName('LayerLevelBuff') as BaseLayerKestrix;
  WindowCommonKestrix.HideWindow('LayerLevelBuff', true);
  g.tick(0.1);
  WindowCommonKestrix.ShowWindow('LayerLevelBuff');
  g.runUntil(() => open('LayerLevelBuff'), 2);
  // Hiding by name alone would close the new window here.
  old.Hide();
  expect(open('LayerLevelBuff')).toBe(true);
  expect(errors(g)).toEqual([]);
});

describe('a buy-by-video reward that arrives after its board is gone', () => {
  const goHome = (g: HeadlessGame) => {
    g.tap('BtnPause');
    g.runUntil(() => open('LayerPause'), 2);
    g.tap(inWindow('LayerPause', 'BtnHome')!);
    g.runUntil(() => open('LayerMain'), 3);
  };
  it.each([
    ['the level started', (g: HeadlessGame) => g.tap('BtnStart')],
    ['the game went home', goHome],
    [
      'the mode switched',
      (g: HeadlessGame) => {
        goHome(g);
        g.tap('Btnhome');
        g.runUntil(() => g.windows().includes('LayerMulPlugin'), 2);
        g.tap('carbattle');
        g.runUntil(() => g.windows().includes('carbattle_LayerMain'), 3);
      },
    ],
  ])('pays nothing and writes nothing once %s', async (_what, leave) => {
    // With no gold the hunter button asks for a video, and the android platform provides the host
    // calls that videoCalls counts.
    const g = await fromChooser({ gold: 0, board: { 3: 101, 4: 101 }, platform: 'android' });
    g.tap('BtnStartGame');
    g.runUntil(() => open('LayerGame'), 3);
    g.tick(0.2);
    const board = boardOf();
    g.tap('BtnCreateHunter');
    expect(videoCalls(g)).toBe(1);
    leave(g);
    // Read after leaving, so a write made by leaving itself is not blamed on the reward.
    const stored = g.storage.get(key('NpcPos'));
    watchVideo(g);
    g.tick(0.5);
    expect(g.storage.get(key('NpcPos'))).toBe(stored);
    expect(JSON.parse(stored ?? '{}')).toEqual(board);
    // In the mode-switch case a late reward that used the current mode's prefix would create this
    // key.
    expect(g.storage.get('dremholt_new_carbattle_NpcPos')).toBeNull();
    expect(errors(g)).toEqual([]);
  });
});

it('a buy-by-video closed before its reward ends the request: later reports place nothing', async () => {
  const g = await fromChooser({ gold: 0, board: { 3: 101 }, platform: 'android' });
  g.tap('BtnStartGame');
  g.runUntil(() => open('LayerGame'), 3);
  g.tick(0.2);
  g.tap('BtnCreateHunter');
  g.host.callback('onRewardedVideoStarted');
  // Hidden without a reward report, which ends the request. The three reports that follow then
  // belong to no request.
  g.host.callback('onRewardedVideoAdHidden');
  for (const r of ['onRewardedVideoCompleted', 'onRewardedVideoUserRewarded', 'onRewardedVideoAdHidden'] as const)
    g.host.callback(r);
  g.tick(0.2);
  expect(boardOf()).toEqual({ 3: 101 });
  // The button asks again, and a video watched to its end pays as it should.
  g.tap('BtnCreateHunter');
  watchVideo(g);
  // The board held one unit, so three occupied slots mean the watched video placed two.
  expect(Object.keys(boardOf())).toHaveLength(3);
  expect(errors(g)).toEqual([]);
});
