/*
 * Checks the window that hands the player an item, first through a whole won level and then as
 * each mode's copy on its own. The first test follows the grant from the settlement window to the
 * next game window and reads it from storage. The others build a copy with `giftIn`, call `OnShow`
 * with an item id and compare owned count and item in use through the player modules. Both routes
 * share the `game` variable, which the hook after each test disposes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { giftWindow } from '../../assets/timedreward/offerLayout';
import { BaseNodeKestrix } from '../../src/base/view/BaseNodeKestrix';
import { director } from '../../src/engine/core/Director';
import type { Node } from '../../src/engine/core/Node';
import { instantiate } from '../../src/engine/resources/instantiate';
import { giveWeaponVariants } from '../../src/features/giveweapon/giveWeaponVariants';
import type { LayerGiveWeapon } from '../../src/features/giveweapon/LayerGiveWeapon';
import { LanguageCommonKestrix } from '../../src/framework/LanguageCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { ModuleItemKestrix } from '../../src/player/ModuleItemKestrix';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import {
  bootMerge,
  closeGift,
  errorLines,
  figureIn,
  inWindow,
  open,
  openGame,
  STRONG_BOARD as STRONG,
} from '../modes/mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * Reads the saved JSON and not the live module, so a grant that was never stored would show. With
 * nothing saved it gives an empty object, hence the fallback to 0 where `count` is read.
 */
const items = (g: HeadlessGame) => JSON.parse(g.storage.get('dremholt_new_ModuleItemCoreDataKey') ?? '{}');

describe('the merge gift after a won level', () => {
  it('big level 12 won: the next game window grants 2002 and its hunter 2302, in use, and shows unit 2', async () => {
    const g = (game = await bootMerge({ level: 12, board: STRONG }));
    openGame(g);
    g.tap('BtnStart');
    // The level is played out by the simulation alone; the strong board has to win it within the
    // limit.
    expect(g.runUntil(() => open('LayerSettle'), 150)).toBe(true);
    g.tick(0.6);
    g.tap(inWindow('LayerSettle', 'BtnReceive')!);
    g.runUntil(() => open('LayerMain') && !open('LayerSettle'), 10);
    g.tick(0.5);
    // Back at home nothing has been granted yet, which ties the grant to the start of the next
    // game.
    expect(items(g).count?.['2002'] ?? 0).toBe(0);
    g.tap('BtnStartGame');
    // A buff window may come before the gift. It is closed if present, so the wait below works in
    // both cases.
    g.runUntil(() => open('LayerLevelBuff') || open('LayerGiveWeapon'), 3);
    if (open('LayerLevelBuff')) g.tap(inWindow('LayerLevelBuff', 'BtnClose')!);
    g.runUntil(() => open('LayerGiveWeapon'), 3);
    g.tick(0.3);
    expect(g.windows()).toContain('mergeanimal_LayerGiveWeapon');
    const stored = items(g);
    expect([stored.count['2002'], stored.count['2302']]).toEqual([1, 1]);
    // `useing` maps an item type to the id in use: type 34 holds the unit 2002 and type 35 its
    // hunter 2302, so the two do not displace each other.
    expect([stored.useing['34'], stored.useing['35']]).toEqual([2002, 2302]);
    expect(figureIn(inWindow('LayerGiveWeapon', 'NodeNewAnimal'))).toBe(2);
    expect(g.text(inWindow('LayerGiveWeapon', 'LableClose')!)).toBe('COOL');
    // The unit put in use in place of the player's own choice: the window says what and that it is in use.
    expect(
      ['LabelTitle', 'LabelGiftName', 'LabelGiftInUse'].map((l) => g.text(inWindow('LayerGiveWeapon', l)!)),
    ).toEqual([
      'Level Gift',
      LanguageCommonKestrix.Get(ModuleItemKestrix.GetById(2002)!.name),
      'Yours, and now in use',
    ]);
    closeGift(g);
    expect(open('LayerGiveWeapon')).toBe(false);
    expect(open('LayerGame')).toBe(true);
    expect(errorLines(g)).toEqual([]);
  });
});

/** One copy's gift window on its own, in its mode, created as the window manager creates it. */
async function giftIn(mode: string, cls: string, storage: Record<string, string> = {}) {
  const g = (game = await startGame({ mode, storage, seed: 1 }));
  g.tick(0.5);
  const n: Node = instantiate(giftWindow({ className: cls }));
  director.getScene()!.addChild(n);
  g.tick(0.1);
  const w = n.getComponent(cls) as LayerGiveWeapon;
  // Runs the base class's `onLoad` on the copy, even where its own class overrides that method.
  // `OnShow` is left to each test, which passes the gift id itself.
  BaseNodeKestrix.prototype.onLoad.call(w);
  return { g, n, w };
}
const count = (id: number) => ModuleItemKestrix.GetCountById(id);
/**
 * The item in use is kept per type, so the id's row is looked up first; an id without a row would
 * throw here.
 */
