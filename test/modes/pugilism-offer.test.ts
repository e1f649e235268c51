/*
 * Plays boxing levels 2, 3 and 6 through to the home and checks what is offered or given there.
 * Each test boots at a chosen level, wins by knock-outs, leaves the settle dialog and then reads
 * windows, storage and item counts. The thread through them is timing: while an offer or gift
 * window is open no bout may start, and closing it is what starts the next level. Spies and the
 * game are cleared after each test, because the item and window classes are shared statics.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../src/engine/ui/Sprite';
import { PushWeaponCore_pugilism } from '../../src/features/pushweapon/PushWeaponCore';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { ModuleItemKestrix } from '../../src/player/ModuleItemKestrix';
import { inDialog, watchVideo } from '../features/dialogFixture';
import { drawnOver } from './drawOrderFixture';
import { bootBoxing, boxer, enterBout, errors, gameWindow, knockOut, PRE, shown } from './pugilismFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** Wins the bout under way and goes on from the settle dialog; the home shows again. */
function winAndGoOn(g: HeadlessGame): void {
  const mgr = gameWindow()!.GameMgr!;
  // A level may have several rounds, and knockOut returns as soon as the next round's boxers
  // stand, so side 2 is knocked out again until the settle dialog is up.
  while (!shown(g, 'LayerSettle')) knockOut(g, mgr, 2);
  g.tick(2);
  g.tap(inDialog('BtnGoNextLevel', 'LayerSettle')!);
  // Fails here with a clear message; otherwise later checks would run against a home still covered
  // by the dialog.
  if (!g.runUntil(() => !shown(g, 'LayerSettle'), 3)) throw new Error('the settle dialog stayed');
  g.tick(0.5);
}

/**
 * The offer node is created under a position holder as its first child, so it is looked up through
 * the holder on every call and not kept between checks.
 */
const homeNode = () =>
  WindowCommonKestrix.GetWinByName('LayerMain')!.node.findInChildren('NodePushWeaponPos')!.children[0]!;
const offerShows = () => homeNode().findInChildren('NodePushWeapon')!.active;
/**
 * Gives undefined when the node, sprite or frame is missing, so comparing it with an item's imgId
 * also fails for a picture that was not set.
 */
const frameOf = (name: string, window: string) => inDialog(name, window)?.getComponent(Sprite)?.spriteFrame?.name;

