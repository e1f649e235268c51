/*
 * Tests the rules by which the weapon-offer cores decide, after a level, whether to open an offer
 * and which recommendation to store. Each core is rebuilt over a tiny level table, then asked with
 * a chosen level and result, while a mocked window opener records the requests. Storage and
 * ownership belong to a real headless game started afresh for each test, so a stored
 * recommendation carries over between checks inside a test but not into the next one. The last
 * case drives the car node through events instead.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { pushWeaponNode } from '../../assets/timedreward/offerLayout';
import { EventManager } from '../../src/core/EventManager';
import { director } from '../../src/engine/core/Director';
import { instantiate } from '../../src/engine/resources/instantiate';
import {
  PushWeaponCore,
  PushWeaponCore_carbattle,
  PushWeaponCore_linescar,
  PushWeaponCore_mergeanimal,
} from '../../src/features/pushweapon/PushWeaponCore';
import type { OfferLevelRow } from '../../src/features/pushweapon/PushWeaponVariant';
import { WeaponOfferCore } from '../../src/features/pushweapon/WeaponOfferCore';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { ModuleItemKestrix } from '../../src/player/ModuleItemKestrix';
import { PlayerCommon } from '../../src/player/PlayerCommon';

let game: HeadlessGame | null = null;
let shown: MockInstance<typeof WindowCommonKestrix.ShowWindow>;
beforeEach(async () => {
  game = await startGame({ storage: { dremholt_new_mergeanimal_IsFirstEnterGame: 'false' } });
  // The fixtures' windows are not opened: only the asking is counted.
  shown = vi.spyOn(WindowCommonKestrix, 'ShowWindow').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** A core of a copy's row over a small level table. */
function over(core: WeaponOfferCore, rows: OfferLevelRow[]): WeaponOfferCore {
  // Keys are turned into strings on both sides, so a lookup by 3 and one by "3" find the same row.
  const byId = new Map(rows.map((r) => [String(r.BigLevelID), r]));
  const fixture = { _sConfigName: 'fixture', GetByKey: (k: string | number) => byId.get(String(k)) };
  // Only the name and the table are replaced. The rest of the variant is carried over, so the new
  // core follows the copy's own rules and still writes the mode's real storage keys, which later
  // tests read directly.
  return new WeaponOfferCore({ ...core.variant, name: `${core.variant.name}_fixture`, table: () => fixture });
}

/** The check after big level `big` ended with `result`. */
function check(core: WeaponOfferCore, big: number, result: boolean | undefined): boolean {
  // The core reads the level from this global, so it has to be set before the call.
  PlayerCommon.GameOverBigLevelID = big;
  // The stub reports that a unit could be placed, so a gift is not held up by a board that these
  // tests do not set up.
  return core.CheckShowADUnlockSkinLayer(result, { CreateAnimal: () => true });
}
/**
 * Other windows are filtered out, so a gift window does not count as an offer. What remains is the
 * id passed to each request.
 */
const offers = () => shown.mock.calls.filter((c) => c[0] === 'LayerPushWeapon').map((c) => c[1]);

