/*
 * Drives the soccer shop and the trial and gift windows in a headless game, and checks the
 * fighters they display against the item data. Windows are opened by a tap or by name, given some
 * ticks to build, and then read through their named nodes. The last group replaces one level's
 * configuration to see how an offer delays the kick-off. Item ownership, physics and the time
 * scale are global, so tests note or set a value first and compare it after.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BigLevelConfig_rerivirozad } from '../../src/config/BigLevelConfig';
import { director } from '../../src/engine/core/Director';
import type { Node } from '../../src/engine/core/Node';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { Button } from '../../src/engine/ui/Button';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import type { LayerGiveWeapon_rerivirozad } from '../../src/modes/rerivirozad/LayerGiveWeapon_rerivirozad';
import type { LayerItemShopScrollPage_rerivirozad } from '../../src/modes/rerivirozad/LayerItemShopScrollPage_rerivirozad';
import type { LayerTryWeapon_rerivirozad } from '../../src/modes/rerivirozad/LayerTryWeapon_rerivirozad';
import { ModuleItemKestrix } from '../../src/player/ModuleItemKestrix';
import { bootSoccer, errors, gameWindow } from './rerivirozadFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * Windows are fetched by their short name here, while the game's window list shows them with the
 * mode's prefix.
 */
const shop = () => WindowCommonKestrix.GetWinByName('LayerItemShop') as unknown as LayerItemShopScrollPage_rerivirozad;
const pages = (): readonly Node[] => shop().LayoutContainer!.children;
/**
 * A page's node name doubles as the name of its component, which holds the item. The id is a
 * string here, though the item record compares as a number.
 */
const itemOf = (page: Node) => (page.getComponent(page.name) as unknown as { dBean: { itemId: string } }).dBean.itemId;
const standing = () => shop().GetItemByName('Node_oPos1')!.children;

describe('the soccer shop', () => {
  it('opens from the home on the skins, with the fighter of the skin in use standing still', async () => {
    game = await bootSoccer(3);
    const g = game;
    // Switched off first, so that reading true further down shows it was turned on after this
    // point.
    physicsManager.enabled = false;
    expect(g.tap('BtnShop')).toBe(true);
    g.tick(1);
    expect(g.windows()).toContain('rerivirozad_LayerItemShop');
    expect(pages().map(itemOf).slice(0, 3)).toEqual(['901', '902', '903']);
    expect(shop().GetItemByName('BtnRoleShop')!.getComponent(Button)!.interactable).toBe(false);
    expect(physicsManager.enabled).toBe(true);
    const inUse = ModuleItemKestrix.GetById(ModuleItemKestrix.GetInUseByType(3)!)!;
    expect(shop().Preview!.oCfg!.Id).toBe(inUse.realGoodsID);
    expect(standing()).toHaveLength(1);
    expect(shop().GetItemByName('BtnBuyGold')).toBeTruthy();
    const at = standing()[0]!.worldPosition;
    g.tick(2);
    // With 0 digits the two heights may differ by less than 0.5: from 100, a reading of 100.4
    // passes and 100.6 fails.
    expect(standing()[0]!.worldPosition.y).toBeCloseTo(at.y, 0);
    expect(errors(g)).toEqual([]);
  });

  it('a skin coming to rest in the middle stands its fighter one frame later; the same one stays', async () => {
    game = await bootSoccer(3);
    const g = game;
    g.tap('BtnShop');
    g.tick(1);
    const first = shop().Preview!;
    g.drag(pages()[1]!, pages()[0]!, 0.3);
    g.tick(2);
    // The centred page is asked for rather than assumed, since the drag may come to rest on any
    // page but the first.
    const item = ModuleItemKestrix.GetById(itemOf(pages()[shop().scrollPage!.GetCurScaleIndex()]!))!;
    expect(item.id).not.toBe(901);
    expect(first.isValid).toBe(false);
    expect(shop().Preview!.oCfg!.Id).toBe(item.realGoodsID);
    expect(standing()).toHaveLength(1);
    const kept = shop().Preview;
    // Reports the same centred page a second time. The comparison below is by identity, so a
    // rebuilt fighter with equal data would fail it.
    shop().scrollEndEvent(shop().scrollPage!.GetCurScaleIndex());
    g.tick(0.1);
    expect(shop().Preview).toBe(kept);
    expect(errors(g)).toEqual([]);
  });
});

const trial = () => WindowCommonKestrix.GetWinByName('LayerTryWeapon') as unknown as LayerTryWeapon_rerivirozad;
const gift = () => WindowCommonKestrix.GetWinByName('LayerGiveWeapon') as unknown as LayerGiveWeapon_rerivirozad;
/** How many figures stand under each of the window's three holders. */
const trio = (w: { GetItemByName(n: string): Node | undefined }) =>
  ['Node_oPos1', 'Node_oPos2', 'Node_oPos3'].map((n) => w.GetItemByName(n)!.children.length);