describe('the boxing offer of a new boxer', () => {
  it('a won level 2 offers boxer 602 over the home; the next level waits until the offer is closed', async () => {
    game = await bootBoxing(2);
    const g = game;
    enterBout(g);
    winAndGoOn(g);
    expect(g.windows()).toEqual(['pugilism_LayerMain', 'pugilism_LayerPushWeapon']);
    // Stored values are JSON, so the id keeps its own quotes inside the string; the next test
    // seeds it in the same form.
    expect(g.storage.get(`${PRE}RecommendWeaponID`)).toBe('"602"');
    expect(g.text(inDialog('LblPushWeaponTitle', 'LayerPushWeapon')!)).toBe('NEW MATE');
    expect(frameOf('SpWeaponIcon', 'LayerPushWeapon')).toBe(ModuleItemKestrix.GetById(602)!.imgId);
    expect(offerShows()).toBe(true);
    // The dialog's counters stand over the home's own, both rows whole: one pair shows.
    const wallet = (w: string) => WindowCommonKestrix.GetWinByName(w)!.node.findInChildren('LayoutCoinAndDiamon')!;
    const dialog = WindowCommonKestrix.GetWinByName('LayerPushWeapon')!.node;
    for (const row of ['LayoutCoin', 'LayoutDiamond'])
      expect(drawnOver(dialog, wallet('LayerPushWeapon').getChildByName(row)!)).toEqual([]);
    expect(wallet('LayerPushWeapon').getBoundingBoxToWorld()).toEqual(wallet('LayerMain').getBoundingBoxToWorld());
    // No bout runs under the dialog.
    g.tick(5);
    expect(shown(g, 'LayerGame')).toBe(false);
    g.tap(inDialog('BtnClose', 'LayerPushWeapon')!);
    // Two entries in SmallLevelNpc mean both boxers stand, which shows that closing the dialog
    // started a bout without a tap on the start button.
    expect(g.runUntil(() => gameWindow()?.GameMgr?.SmallLevelNpc.length === 2, 3)).toBe(true);
    expect(gameWindow()!.GameMgr!.GetCurBigLevelCfg()?.BigLevelID).toBe(3);
    // Declined, the boxer stays recommended.
    expect(PushWeaponCore_pugilism.GetRecommendWeaponID()).toBe('602');
    expect(ModuleItemKestrix.GetCountById(602)).toBe(0);
    expect(errors(g)).toEqual([]);
  });

  it("the home's node opens the offer again; its video gives the boxer, who then boxes in the next bout", async () => {
    // Starts past level 2 with the recommendation already stored, so the offer is restored from
    // storage and not caused by a win.
    game = await bootBoxing(3, { [`${PRE}RecommendWeaponID`]: '"602"' });
    const g = game;
    expect(offerShows()).toBe(true);
    expect(frameOf('SpWeaponPic', 'LayerMain')).toBe(ModuleItemKestrix.GetById(602)!.imgId);
    g.tap(homeNode().findInChildren('BtnNewWeapon')!);
    g.tick(0.2);
    expect(shown(g, 'LayerPushWeapon')).toBe(true);
    g.tap(inDialog('BtnAd', 'LayerPushWeapon')!);
    watchVideo(g);
    g.tick(0.2);
    expect(shown(g, 'LayerPushWeapon')).toBe(false);
    expect(ModuleItemKestrix.GetCountById(602)).toBe(1);
    // Getting the boxer also puts it in use: the type is read from item 602 itself, and the bout
    // below must then show its skin without a visit to the shop.
    expect(ModuleItemKestrix.GetInUseByType(ModuleItemKestrix.GetById(602)!.type)).toBe(602);
    // Cleared to a JSON empty string, not removed, which is why two quotes are expected.
    expect(g.storage.get(`${PRE}RecommendWeaponID`)).toBe('""');
    expect(offerShows()).toBe(false);
    const mgr = enterBout(g);
    expect(boxer(mgr, 1).SkinName).toBe('role2');
    winAndGoOn(g);
    // Level 3 recommends nothing: the next level starts by itself.
    expect(g.runUntil(() => gameWindow()?.GameMgr?.GetCurBigLevelCfg()?.BigLevelID === 4, 3)).toBe(true);
    expect(shown(g, 'LayerPushWeapon')).toBe(false);
    expect(errors(g)).toEqual([]);
  });

  it('a won level 6 gives boxer 603 at once; the next level starts when the gift window closes, 603 boxing', async () => {
    game = await bootBoxing(6);
    const g = game;
    enterBout(g);
    winAndGoOn(g);
    expect(g.windows()).toEqual(['pugilism_LayerMain', 'pugilism_LayerGiveWeapon']);
    expect(frameOf('SpWeaponIcon', 'LayerGiveWeapon')).toBe(ModuleItemKestrix.GetById(603)!.imgId);
    expect(ModuleItemKestrix.GetCountById(603)).toBe(1);
    expect(ModuleItemKestrix.GetInUseByType(ModuleItemKestrix.GetById(603)!.type)).toBe(603);
    // Idle time separates a bout that waits for the gift window from one that is merely slow to
    // open.
    g.tick(2);
    expect(shown(g, 'LayerGame')).toBe(false);
    g.tap(inDialog('BtnClose', 'LayerGiveWeapon')!);
    expect(g.runUntil(() => gameWindow()?.GameMgr?.SmallLevelNpc.length === 2, 3)).toBe(true);
    expect(gameWindow()!.GameMgr!.GetCurBigLevelCfg()?.BigLevelID).toBe(7);
    expect(boxer(gameWindow()!.GameMgr!, 1).SkinName).toBe('role3');
    expect(errors(g)).toEqual([]);
  });
});
