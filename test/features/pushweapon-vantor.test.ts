/*
 * Runs the weapon offers that follow a level in a headless game: a gun offered for a video after
 * level 2 and a gift gun after level 4. Each test calls afterLevel, which boots from prepared
 * storage, ends the level and waits for the home window, and then reads the offer window together
 * with the player's items. The running game sits in one variable shared by the tests, so that the
 * hook after each test can dispose it. The error log is checked last, once the window has been
 * used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WeaponConfig } from '../../src/config/WeaponConfig';
import type { Node } from '../../src/engine/core/Node';
import { Sprite } from '../../src/engine/ui/Sprite';
import type { ShopPlayerObject } from '../../src/features/figure/ShopPlayerObject';
import { PushWeaponCore } from '../../src/features/pushweapon/PushWeaponCore';
import { ImageCommonKestrix } from '../../src/framework/ImageCommonKestrix';
import { LanguageCommonKestrix } from '../../src/framework/LanguageCommonKestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import type { LayerGame } from '../../src/modes/vantor/layer/game/LayerGame';
import { ModuleItemKestrix } from '../../src/player/ModuleItemKestrix';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { inDialog } from './dialogFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  // The optional call covers a test whose start failed before a game was assigned.
  game?.dispose();
  game = null;
});

/**
 * Storage keys of this mode carry its name. The item record further down is stored under a key
 * without it, so it is written out in full.
 */
const PRE = 'dremholt_new_vantor_';
const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error').map((l) => l.text);
const heroIn = (window: string) =>
  inDialog('ShopPlayerObject', window)!.getComponent<ShopPlayerObject>('ShopPlayerObject')!;
/**
 * The non-null assertions make a missing home node fail here, not later as a confusing comparison.
 */
const homeNode = (g: HeadlessGame): Node => g.find('NodePushWeaponPos')!.getChildByName('NodePushWeaponRoot')!;

/** Plays the first mode's level to a win (or a loss) and goes back home through its result window. */
async function afterLevel(level: number, won: boolean, items?: object): Promise<HeadlessGame> {
  // Storage holds strings only, so the flag and the level number are written as text. They must be
  // in place before the boot, which starts from them.
  const storage: Record<string, string> = { [`${PRE}IsFirstEnterGame`]: 'false', [`${PRE}BigLevelID`]: String(level) };
  if (items) storage.dremholt_new_ModuleItemCoreDataKey = JSON.stringify(items);
  // The game is assigned to the shared variable as well as to the local one, so it is disposed
  // even when a later step of this helper throws.
  const g = (game = await startGame({ mode: 'vantor', storage }));
  g.tick(0.2);
  g.tap('BtnStartGame');
  g.tick(0.3);
  for (const [window, close] of [
    ['LayerLevelBuff', 'BtnClose'],
    ['LayerTryWeapon', 'BtnClose'],
    ['LayerHandGuide', 'BtnClose'],
  ] as const) {
    // Which of these windows appear depends on the level and the items, so one that is not open is
    // skipped. The list of open windows uses the prefixed name, while the lookup inside a dialog
    // takes the short one.
    if (!g.windows().includes(`vantor_${window}`)) continue;
    g.tap(inDialog(close, window)!);
    g.tick(0.2);
  }
  g.tick(0.5);
  const window = WindowCommonKestrix.GetWinByName('LayerGame') as unknown as LayerGame;
  if (won) {
    // A win goes through the settle dialog, which gets up to 5 s to open and must be collected
    // before the game returns home.
    window.GameMgr!.Stop(false, true);
    g.runUntil(() => g.windows().includes('vantor_LayerSettle'), 5);
    g.tap(inDialog('BtnReceive', 'LayerSettle')!);
  } else {
    // A loss past the revive offer: the failure window plays its clip and goes home by itself.
    window.ShowGameOver(false, level);
  }
  // Both conditions are needed: the home window must be open and the game window gone before an
  // offer is looked for.
  g.runUntil(() => g.windows().includes('vantor_LayerMain') && !g.windows().includes('vantor_LayerGame'), 10);
  g.tick(0.5);
  return g;
}