describe('the soccer offer windows', () => {
  // Each row gives the title's words, the video flag and the button to tap. With false, BtnFree
  // must be active and BtnAd hidden; with true, the reverse.
  it.each([
    ['free', false, 'BtnFree'],
    ['for a video', true, 'BtnAd'],
  ])('a trial %s shows its one button and the fighter three times; taking it closes once', async (_, isAd, btn) => {
    game = await bootSoccer(3);
    const g = game;
    // A counter rather than a flag: a callback that ran twice would leave 2 and fail.
    let closed = 0;
    // Time is slowed before the window opens, so the 1 read after closing shows that it was set
    // back in between.
    director.timeScale = 0.15;
    WindowCommonKestrix.ShowWindow('LayerTryWeapon', 905, isAd, () => closed++);
    g.tick(0.2);
    const w = trial();
    expect(w.GetItemByName('BtnFree')!.active).toBe(!isAd);
    expect(w.GetItemByName('BtnAd')!.active).toBe(isAd);
    expect([g.text(w.GetItemByName(isAd ? 'LabelAD' : 'LabelFree')!), g.text(w.GetItemByName('LableClose')!)]).toEqual([
      isAd ? 'Trial' : 'Use Now',
      'No Thanks',
    ]);
    expect(trio(w)).toEqual([1, 1, 1]);
    expect(w.Preview.Players.map((p) => p.oCfg!.Id)).toEqual([5, 5, 5]);
    // Taken before the tap and compared afterwards, so the check holds whatever amount the player
    // starts with.
    const owned = ModuleItemKestrix.GetCountById(905);
    expect(g.tap(w.GetItemByName(btn)!)).toBe(true);
    g.tick(0.1);
    expect(closed).toBe(1);
    expect(g.windows()).not.toContain('rerivirozad_LayerTryWeapon');
    expect(director.timeScale).toBe(1);
    // A trial changes nothing stored.
    expect(ModuleItemKestrix.GetCountById(905)).toBe(owned);
    expect(errors(g)).toEqual([]);
  });

  it('a trial of an unknown item closes at once and lets the level go on', async () => {
    game = await bootSoccer(3);
    const g = game;
    let closed = 0;
    // Nothing is tapped in this test, so the callback has to come from the window itself within
    // 0.2 s.
    WindowCommonKestrix.ShowWindow('LayerTryWeapon', 99999, false, () => closed++);
    g.tick(0.2);
    expect(closed).toBe(1);
    expect(g.windows()).not.toContain('rerivirozad_LayerTryWeapon');
    expect(g.logs.some((l) => l.text.includes('LayerTryWeapon not exist weapon:'))).toBe(true);
  });

  it('a gift is owned once, in use above the one in use, and its fighter stands three times', async () => {
    game = await bootSoccer(3);
    const g = game;
    WindowCommonKestrix.ShowWindow('LayerGiveWeapon', 903);
    g.tick(0.2);
    expect(ModuleItemKestrix.GetCountById(903)).toBe(1);
    // Read under type 9, whereas the shop test reads the skin in use under type 3.
    expect(ModuleItemKestrix.GetInUseByType(9)).toBe(903);
    expect(trio(gift())).toEqual([1, 1, 1]);
    const first = gift().Preview.Players[0]!;
    // Shown again, the window stands the fighter afresh.
    WindowCommonKestrix.ShowWindow('LayerGiveWeapon', 903);
    g.tick(0.1);
    // The earlier fighter must be gone, and the count of one per holder shows that the new figures
    // replaced the old instead of joining them.
    expect(first.isValid).toBe(false);
    expect(trio(gift())).toEqual([1, 1, 1]);
    expect(g.tap(gift().GetItemByName('BtnClose')!)).toBe(true);
    expect(g.windows()).not.toContain('rerivirozad_LayerGiveWeapon');
    expect(errors(g)).toEqual([]);
  });
});

describe('a soccer level that names a trial', () => {
  /** Big level 3 names `item` as its trial (no shipped soccer level names one). */
  function trialLevel(item: number): void {
    // Taken before the spy is set: calling GetByKey by name inside the replacement would call the
    // replacement again without end. Binding keeps the method's own object as this.
    const real = BigLevelConfig_rerivirozad.GetByKey.bind(BigLevelConfig_rerivirozad);
    vi.spyOn(BigLevelConfig_rerivirozad, 'GetByKey').mockImplementation((k) => {
      const r = real(k);
      // The new object inherits from the real row and overrides one field, so other fields read
      // through and the shared row is not written to. Number(k) lets both 3 and '3' match; a
      // missing row is passed on as it is.
      return r && Number(k) === 3 ? Object.create(r, { ProbationaryShopID: { value: item } }) : r;
    });
  }
  // The optional chain makes this false, not an error, while the window or its match does not
  // exist yet.
  const kickedOff = () => !!gameWindow()?.GameMgr?.PlayerJoinObj;

  it('offers it before the kick-off, which follows the offer being declined', async () => {
    trialLevel(905);
    game = await bootSoccer(3);
    const g = game;
    g.tap('BtnStartGame');
    g.tick(0.5);
    expect(g.windows()).toContain('rerivirozad_LayerTryWeapon');
    // Half a second after the start the offer is up and no fighter exists; the kick-off is awaited
    // only after the decline.
    expect(kickedOff()).toBe(false);
    expect(g.tap(trial().GetItemByName('BtnClose')!)).toBe(true);
    expect(g.runUntil(kickedOff, 3)).toBe(true);
    expect(errors(g)).toEqual([]);
  });

  it('starts at once when the trial is the skin in use', async () => {
    trialLevel(901);
    game = await bootSoccer(3);
    const g = game;
    g.tap('BtnStartGame');
    expect(g.runUntil(kickedOff, 3)).toBe(true);
    // Looked at once the fighter exists, so an offer still open at kick-off would be caught.
    expect(g.windows()).not.toContain('rerivirozad_LayerTryWeapon');
    expect(errors(g)).toEqual([]);
  });
});
