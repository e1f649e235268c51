/*
 * Runs the home screen shared by boxing and volleyball, once per mode, then checks the level
 * numbers a player sees. Each row of the table brings its own boot function, gift core and storage
 * prefix, so one test body covers both modes. The gift test moves the wall clock up to the moment
 * the gift is due, then follows one press through to the gold and the stored count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { wallClock } from '../../src/engine/core/WallClock';
import { OnlineGiftCore_pugilism, OnlineGiftCore_volleyball } from '../../src/features/onlinegift/OnlineGiftCore';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { PayKestrix } from '../../src/player/PayKestrix';
import { bootBoxing, PRE } from './pugilismFixture';
import { bootVolleyball, PRE as VPRE } from './volleyballFixture';

// Boxing and volleyball share one home; each mode's row places its own buttons.
const homes = [
  { mode: 'pugilism', boot: () => bootBoxing(3), core: OnlineGiftCore_pugilism, pre: PRE },
  { mode: 'volleyball', boot: () => bootVolleyball(3), core: OnlineGiftCore_volleyball, pre: VPRE },
];

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

describe('boxing and volleyball homes', () => {
  it.each(homes)(
    '$mode: places the gift button, the offer node and the challenge button; the due gift pays at the press',
    async ({ mode, boot, core, pre }) => {
      const g = (game = await boot());
      g.tick(1);
      expect(g.windows()).toContain(`${mode}_LayerMain`);
      const home = WindowCommonKestrix.GetWinByName('LayerMain')!.node;
      // Pairs of holder and expected child. The gift button has the same name in both modes, while
      // the other two carry the mode's name.
      for (const [place, name] of [
        ['NodeOnlineGiftPos', 'NodeOnlineGift'],
        ['NodePushWeaponPos', `NodePushWeapon_${mode}`],
        ['NodeChallengePos', `BtnChallenge_${mode}`],
      ]) {
        expect(
          home.findInChildren(place)!.children.map((n) => n.name),
          place,
        ).toContain(name);
      }
      const gift = home.findInChildren('NodeOnlineGiftPos')!.children.find((n) => n.name === 'NodeOnlineGift')!;
      // Reads the label afresh on each call, as it is checked before the gift is due, once it is
      // due and after it is collected.
      const ready = () => gift.findInChildren('LabelTimeoverTips')!.active;
      expect(ready()).toBe(false);
      expect(g.text(gift.findInChildren('LabelLeftTime')!)).toMatch(/^\d\d:\d\d:\d\d$/);
      // Moves the clock by exactly the time left; the ticks that follow let the button catch up
      // with it.
      g.advanceClock(core.GetOnlineGiftNextReceiveTick() - wallClock.now());
      g.tick(1.05);
      expect(ready()).toBe(true);
      // This mode's button collects at once, without a window.
      const award = core.GetOnlineAward();
      expect(award).toBeGreaterThan(0);
      // Gold is noted before the press, so the difference afterwards has to be the award alone,
      // paid once.
      const gold = PayKestrix.GetGold();
      g.tap(gift.findInChildren('BtnOnlineGift')!);
      g.tick(2);
      expect(PayKestrix.GetGold() - gold).toBe(award);
      expect(g.windows()).not.toContain(`${mode}_LayerOnlineGift`);
      expect(g.storage.get(`${pre}OnlineGiftReceiveTimes`)).toBe('1');
      expect(ready()).toBe(false);
      expect(g.logs.filter((l) => l.level === 'error' || l.level === 'warn')).toEqual([]);
    },
  );
});

describe('the level a player reads', () => {
  it('both homes show the level reached; a boxing PVP bout shows its own track number, not 1003', async () => {
    game = await bootVolleyball(4);
    expect(game.text('LabelHomeLevel')).toBe('Level 4');
    game.dispose();
    // Two separate levels are stored, 7 for the normal track and 1003 for PVP. The home has to
    // show the first untouched, and the bout has to show 1003 as 3.
    game = await bootBoxing(7, { [`${PRE}BigLevelID_PVP`]: '1003' });
    const g = game;
    expect(g.text('LabelHomeLevel')).toBe('Level 7');
    g.tick(1);
    g.tap('ModPVP');
    expect(g.runUntil(() => g.find('LblevelNowText') !== null, 8)).toBe(true);
    expect(g.text('LblevelNowText')).toBe('Level 3');
  });
});