const inUse = (id: number) => ModuleItemKestrix.GetInUseByType(ModuleItemKestrix.GetById(id)!.type);

describe('every gift window copy', () => {
  // mode, gift, the items then owned at count 1 and in use, an item it must leave alone.
  it.each([
    ['mergeanimal', 2002, [2002, 2302], 2001],
    ['mergeanimal', 2090, [2090], 2390],
    // Lines car's companion step lands on a volleyball item: not granted.
    ['linescar', 1301, [1301], 1401],
    ['volleyball', 1601, [1601], 1602],
    ['pugilism', 401, [401, 501], 601],
    ['rerivirozad', 902, [902], 901],
    ['vantor', 7, [7], 8],
  ])('%s gift %i: owned and in use %j; %i untouched; "COOL" closes', async (mode, gift, granted, other) => {
    // Copies carry their mode as a suffix, as in `LayerGiveWeapon_mergeanimal`. A mode without a
    // matching name takes the vantor entry.
    const v = Object.values(giveWeaponVariants).find((r) => r.name.endsWith(`_${mode}`)) ?? giveWeaponVariants.vantor;
    const { g, n, w } = await giftIn(mode, v.name);
    // The neighbouring id may have no row in this mode. It then counts as 0 here and the
    // comparison below is skipped.
    const before = ModuleItemKestrix.GetById(other) ? count(other) : 0;
    w.OnShow(gift);
    g.tick(0.2);
    // The id is repeated in both arrays so that a failure names the item it concerns.
    for (const id of granted) expect([id, count(id), inUse(id)]).toEqual([id, 1, id]);
    const name = n.findInChildren('LabelGiftName');
    // A copy's layout may lack this label, so the name is checked only where it exists.
    if (name) expect(g.text(name)).toBe(LanguageCommonKestrix.Get(ModuleItemKestrix.GetById(gift)!.name));
    if (ModuleItemKestrix.GetById(other)) expect(count(other)).toBe(before);
    expect(w.onClick({ node: n.findInChildren('BtnClose') })).toBe(true);
    expect(n.active).toBe(false);
    expect(errorLines(g)).toEqual([]);
  });

  it('first mode: a gift below the item in use is owned but not in use; an owned gift stays at 1', async () => {
    const { g, w } = await giftIn('vantor', 'LayerGiveWeapon');
    ModuleItemKestrix.SetCountById(5, 1);
    // Item 5 is in use before gift 3 arrives. The gift raises the count of 3 to 1 but leaves 5 in
    // use, and showing it again does not make the count 2.
    ModuleItemKestrix.SetInUseById(5);
    w.OnShow(3);
    expect([count(3), inUse(3)]).toEqual([1, 5]);
    expect(PlayerCommon.GameStart).toBe(false);
    w.OnShow(3);
    expect(count(3)).toBe(1);
    // An object with only the button's name is enough for the close handler, which also sets
    // `GameStart` back to true.
    w.onClick({ node: { name: 'BtnClose' } });
    expect(PlayerCommon.GameStart).toBe(true);
    expect(errorLines(g)).toEqual([]);
  });

  it('car battle: the gift is recorded as its part and counted once', async () => {
    const { w } = await giftIn('carbattle', 'LayerGiveWeapon_carbattle');
    // Car items are counted as parts, so the item id is turned into its part id first. The count
    // is compared with the one before, since the player may already own copies.
    const part = PlayerCommon.GetTypeAndLevelByItemId(1011)!.partId;
    const copies = PlayerCommon.GetPartsCount(part);
    w.OnShow(1011);
    expect(PlayerCommon.IsExistItemId(1011)).toBe(true);
    expect(PlayerCommon.GetPartsCount(part)).toBe(copies + 1);
  });

  it('an id without an item row logs an error, grants nothing and closes', async () => {
    const { g, n, w } = await giftIn('mergeanimal', 'LayerGiveWeapon_mergeanimal');
    const before = g.storage.get('dremholt_new_ModuleItemCoreDataKey');
    w.OnShow(99999);
    expect(n.active).toBe(false);
    expect(errorLines(g)).toEqual(['LayerGiveWeapon_mergeanimal: no item 99999; nothing granted']);
    // The whole saved string is compared, so a change to any item would show, not just an entry
    // for 99999.
    expect(g.storage.get('dremholt_new_ModuleItemCoreDataKey')).toBe(before);
  });
});
