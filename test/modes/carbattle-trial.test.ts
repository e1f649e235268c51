/*
 * Follows the offer of a trial part before a level through its outcomes: lent for free, lent for a
 * video, declined, or not made at all. Each test boots a level, presses the home's start button
 * and waits for either the offer or the filled assembly. The loan is then read in two places, the
 * fourth part slot and PlayerCommon.CurMustUseItemId, which is empty when nothing is lent. The
 * teardown also restores mocks, because one case replaces a lookup on the shared level config.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BigLevelConfig_carbattle } from '../../src/config/BigLevelConfig';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { BtnParts } from '../../src/modes/carbattle/BtnParts';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { inDialog, watchVideo } from '../features/dialogFixture';
import { bootCar, errors, fight, gameWindow, PRE, place, shown } from './carbattleFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

const TRIAL = 'LayerTryWeapon_carbattle';
/**
 * A slot that is not in the scene yet gives undefined, so this can be called at any moment.
 */
const slotParts = (g: HeadlessGame) =>
  [1, 2, 3, 4, 5, 6].map((k) => g.find(`Part${k}`)?.getComponent(BtnParts)?.ElementType);
/**
 * Parts on the grid are the sign that the assembly is open. Until the window and its layer exist,
 * the missing links count as zero parts.
 */
const assembled = () => (gameWindow()?.LayerChoiceGame?.GetItemByName('gridElements')?.children.length ?? 0) > 0;

/** From the home's start button to the trial offer (or, when none opens, to the assembly). */
function start(g: HeadlessGame): boolean {
  g.tap('BtnStartGame');
  // True means that one of the two appeared, not which one, so the tests check the offer and the
  // assembly separately.
  return g.runUntil(() => shown(g, TRIAL) || assembled(), 5);
}

describe('car trial part before a level', () => {
  it('level 6 lends its launcher for free: the offer comes before the assembly, whose fourth slot then holds it', async () => {
    const g = (game = await bootCar(6));
    expect(start(g)).toBe(true);
    expect(shown(g, TRIAL)).toBe(true);
    // The level must wait for the player's answer, so the grid has to be empty while the offer is
    // up.
    expect(assembled()).toBe(false);
    expect(inDialog('BtnFree', TRIAL)).not.toBeNull();
    expect(inDialog('BtnAd', TRIAL)).toBeNull();
    // The part itself stands on the stage, drawn as the grid draws it.
    expect(inDialog('NodeAnimal', TRIAL)?.children.map((n) => n.name)).toEqual(['NodeElement2']);
    g.tap(inDialog('BtnFree', TRIAL)!);
    expect(g.runUntil(assembled, 3)).toBe(true);
    expect(shown(g, TRIAL)).toBe(false);
    // Blocks and wheels first, the level's defensive part, then the lent launcher.
    expect(slotParts(g).slice(0, 2)).toEqual([1, 10]);
    expect(slotParts(g)[3]).toBe(2);
    // The loan is kept as the item's id in text form, while the slot shows the part type, here 2.
    expect(PlayerCommon.CurMustUseItemId).toBe('4001');
    expect(errors(g)).toEqual([]);
  });

  it('a trial by video shows only the video button; the watched video lends the part, which the win then gives back', async () => {
    const g = (game = await bootCar(12));
    start(g);
    expect(inDialog('BtnFree', TRIAL)).toBeNull();
    g.tap(inDialog('BtnAd', TRIAL)!);
    // The loan depends on the video, so the assembly is awaited after it has been watched and not
    // after the tap.
    watchVideo(g);
    expect(g.runUntil(assembled, 3)).toBe(true);
    expect(slotParts(g)[3]).toBe(3);
    // Won with both long drills and the lent laser before the cockpit, the settle dialog ends the loan; the
    // stored library is unchanged.
    expect(slotParts(g)[4]).toBe(12);
    // The parts go on before the fight because it has to be won: the loan is ended on the way out
    // of the settle dialog.
    place(g, 5, '3_5');
    place(g, 5, '4_5');
    place(g, 4, '2_5');
    expect(fight(g, 30)).toBe(true);
    expect(shown(g, 'LayerSettle')).toBe(true);
    g.tap('BtnGoNextLevel');
    g.tick(0.5);
    expect(PlayerCommon.CurMustUseItemId).toBe('');
    // The lent laser must not have become a owned part along the way.
    expect(PlayerCommon.IsExistItemId(3001)).toBe(false);
    expect(errors(g)).toEqual([]);
  });

  it.each([
    ['stays hidden while no fighter button shows', false],
    ['stands over the shoot button once the fighter controls show, and goes at its press in the fight', true],
  ])('the trial hand %s', async (_what, controls) => {
    const g = (game = await bootCar(6));
    start(g);
    const w = gameWindow()!;
    // The controls are switched before the offer is accepted, since the hand's state is checked as
    // soon as the assembly opens.
    w.GetItemByName('NodeFighterControls')!.active = controls;
    g.tap(inDialog('BtnFree', TRIAL)!);
    expect(g.runUntil(assembled, 3)).toBe(true);
    const hand = w.GetItemByName('NodeGuide')!;
    expect(hand.active).toBe(controls);
    // With the controls hidden there is no hand to press away, so this case ends here.
    if (!controls) return;
    const spot = w.GetItemByName('NodeGuideShootPos')!;
    expect([hand.x, hand.y]).toEqual([spot.x, spot.y]);
    g.tap('BtnStart');
    g.tick(0.1);
    g.tap('BtnShoot_NoClickAudio');
    expect(hand.active).toBe(false);
    expect(errors(g)).toEqual([]);
  });

  it('declined, the level goes on to the assembly without the part', async () => {
    const g = (game = await bootCar(6));
    start(g);
    g.tap(inDialog('BtnClose', TRIAL)!);
    expect(g.runUntil(assembled, 3)).toBe(true);
    expect(slotParts(g).slice(0, 2)).toEqual([1, 10]);
    expect(slotParts(g)).not.toContain(2);
    expect(PlayerCommon.CurMustUseItemId).toBe('');
    expect(errors(g)).toEqual([]);
  });

  // Level 6 lends item 4001. The first case has it in the stored library already, and the second
  // gets it through a changed row of level 5.
  it.each([
    ['owns the part', { [`${PRE}PartsLib`]: '{"4":1001,"2":4001}' }, false],
    ['got it as the gift of the level before', {}, true],
  ])('a player who %s is offered nothing: the assembly opens at once', async (_what, storage, gift) => {
    if (gift) {
      // The real lookup is bound before the spy takes its place. Calling GetByKey inside the mock
      // would otherwise run the mock again without end.
      const get = BigLevelConfig_carbattle.GetByKey.bind(BigLevelConfig_carbattle);
      vi.spyOn(BigLevelConfig_carbattle, 'GetByKey').mockImplementation((key) => {
        const row = get(key);
        // Level 5 gets an object that inherits from its row and overrides one field, so the shared
        // config row stays unchanged. Other keys return their real rows.
        return row && Number(key) === 5
          ? Object.defineProperty(Object.create(row), 'GiveWeaponShopID', { value: 4001 })
          : row;
      });
    }
    const g = (game = await bootCar(6, storage));
    // start also returns true when no offer opens, so the lines below show that it was the
    // assembly that came.
    expect(start(g)).toBe(true);
    expect(assembled()).toBe(true);
    expect(WindowCommonKestrix.GetWinByName(TRIAL)).toBeFalsy();
    expect(errors(g)).toEqual([]);
  });
});
