/*
 * Visits the bonus box of level 9002 three times within one running game, leaving through the back
 * button each time, to show that nothing from one visit blocks the tap of the next. Restarting the
 * game between visits would hide such leftover state.
 */
import { afterEach, expect, it } from 'vitest';
import type { BaseLayerKestrix } from '../../src/base/view/BaseLayerKestrix';
import type { Node } from '../../src/engine/core/Node';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const key = (k: string) => `dremholt_new_vantor_${k}`;
const win = (w: string) => WindowCommonKestrix.GetWinByName(w) as unknown as BaseLayerKestrix;
const inWin = (w: string, n: string): Node => win(w).GetItemByName(n)!;
const shown = (g: HeadlessGame, w: string) => g.windows().includes(`vantor_${w}`);

it('the needle bonus level left through its back button stops on a tap again at every new visit', async () => {
  const g = (game = await startGame({
    mode: 'vantor',
    storage: { [key('IsFirstEnterGame')]: 'false', [key('BigLevelID')]: '9002' },
  }));
  g.tick(0.2);
  for (let visit = 0; visit < 3; visit++) {
    g.tap('BtnStartGame');
    g.tick(0.3);
    // This window does not have to appear, so it is closed only when it is open.
    if (shown(g, 'LayerLevelBuff')) {
      g.tap(inWin('LayerLevelBuff', 'BtnClose'));
      g.tick(0.3);
    }
    expect(shown(g, 'LayerBoxMode2')).toBe(true);
    g.tick(1.6);
    // Fetched anew at every visit, because leaving may have replaced the window object.
    const box = win('LayerBoxMode2') as unknown as { _oBoxRewardCfgItem: unknown };
    // No reward is chosen before the tap, and one chosen on an earlier visit must not still be
    // set.
    expect(box._oBoxRewardCfgItem).toBeNull();
    // The first visit is left before its tap, the later ones after it.
    if (visit > 0) {
      expect(g.tap(inWin('LayerBoxMode2', 'BtnClick'))).toBe(true);
      // No time passes after the tap, so the reward has to be chosen within the tap itself.
      expect(box._oBoxRewardCfgItem).not.toBeNull();
    }
    g.tap(inWin('LayerBoxMode2', 'BtnBack'));
    g.tick(0.3);
    expect(shown(g, 'LayerMain')).toBe(true);
  }
  expect(g.logs.filter((l) => l.level === 'error')).toEqual([]);
});
