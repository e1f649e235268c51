/*
 * Boots a headless volleyball game at a stored level and follows a player skin from where it is
 * got (bought for gold, offered for a video, given after a level) to the figures on the court. The
 * item in use of type 3 links the two ends: shop, offer and gift set it, and figures built
 * afterwards take their pictures from it. The offer tests first win the stored level rally by
 * rally, because the offer comes up on the way to the next level.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { Button } from '../../src/engine/ui/Button';
import { Sprite } from '../../src/engine/ui/Sprite';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { ModuleItemKestrix } from '../../src/player/ModuleItemKestrix';
import { inDialog, watchVideo } from '../features/dialogFixture';
import { itemOf, pages, partPicture, rowButtons, SHOP } from './ragdollShopFixture';
import { bootVolleyball, errors, loseRallyFor, mgrOf, PRE, playerAt, shown, untilServed } from './volleyballFixture';

let g: HeadlessGame | null = null;
// Runs after a failed test as well, so a game left open halfway does not reach the next test;
// clearing `g` keeps a test that fails while booting from disposing the old game twice.
afterEach(() => {
  g?.dispose();
  g = null;
});

const skinInUse = () => ModuleItemKestrix.GetInUseByType(3);

describe('the volleyball home shop', () => {
  it('"Shop" opens on the players, each page drawn in its own skin; a player bought for gold plays the next level', async () => {
    g = await bootVolleyball(2, { storage: { [`${PRE}CustomGold`]: '40000' } });
    g.tap('BtnShop');
    g.tick(1.5);
    expect(shown(g, SHOP)).toBe(true);
    expect(pages().map(itemOf)).toEqual(['1601', '1602', '1603', '1604', '1605', '1606', '1607', '1608']);
    const players = inDialog('BtnRoleShop', SHOP)!;
    // A tab that cannot be pressed but shows its `BtnPic1` is the one selected, which is how the
    // shop opening on the players is recognised.
    expect([players.getComponent(Button)!.interactable, players.getChildByName('BtnPic1')!.active]).toEqual([
      false,
      true,
    ]);
    expect(['caipan1_tou', 'body', 'hand1/arm', 'foot'].map((p) => partPicture(pages()[1]!, p))).toEqual([
      'volleyballrole2_head1',
      'volleyballrole2_body',
      'volleyballrole2_arm1',
      'volleyballrole2_foot',
    ]);
    expect(rowButtons()).toEqual(['BtnUseing']);

    // Dragging the second page onto the place of the first moves the list on by one, from 1601 to
    // 1602; the two seconds let it come to rest before the buttons of the row are read.
    g.drag(pages()[1]!, pages()[0]!, 0.3);
    g.tick(2);
    expect(rowButtons()).toEqual(['BtnBuyExchange']);
    g.tap(inDialog('BtnBuyExchange', SHOP)!);
    // The price is 30000: 40000 stored at boot less the purchase leaves 10000. Buying does not put
    // the player in use, so the row now offers `BtnUse` as a separate step.
    expect(g.storage.get(`${PRE}CustomGold`)).toBe('10000');
    expect(rowButtons()).toEqual(['BtnUse']);
    g.tap(inDialog('BtnUse', SHOP)!);
    expect(skinInUse()).toBe(1602);
    g.tap(inDialog('BtnClose', SHOP)!);
    g.tap('BtnStartGame');
    g.tick(1);
    expect(playerAt(0)._sSkinName).toBe('volleyballrole2');
    expect(errors(g)).toEqual([]);
  });

  it('the gear tabs list the one gear row each without a missing-row error', async () => {
    g = await bootVolleyball(1);
    g.tap('BtnShop');
    g.tick(1.5);
    g.tap(inDialog('BtnHotweaponShop', SHOP)!);
    g.tick(1);
    expect(pages().map(itemOf)).toEqual(['1501']);
    g.tap(inDialog('BtnColdweaponShop', SHOP)!);
    g.tick(1);
    expect(pages().map(itemOf)).toEqual(['1401']);
    expect(errors(g)).toEqual([]);
  });
});

/** Wins the stored level by letting every rally's ball land in side 2's half, then goes on from the settle window. */
function winAndGoOn(g: HeadlessGame, rallies: number): void {
  // `rallies` has to match what the level needs, 3 at level 5 and 4 at level 10. With too few the
  // settle window is not open after the loop and the check below fails.
  g.tap('BtnStartGame');
  for (let i = 0; i < rallies; i++) loseRallyFor(g, 2);
  expect(shown(g, 'LayerSettle')).toBe(true);
  g.tick(1);
  expect(g.tap('BtnGoNextLevel')).toBe(true);
  g.runUntil(() => !shown(g, 'LayerSettle'), 5);
  g.tick(0.5);
}

