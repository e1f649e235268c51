/*
 * Drives one full gift collection through the real home and gift windows, checking screen, gold
 * and storage at each stage. The gift core supplies the due time, the wall clock is moved there,
 * and ticks let the windows react. It needs a home already open, a gift still counting down and no
 * earlier collection in storage.
 */
import { expect } from 'vitest';
import { wallClock } from '../../src/engine/core/WallClock';
import type { GiftCore } from '../../src/features/onlinegift/GiftCore';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { PayKestrix } from '../../src/player/PayKestrix';
import { PlayerCommon } from '../../src/player/PlayerCommon';

/**
 * Plays the home's gift button as a player would: counting down, ready at its due time, a press opens the
 * mode's gift window showing `award`, "BtnFree" pays it, closes the window and counts one collection.
 */
export function collectHomeGift(
  g: HeadlessGame,
  o: { mode: string; core: GiftCore; award: number; leftTime: RegExp },
): void {
  const home = WindowCommonKestrix.GetWinByName('LayerMain')!.node;
  const gift = home.findInChildren('NodeOnlineGiftPos')!.children.find((n) => n.name === 'NodeOnlineGift')!;
  // Read afresh at each call, because the label's state changes during the run.
  const ready = () => gift.findInChildren('LabelTimeoverTips')!.active;
  expect(gift.activeInHierarchy).toBe(true);
  expect(ready()).toBe(false);
  expect(g.text(gift.findInChildren('LabelLeftTime')!)).toMatch(o.leftTime);
  // Advances by exactly the time left, so the gift is due but not overdue; the ticks after it let
  // the home show that.
  g.advanceClock(o.core.GetOnlineGiftNextReceiveTick() - wallClock.now());
  g.tick(1.05);
  expect(ready()).toBe(true);
  g.tap(gift.findInChildren('BtnOnlineGift')!);
  g.tick(0.5);
  const window = `${o.mode}_LayerOnlineGift`;
  expect(g.windows()).toContain(window);
  const dialog = WindowCommonKestrix.GetWinByName('LayerOnlineGift')!.node;
  expect(g.text(dialog.findInChildren('LabelMoneyNum')!)).toBe(PlayerCommon.GetMoneyUnitNumToString(o.award));
  // The payment is checked as a difference, so the caller may start with any balance.
  const gold = PayKestrix.GetGold();
  g.tap(dialog.findInChildren('BtnFree')!);
  g.tick(2);
  expect(PayKestrix.GetGold() - gold).toBe(o.award);
  expect(g.windows()).not.toContain(window);
  expect(g.storage.get(`dremholt_new_${o.mode}_OnlineGiftReceiveTimes`)).toBe('1');
  // After the payment the button has to be back in its countdown, not ready for a second press.
  expect(ready()).toBe(false);
}
