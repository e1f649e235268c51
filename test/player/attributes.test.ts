/*
 * Checks the attribute upgrades without any window: each test starts a headless game with stored
 * levels and gold, then calls ModuleAttributeCoreEx directly. An upgrade takes gold from
 * PayKestrix and saves the new level under the mode's storage key, so the tests compare level,
 * balance and stored record. Won battles and watched ads feed a second path, in which GetAdUpData
 * names the attribute offered for a video.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { ConfigKestrix } from '../../src/framework/ConfigKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { ModuleAttributeCoreEx as A, type AttributeRow } from '../../src/player/ModuleAttributeCoreEx';
import { PayKestrix } from '../../src/player/PayKestrix';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

type Levels = Partial<Record<'hp' | 'atk' | 'income' | 'offlineprofit', number>>;

/** Boots into a mode with stored attribute levels and gold. */
async function boot(mode: string, levels: Levels = {}, gold = 0, platform?: 'android'): Promise<HeadlessGame> {
  game = await startGame({
    mode,
    platform,
    storage: {
      [`dremholt_new_${mode}_attribute_value`]: JSON.stringify({ dLv: levels }),
      [`dremholt_new_${mode}_CustomGold`]: String(gold),
    },
  });
  return game;
}

const row = (id: string) => A.GetAttributeById(id) as AttributeRow;
const lv = (id: string) => row(id).lv;

describe('attribute upgrades', () => {
  it('start at level 1 with the first row values, in display order', async () => {
    await boot('mergeanimal');
    expect(A.GetAttributeList().map((r) => [r.id, r.lv])).toEqual([
      ['hp', 1],
      ['atk', 1],
      ['income', 1],
      ['offlineprofit', 1],
    ]);
    expect([A.GetAttributeValueById('hp'), A.GetAttributeValueById('income')]).toEqual([1, 0]);
  });

  it('buy levels for gold up to 500 and take nothing at 500', async () => {
    await boot('mergeanimal', { hp: 499, atk: 10 }, 1e30);
    // The price is read while hp is still at 499, since it depends on the level. Asking for three
    // levels then buys the single one left, 499 to 500, for exactly this price, and calls back
    // once.
    const price = A.GetAttributeUp(row('hp')).upPrice!;
    let done = 0;
    expect(A.OnUpdate(row('hp'), 3, () => done++)).toBe(true);
    expect([lv('hp'), done, PayKestrix.GetGold()]).toEqual([500, 1, 1e30 - price]);
    const gold = PayKestrix.GetGold();
    expect(A.OnUpdate(row('hp'), 1)).toBe(false);
    expect(PayKestrix.GetGold()).toBe(gold);
    expect(A.GetAttributeValueById('atk')).toBe(1.9);
    expect(JSON.parse(game!.storage.get('dremholt_new_mergeanimal_attribute_value')!).dLv.hp).toBe(500);
  });

  it('refuse an upgrade the gold does not cover, and anything priced in diamonds', async () => {
    await boot('mergeanimal', {}, 99);
    expect([A.IsCanUpByData(row('hp')), A.OnUpdate(row('hp'), 1), lv('hp'), PayKestrix.GetGold()]).toEqual([
      false,
      false,
      1,
      99,
    ]);
    const up = ConfigKestrix.GetRow('attributeUp', 1)!;
    up.upItemId_atk = 10012;
    expect([A.IsCanUpByData(row('atk')), A.OnUpdate(row('atk'), 1), lv('atk')]).toEqual([false, false, 1]);
  });

  it('keep levels per mode; the car-battle mode has no offline profit', async () => {
    await boot('mergeanimal', {}, 1000);
    A.OnUpdate(row('atk'), 1);
    expect(lv('atk')).toBe(2);
    // Changing the path switches the mode without a restart, and the same calls now answer for
    // carbattle, with its own levels and its shorter list.
    CommonConfig.Path = 'carbattle';
    expect(A.GetAttributeList().map((r) => `${r.id}${r.lv}`)).toEqual(['hp1', 'atk1', 'income1']);
    expect(A.GetAttributeValueById('offlineprofit')).toBeUndefined();
    expect(A.GetAttributeById('offlineprofit')).toBeUndefined();
    expect(game!.logs.some((l) => l.text === 'no find id = offlineprofit')).toBe(true);
    CommonConfig.Path = 'mergeanimal';
    expect(lv('atk')).toBe(2);
  });

  // An offer of null stands for no offer; the what text just fills the test title.
  type OfferCase = [
    what: string,
    levels: Levels,
    gold: number,
    fights: number,
    settleAd: boolean,
    offer: string | null,
  ];
  it.each<OfferCase>([
    ['affordable, no battle won', {}, 1000, 0, false, null],
    ['affordable, one battle won', { atk: 3 }, 1000, 1, false, 'atk'],
    ['affordable, won, settle ad watched', {}, 1000, 1, true, null],
    ['nothing affordable, no battle won', {}, 0, 0, false, null],
    ['nothing affordable, one battle won', { income: 4 }, 0, 1, false, 'income'],
    ['everything at 500', { hp: 500, atk: 500, income: 500, offlineprofit: 500 }, 1e30, 3, false, null],
  ])('offer a video upgrade: %s', async (_, levels, gold, fights, settleAd, offer) => {
    await boot('mergeanimal', levels, gold);
    for (let i = 0; i < fights; i++) A.GameEnd();
    if (settleAd) A.WatchSettleAD();
    expect(A.GetAdUpData()?.id ?? null).toBe(offer);
    // Any upgrade clears the state: the next offer waits for another won battle.
    if (offer && gold > 0) {
      // This runs just in the cases with gold, because the upgrade has to go through. It raises hp
      // while the offer was for atk, so buying another attribute ends the offer too.
      A.OnUpdate(row('hp'), 1);
      expect(A.GetAdUpData()).toBeUndefined();
    }
  });

  it.each([
    [0.49, 'atk'],
    [0.5, 'income'],
  ])('pick among the highest open levels by the number drawn: %d gives %s', async (draw, id) => {
    await boot('mergeanimal', { hp: 3, atk: 5, income: 5, offlineprofit: 2 });
    // atk and income tie at level 5, so the draw picks between two: 0.49 * 2 rounds down to 0, the
    // first, and 0.5 * 2 gives 1, the second. Setting _fRandom by hand takes chance out of the
    // result.
    A._fRandom = draw;
    expect(A.GetMaxLevelCanUp()?.id).toBe(id);
  });

  it('give a video upgrade only when the host reports the reward', async () => {
    const g = await boot('mergeanimal', {}, 0, 'android');
    let done = 0;
    // True here means that the video was started, not that the level was given: income is still 1
    // until the host's callbacks come in.
    expect(A.OnUpdateByVideo(row('income'), 1, () => done++)).toBe(true);
    expect(lv('income')).toBe(1);
    for (const cb of [
      'onRewardedVideoStarted',
      'onRewardedVideoCompleted',
      'onRewardedVideoUserRewarded',
      'onRewardedVideoAdHidden',
    ] as const)
      g.host.callback(cb);
    expect([lv('income'), done, A.GetVideoUpLv()]).toEqual([2, 1, 1]);
  });
});