const OFFER = 'LayerPushWeapon';
const owned = (id: number) => ModuleItemKestrix.GetCountById(id);
const videos = (g: HeadlessGame) => g.host.callsOf('ShowRewardAd').length;

describe('offers after a level', () => {
  it('level 5 recommends player 1602 after the win; the next level waits for the answer; taken for a video, 1602 plays level 6', async () => {
    g = await bootVolleyball(5, { platform: 'android' });
    winAndGoOn(g, 3);
    // The offer lies over the home window, and the game window is absent from the list, so the
    // next level has not begun.
    expect(g.windows()).toEqual(['volleyball_LayerMain', `volleyball_${OFFER}`]);
    expect(g.text(inDialog('LblPushWeaponTitle', OFFER)!)).toBe('NEW PLAYER');
    expect(inDialog('SpWeaponIcon', OFFER)!.getComponent(Sprite)!.spriteFrame?.name).toBe('volleyballicon2');
    // Two more seconds pass without an answer to show that the level waits for the player and not
    // for a timer.
    g.tick(2);
    expect(shown(g, 'LayerGame')).toBe(false);
    // Counted right before the tap, so videos asked for earlier in the level do not matter and
    // exactly one new request is expected.
    const before = videos(g);
    g.tap(inDialog('BtnAd', OFFER)!);
    expect(videos(g)).toBe(before + 1);
    watchVideo(g);
    expect([owned(1602), skinInUse(), shown(g, OFFER)]).toEqual([1, 1602, false]);
    expect(g.runUntil(() => shown(g!, 'LayerGame'), 1)).toBe(true);
    g.tick(1);
    expect(playerAt(0)._sSkinName).toBe('volleyballrole2');
    expect(g.storage.get(`${PRE}BigLevelID`)).toBe('6');
    expect(errors(g)).toEqual([]);
  });

  it('declined, the offer starts the next level and waits on the home node, whose button opens it again', async () => {
    g = await bootVolleyball(5);
    winAndGoOn(g, 3);
    g.tap(inDialog('BtnClose', OFFER)!);
    expect(g.runUntil(() => shown(g!, 'LayerGame'), 1)).toBe(true);
    expect(owned(1602)).toBe(0);
    // `BtnEndGame` is tapped twice to give the level up. Level 6 then ends as lost, and the
    // `BtnGoNextLevel` tapped next leads back to the home window.
    g.tap('BtnEndGame');
    g.tap('BtnEndGame');
    g.tick(1);
    expect(g.tap('BtnGoNextLevel')).toBe(true);
    g.runUntil(() => shown(g!, 'LayerMain'), 3);
    // The lost level 6 recommends nothing: the offer waits on the node.
    expect(shown(g, OFFER)).toBe(false);
    const node = g.find('NodePushWeapon')!;
    expect(node.active).toBe(true);
    g.tap('BtnNewWeapon');
    g.tick(0.2);
    expect(shown(g, OFFER)).toBe(true);
    expect(errors(g)).toEqual([]);
  });

  it('level 10 gives player 1603 after the win: owned and in use, and the next level starts once "COOL" closes it', async () => {
    g = await bootVolleyball(10);
    winAndGoOn(g, 4);
    expect(g.windows()).toEqual(['volleyball_LayerMain', 'volleyball_LayerGiveWeapon']);
    // Both values are read before anything in the gift window is tapped: the item is already owned
    // and in use when the window shows.
    expect([owned(1603), skinInUse()]).toEqual([1, 1603]);
    g.tap(inDialog('BtnClose', 'LayerGiveWeapon')!);
    expect(g.runUntil(() => shown(g!, 'LayerGame'), 1)).toBe(true);
    g.tick(1);
    expect(playerAt(0)._sSkinName).toBe('volleyballrole3');
    expect(errors(g)).toEqual([]);
    // The gift has no companion row (1703): nothing is looked up, nothing warned of.
    expect(g!.logs.filter((l) => l.text.includes('item.txt'))).toEqual([]);
  });
});

