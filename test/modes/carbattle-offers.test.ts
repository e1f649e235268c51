import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { ChallengeCore_carbattle } from '../../src/features/challenge/ChallengeCore';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { watchVideo } from '../features/dialogFixture';
import { bootCar, errors, PRE, shown, toAssembly } from './carbattleFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const inWindow = (win: string, name: string): Node | null =>
  WindowCommonKestrix.GetWinByName(win)?.node.findInChildren(name) ?? null;

/** Level 3 (which recommends part item 1004) given up, through the failure window, back home. */
function loseLevel3(g: HeadlessGame): void {
  toAssembly(g);
  g.tap('BtnStart');
  g.tick(0.2);
  g.tap('BtnEndGame');
  g.tick(0.3);
  g.tap('BtnCancel');
  expect(g.runUntil(() => shown(g, 'LayerMain') && !shown(g, 'LayerFail'), 8)).toBe(true);
  g.tick(0.3);
}

describe('car home offers', () => {
  it('after a lost level the recommended part is offered; a video grants it and the part window opens', async () => {
    const g = (game = await bootCar(3));
    loseLevel3(g);
    expect(shown(g, 'LayerPushWeapon')).toBe(true);
    expect(g.storage.get(`${PRE}RecommendWeaponID`)).toBe('"1004"');
    expect(g.text(inWindow('LayerPushWeapon', 'LblNothanksText')!)).not.toBe('');
    g.tap(inWindow('LayerPushWeapon', 'BtnADGet')!);
    watchVideo(g);
    g.tick(0.3);
    expect(shown(g, 'LayerPushWeapon')).toBe(false);
    expect(shown(g, 'LayerGetWeapon') || shown(g, 'LayerWeaponLvup')).toBe(true);
    expect(errors(g)).toEqual([]);
  });

  it('declined, the offer waits on the home node, whose button opens it again', async () => {
    const g = (game = await bootCar(3));
    loseLevel3(g);
    g.tap(inWindow('LayerPushWeapon', 'BtnHome')!);
    g.tick(0.3);
    expect(shown(g, 'LayerPushWeapon')).toBe(false);
    const nodeBtn = inWindow('LayerMain', 'BtnNewWeapon');
    expect(nodeBtn?.activeInHierarchy).toBe(true);
    // The enemy preview steps aside while the node shows its offer.
    expect(inWindow('LayerMain', 'NPC')!.active).toBe(false);
    g.tap(nodeBtn!);
    g.tick(0.3);
    expect(shown(g, 'LayerPushWeapon')).toBe(true);
    expect(errors(g)).toEqual([]);
  });
});

describe('car challenge window', () => {
  it.each([
    [1, 'a boss rung shows its one boss', 1],
    [2, 'a crowd rung spreads its preview crowd', ChallengeCore_carbattle.ChallengeCfg.PreviewNpcNumber],
  ])('rung %i: %s, each a preview figure facing left without a fighter', async (rung, _what, count) => {
    const g = (game = await bootCar(25));
    ChallengeCore_carbattle.SetChallengeLevelID(rung);
    WindowCommonKestrix.ShowWindow('LayerChallenge');
    g.tick(0.3);
    expect(shown(g, 'LayerChallenge')).toBe(true);
    const figures = inWindow('LayerChallenge', 'LayoutNpc')!.children.filter((n) => n.name !== 'NodeNpcPos');
    expect(figures.length).toBe(count);
    for (const f of figures) {
      expect(f.getComponent('PreviewNpcObject_carbattle')).not.toBeNull();
      expect(f.getComponent('NpcObject_carbattle')).toBeNull();
    }
    // Shown again, the figures are made anew, not added.
    WindowCommonKestrix.HideWindow('LayerChallenge');
    WindowCommonKestrix.ShowWindow('LayerChallenge');
    g.tick(0.1);
    expect(inWindow('LayerChallenge', 'LayoutNpc')!.children.filter((n) => n.name !== 'NodeNpcPos').length).toBe(count);
    expect(errors(g)).toEqual([]);
  });
});
