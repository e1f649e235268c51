/*
 * Plays what surrounds a car fight: the part offered after a lost level, the challenge window's
 * preview figures, and the assembly slots filled from owned parts. The offer tests first lose
 * level 3 by giving the fight up, then tap nodes looked up inside one named window. The hook also
 * restores spies, because the image spy is put on a class that every test in the process shares.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { ChallengeCore_carbattle } from '../../src/features/challenge/ChallengeCore';
import { ImageCommonKestrix } from '../../src/framework/ImageCommonKestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { BtnParts } from '../../src/modes/carbattle/BtnParts';
import { watchVideo } from '../features/dialogFixture';
import { bootCar, errors, PRE, shown, toAssembly } from './carbattleFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

/**
 * Searching inside one window keeps a node of the same name in another window from being picked.
 * The result is null both when the window does not exist and when it has no such node.
 */
const inWindow = (win: string, name: string): Node | null =>
  WindowCommonKestrix.GetWinByName(win)?.node.findInChildren(name) ?? null;

/** Level 3 (which recommends part item 8002, a long drill) given up, through the failure window, back home. */
function loseLevel3(g: HeadlessGame): void {
  toAssembly(g);
  g.tap('BtnStart');
  g.tick(0.2);
  g.tap('BtnEndGame');
  g.tick(0.3);
  g.tap('BtnCancel');
  // Both halves matter: the home has to be up and the failure window gone, or the next taps could
  // land while the windows are still changing.
  expect(g.runUntil(() => shown(g, 'LayerMain') && !shown(g, 'LayerFail'), 8)).toBe(true);
  g.tick(0.3);
}

describe('car home offers', () => {
  it('after a lost level the recommended part is offered; a video grants it and the part window opens', async () => {
    // The spy goes on before boot so that no call is missed, and it still calls through, so
    // pictures are set as usual.
    const images = vi.spyOn(ImageCommonKestrix, 'SetImgForTarget');
    const g = (game = await bootCar(3));
    loseLevel3(g);
    expect(shown(g, 'LayerPushWeapon')).toBe(true);
    // Stored values are JSON text, so the inner quotes show that the id is kept as a string, not
    // as a number.
    expect(g.storage.get(`${PRE}RecommendWeaponID`)).toBe('"8002"');
    // The offer names its part and shows the part's own picture.
    expect(g.text(inWindow('LayerPushWeapon', 'LblPushWeaponTitle')!)).toBe('Long Drill Lv.2');
    const icon = inWindow('LayerPushWeapon', 'SpWeaponIcon');
    // Calls for other targets are dropped first; what remains must be exactly one call, so a
    // second picture set on the same icon would fail too.
    expect(images.mock.calls.filter(([n]) => n === icon).map(([, id]) => id)).toEqual(['partsicon_12']);
    expect(g.text(inWindow('LayerPushWeapon', 'LblNothanksText')!)).not.toBe('');
    g.tap(inWindow('LayerPushWeapon', 'BtnADGet')!);
    watchVideo(g);
    g.tick(0.3);
    expect(shown(g, 'LayerPushWeapon')).toBe(false);
    // Either window counts as the part window here.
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
    // A missing button gives undefined, which fails this check before the tap below relies on the
    // node.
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
  // The second count is read from the challenge config while this table is built, before any game
  // boots, so the config has to be filled as soon as its module loads.
  it.each([
    [1, 'a boss rung shows its one boss', 1],
    [2, 'a crowd rung spreads its preview crowd', ChallengeCore_carbattle.ChallengeCfg.PreviewNpcNumber],
  ])('rung %i: %s, each a preview figure facing left without a fighter', async (rung, _what, count) => {
    const g = (game = await bootCar(25));
    ChallengeCore_carbattle.SetChallengeLevelID(rung);
    WindowCommonKestrix.ShowWindow('LayerChallenge');
    g.tick(0.3);
    expect(shown(g, 'LayerChallenge')).toBe(true);
    // NodeNpcPos lives in the same layout but is no figure; counted in, it would make the boss
    // rung's 1 a 2.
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
    // The layout is looked up afresh. Had the first showing's figure stayed, rung 1 would count 2
    // here.
    expect(inWindow('LayerChallenge', 'LayoutNpc')!.children.filter((n) => n.name !== 'NodeNpcPos').length).toBe(count);
    expect(errors(g)).toEqual([]);
  });

  it('the slots a level leaves free are filled from the parts the player owns', async () => {
    // Level 3 offers blocks, wheels, one defensive part and two drills: two slots stay for owned parts.
    const g = (game = await bootCar(3, { [`${PRE}PartsLib`]: '{"4":1005,"11":7003}' }));
    toAssembly(g);
    const kinds = [1, 2, 3, 4, 5, 6].map((k) => g.find(`Part${k}`)!.getComponent(BtnParts)!.ElementType);
    expect(kinds.slice(0, 2)).toEqual([1, 10]);
    expect(kinds[3]).toBe(12);
    // The last two slots may be filled in either order, so they are sorted before comparing. The
    // numeric comparator is needed: the default sort compares as text and would put 11 before 4.
    // Both kinds are the keys of the parts library stored at boot.
    expect(kinds.slice(4).sort((a, b) => a - b)).toEqual([4, 11]);
    expect(errors(g)).toEqual([]);
  });
});