describe('the volleyball player in use, in play', () => {
  it("the player in use is drawn in play from its skin's pictures, the opponents from theirs, each side keeping its band", async () => {
    g = await bootVolleyball(2);
    // Sets ownership and use directly, without the shop, and does so before the level starts so
    // that the figures built for it find the skin.
    ModuleItemKestrix.SetCountById(1602, 1);
    ModuleItemKestrix.SetInUseById(1602);
    g.tap('BtnStartGame');
    untilServed(g);
    /** What each part shows: its picture's name, and whether it still draws as a tinted box. */
    const look = (figure: Node) =>
      ['head/caipan1_tou', 'body', 'hand1/arm1', 'hand2/arm2', 'foot'].map((path) => {
        const n = figure.getChildByPath(path)!;
        const c = n.color;
        // Only pure white adds nothing to the name. A part that still has a box colour reads as
        // "volleyballrole2_body tinted" and so fails the comparison with `pieces`.
        return `${n.getComponent(Sprite)?.spriteFrame?.name}${c.r === 255 && c.g === 255 && c.b === 255 ? '' : ' tinted'}`;
      });
    const pieces = (skin: string) => [`${skin}_head1`, `${skin}_body`, `${skin}_arm1`, `${skin}_arm2`, `${skin}_foot`];
    const figures = mgrOf().SmallLevelNpc;
    // Each figure is compared with the skin name its own player object holds, so the check also
    // covers opponents, whose skins are not fixed here but must be one of 2 to 9.
    figures.forEach((n, i) => {
      expect(look(n)).toEqual(pieces(playerAt(i)._sSkinName));
    });
    expect([playerAt(0)._sSkinName, playerAt(2)._sSkinName]).toEqual(['volleyballrole2', 'volleyballrole2']);
    expect([playerAt(1), playerAt(3)].every((p) => /^volleyballrole[2-9]$/.test(p._sSkinName))).toBe(true);
    // Colours are compared as CSS text. Figures 0 and 2 are side 1 and figure 1 is side 2, so the
    // first two must match and the third must differ.
    const band = (n: Node) => n.getChildByPath('body/TeamBand')!.color.toCss();
    expect(band(figures[0]!)).toBe(band(figures[2]!));
    expect(band(figures[0]!)).not.toBe(band(figures[1]!));

    // A jump shows the skin's strike face; the next rally's new figures wear the skin again.
    playerAt(0).Atk();
    g.tick(0.05);
    expect(look(figures[0]!)[0]).toBe('volleyballrole2_head2');
    // Ends the rally so that figures are built anew; the list is then read from the manager again,
    // because `figures` still holds those of the finished rally.
    loseRallyFor(g, 1);
    untilServed(g);
    expect(look(mgrOf().SmallLevelNpc[0]!)).toEqual(pieces('volleyballrole2'));
    expect(errors(g)).toEqual([]);
  });
});