describe('the first mode weapon offers', () => {
  it('after level 2 the recommended gun is offered for a video, held by the hero; taken, it is owned and in use', async () => {
    const g = await afterLevel(2, true);
    expect(g.windows()).toContain('vantor_LayerPushWeapon');
    const gun = WeaponConfig.GetByKey(102)!;
    // The label shows ten times the configured DPS, so a DPS of 3 would read "ATK x 30".
    expect(g.text(inDialog('LblweaponAtkNum', 'LayerPushWeapon')!)).toBe(`ATK x ${gun.DPS * 10}`);
    expect(g.text(inDialog('LblPushWeaponTitle', 'LayerPushWeapon')!)).toBe(LanguageCommonKestrix.Get(gun.Name));
    expect(heroIn('LayerPushWeapon').CurWeaponCfgItem?.Id).toBe(102);
    // The gun's own picture, untinted, so its stand-in tells it from the other guns.
    const icon = inDialog('SpWeaponIcon', 'LayerPushWeapon')!;
    const picture = ImageCommonKestrix.GetSpriteFrameById(ModuleItemKestrix.GetById(102)!.imgId);
    // Without this check, two undefined pictures would compare as equal on the next line and the
    // test would pass with no icon.
    expect(picture).toBeDefined();
    expect(icon.getComponent(Sprite)!.spriteFrame).toBe(picture);
    expect([icon.color.r, icon.color.g, icon.color.b]).toEqual([255, 255, 255]);
    // The home game is held while the offer is open and runs again once it closes, as the check
    // after the purchase shows.
    expect(PlayerCommon.GameStart).toBe(false);
    g.tap(inDialog('BtnADGet', 'LayerPushWeapon')!);
    g.tick(0.2);
    expect(g.windows()).not.toContain('vantor_LayerPushWeapon');
    // Owning the gun and using it are separate records: the count for item 102 is 1, and slot type
    // 2 now names 102.
    expect([ModuleItemKestrix.GetCountById(102), ModuleItemKestrix.GetInUseByType(2)]).toEqual([1, 102]);
    expect(PushWeaponCore.GetRecommendWeaponID()).toBe('');
    expect(PlayerCommon.GameStart).toBe(true);
    // With the gun taken, no recommendation is left, so the home node has nothing to show.
    expect(homeNode(g).getChildByName('NodePushWeapon')!.active).toBe(false);
    expect(errors(g)).toEqual([]);
  });

  it('a declined offer waits on the home node, which shows the gun and opens the offer again', async () => {
    const g = await afterLevel(2, false);
    expect(g.windows()).toContain('vantor_LayerPushWeapon');
    g.tap(inDialog('BtnHome', 'LayerPushWeapon')!);
    g.tick(0.2);
    expect(g.windows()).not.toContain('vantor_LayerPushWeapon');
    // Declining closes the window without giving the gun, which is why the home node can still
    // offer it.
    expect(ModuleItemKestrix.GetCountById(102)).toBe(0);
    const part = homeNode(g).getChildByName('NodePushWeapon')!;
    expect(part.active).toBe(true);
    expect(g.text(part.getChildByName('LblweaponAtkNum')!)).toBe(`ATK x ${WeaponConfig.GetByKey(102)!.DPS * 10}`);
    g.tap(part.getChildByName('BtnNewWeapon')!);
    g.tick(0.2);
    expect(g.windows()).toContain('vantor_LayerPushWeapon');
    expect(heroIn('LayerPushWeapon').CurWeaponCfgItem?.Id).toBe(102);
    expect(errors(g)).toEqual([]);
  });

  // The stored items decide the last column. With the default items, gift 103 becomes the gun in
  // use; with 105 already in slot type 2, the gift is added but 105 stays in use.
  it.each([
    ['the gun in use is older', undefined, 103],
    ['a newer gun is in use', { count: { 1: 1, 101: 1, 105: 1, 201: 1 }, useing: { 1: 1, 2: 105, 3: 201 } }, 105],
  ])('after level 4 its gift gun is given and shown in the hero hands (%s)', async (_what, items, inUse) => {
    const g = await afterLevel(4, true, items);
    expect(g.windows()).toContain('vantor_LayerGiveWeapon');
    expect(ModuleItemKestrix.GetCountById(103)).toBe(1);
    expect(ModuleItemKestrix.GetInUseByType(2)).toBe(inUse);
    // The hero in this window holds the gift itself, so 103 is expected even in the row where 105
    // remains in use.
    expect(heroIn('LayerGiveWeapon').CurWeaponCfgItem?.Id).toBe(103);
    g.tap(inDialog('BtnClose', 'LayerGiveWeapon')!);
    g.tick(0.2);
    expect(g.windows()).not.toContain('vantor_LayerGiveWeapon');
    expect(PlayerCommon.GameStart).toBe(true);
    expect(errors(g)).toEqual([]);
  });
});