describe('the weapon-offer cores', () => {
  // The type of the id asked for differs by copy: a string in the first mode and car battle, a
  // number in merge. The stored recommendation reads back as a string in each case.
  it.each([
    // copy, level row, result, expected check result, offers asked for, stored recommendation
    ['first mode, new', PushWeaponCore, { BigLevelID: 3, AdWeaponShopID: 2 }, false, true, ['2'], '2'],
    [
      'car battle, new: never holds the home back',
      PushWeaponCore_carbattle,
      { BigLevelID: 3, AdWeaponShopID: 1004 },
      false,
      false,
      ['1004'],
      '1004',
    ],
    ['merge, new unit', PushWeaponCore_mergeanimal, { BigLevelID: 12, AdWeaponShopID: 103 }, false, true, [103], '103'],
    [
      'merge, after a win: the gift only',
      PushWeaponCore_mergeanimal,
      { BigLevelID: 12, AdWeaponShopID: 103, GiveWeaponShopID: 2002 },
      true,
      false,
      [],
      '',
    ],
    ['no row', PushWeaponCore, { BigLevelID: 4, AdWeaponShopID: 2 }, false, false, [], ''],
  ] as const)('%s', (_, core, row, won, result, asked, stored) => {
    // Level 4 stands for a level without a row: its table is left empty, so the lookup gives
    // undefined.
    const c = over(core, row.BigLevelID === 4 ? [] : [row]);
    expect(check(c, row.BigLevelID, won)).toBe(result);
    expect(offers()).toEqual(asked);
    expect(c.GetRecommendWeaponID()).toBe(stored);
  });

  it('repeats after every loss, never after a win, and not without a result', () => {
    const c = over(PushWeaponCore_mergeanimal, [{ BigLevelID: 12, AdWeaponShopID: 103 }]);
    expect(check(c, 12, false)).toBe(true);
    // Recommendation 103 is already stored by the first loss, so these calls test repeats: two
    // losses ask again, a win and an undefined result do not.
    expect([check(c, 12, false), check(c, 12, false), check(c, 12, true), check(c, 12, undefined)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // One new offer plus two repeats; the last two checks added none.
    expect(offers()).toHaveLength(3);
    // The first show of a home after entering a mode: no level has ended.
    expect(check(c, 0, false)).toBe(false);
  });

  it('lines car never stores a recommendation the player owns', () => {
    const c = over(PushWeaponCore_linescar, [{ BigLevelID: 5, AdWeaponShopID: 1302 }]);
    ModuleItemKestrix.SetCountById(1302, 1);
    expect(check(c, 5, false)).toBe(false);
    expect(c.GetRecommendWeaponID()).toBe('');
    // Null and not an empty value: the slot was never written at all.
    expect(game!.storage.get('dremholt_new_linescar_RecommendWeaponID')).toBeNull();
    expect(offers()).toEqual([]);
  });

  it('first mode: a close-combat level counts as new apart from the normal slot, which it leaves alone', () => {
    const c = over(PushWeaponCore, [
      { BigLevelID: 3, AdWeaponShopID: 2 },
      { BigLevelID: 1001, AdWeaponShopID: 2 },
    ]);
    // A recommendation that is new opens even after a win; the result matters only once it is
    // already stored.
    expect(check(c, 3, true)).toBe(true);
    // The same weapon 2 is new again here, because level 1001 is compared with the close-combat
    // slot, still unset, and not with the slot that level 3 just filled.
    expect(check(c, 1001, true)).toBe(true);
    expect([c.GetRecommendWeaponID(), c.GetRecommendWeaponID_Close()]).toEqual(['2', '2']);
    // Now the close-combat slot holds 2 as well, so a win no longer opens the offer.
    expect(check(c, 1001, true)).toBe(false);
    // The inner quotes are there because the value is stored as JSON text.
    expect(game!.storage.get('dremholt_new_vantor_RecommendWeaponID_Close')).toBe('"2"');
    // An owned weapon is not recommended in the first mode.
    ModuleItemKestrix.SetCountById(2, 1);
    // A loss would repeat the offer, so the false here comes from owning the weapon.
    expect(check(c, 1001, false)).toBe(false);
  });

  it('the car node sends its shown flag whenever it refreshes', () => {
    const flags: boolean[] = [];
    const listen = (on: boolean) => flags.push(on);
    // The array doubles as the listener's context; the removal at the end passes the same three
    // values.
    EventManager.on('OnRefreshNodePushWeapon', listen, flags);
    const n = instantiate(pushWeaponNode({ className: 'NodePushWeapon_carbattle' }));
    director.getScene()!.addChild(n);
    // Gives the new node time to start, and its first refresh reports false because nothing is
    // recommended yet.
    game!.tick(0.1);
    PushWeaponCore_carbattle.SetRecommendWeaponID(1004);
    EventManager.send('OnRefreshRecommendWeaponNode');
    PushWeaponCore_carbattle.SetRecommendWeaponID(null);
    EventManager.send('OnRefreshRecommendWeaponNode');
    // One flag for each refresh: false at the start, true with 1004 stored, false after clearing
    // it.
    expect(flags).toEqual([false, true, false]);
    EventManager.off('OnRefreshNodePushWeapon', listen, flags);
    n.destroy();
  });
});
