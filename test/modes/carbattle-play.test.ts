/*
 * Plays car fights headless from boot to result and checks the screens around them. The usual path
 * is boot at a level with any stored values, open the assembly, drop a part from a slot onto a
 * cell, fight, then read the outcome from windows, storage and label texts. Layout tests skip the
 * fight and compare world boxes instead. The order matters: slots, cells and the game window are
 * looked up after the assembly is open, and a fight needs a part placed first if it is to be won.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/Input';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import type { CarNode } from '../../src/modes/carbattle/CarNode';
import { Element } from '../../src/modes/carbattle/Element';
import { bootCar, cell, errors, fight, gameWindow, PRE, place, shown, slotIcon, toAssembly } from './carbattleFixture';
import { drawnOver } from './drawOrderFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

describe('car battle, played', () => {
  it('level 1: a drill from the first random slot at 3_5, right held, wins; the settle leads on to level 2', async () => {
    const g = (game = await bootCar(1));
    const w = toAssembly(g);
    expect(g.text('LblevelNowText')).toBe('1');
    place(g, 4, '3_5');
    // The pair shows that the dropped drill joined the piece in the neighbouring cell, not just
    // that it lies on the grid.
    expect(w.LayerChoiceGame!.GetConnect()).toContainEqual(['3_5', '3_4']);
    expect(fight(g)).toBe(true);
    expect(shown(g, 'LayerSettle')).toBe(true);
    // The next level is stored as soon as the settle window is up, before any button on it is
    // tapped.
    expect(g.storage.get(`${PRE}BigLevelID`)).toBe('2');
    // The enemy vehicle is gone with its explosion; the player's stands, its shadow as wide as it is.
    expect(w._lNpcParts).toEqual([]);
    expect(w._lPlayerParts.length).toBe(4);
    // Starting from the infinities lets the first square set both edges. If there were no squares
    // at all, the span would be minus infinity and the upper bound below would fail instead of
    // passing by chance.
    let lo = Number.POSITIVE_INFINITY;
    let hi = Number.NEGATIVE_INFINITY;
    for (const part of w._lPlayerParts)
      for (const sq of part.getChildByName('NodeRotate')!.children) {
        // World boxes put squares of differently placed and turned parts on one common scale, so
        // their edges can be compared.
        const b = sq.getBoundingBoxToWorld();
        lo = Math.min(lo, b.x);
        hi = Math.max(hi, b.x + b.width);
      }
    const shadow = w.GetItemByName('NodePlayerShadow')!.getBoundingBoxToWorld();
    // The width may differ by a tenth either way: for a vehicle 200 wide, the shadow has to lie
    // between 180 and 220.
    expect(shadow.width).toBeGreaterThan((hi - lo) * 0.9);
    expect(shadow.width).toBeLessThan((hi - lo) * 1.1);
    g.tick(1);
    g.tap('BtnGoNextLevel');
    expect(g.runUntil(() => !shown(g, 'LayerSettle') && shown(g, 'LayerGame'), 10)).toBe(true);
    // Level 2 is of type 2: the final banner comes before the assembly.
    expect(g.find('NodeWaveFinal')?.active).toBe(true);
    expect(g.runUntil(() => gameWindow()?.GameMgr?.BigLevelID === 2 && !g.find('NodeWaveFinal')?.active, 5)).toBe(true);
    // A grid that is not there yet counts as 0 children, so the wait goes on rather than throwing.
    expect(g.runUntil(() => (g.find('gridElements')?.children.length ?? 0) === 4, 3)).toBe(true);
    expect(errors(g)).toEqual([]);
  });

  it("the game window's wallet shows the stored gold and, after level 1's settle pays, the new balance", async () => {
    const g = (game = await bootCar(1, { [`${PRE}CustomGold`]: '500' }));
    const w = toAssembly(g);
    const wallet = w.GetItemByName('LayoutCoinAndDiamond')!;
    // The label is read anew at each call, so the same helper gives the balance before the fight,
    // after it and on return.
    const coins = () => g.text(wallet.getChildByPath('LayoutCoinAndDiamon/LayoutCoin/LabelCoin')!);
    expect(coins()).toBe('500');
    // The assembly screen's counters show both rows whole, clear of the enemy preview.
    const screen = w.LayerChoiceGame!.node;
    for (const row of ['LayoutCoin', 'LayoutDiamond'])
      expect(drawnOver(screen, screen.findInChildren('LayoutCoinAndDiamon')!.getChildByName(row)!)).toEqual([]);
    place(g, 4, '3_5');
    expect(fight(g)).toBe(true);
    expect(shown(g, 'LayerSettle')).toBe(true);
    // The fight's coins are a show: the gold comes with the settle.
    expect(coins()).toBe('500');
    g.tick(1);
    g.tap('BtnReceive');
    expect(g.runUntil(() => shown(g, 'LayerMain') && !shown(g, 'LayerSettle'), 10)).toBe(true);
    // 500 stored at boot plus the 120 that level 1 pays.
    expect(g.storage.get(`${PRE}CustomGold`)).toBe('620');
    g.tap('BtnStartGame');
    expect(g.runUntil(() => gameWindow()?.node.activeInHierarchy === true, 5)).toBe(true);
    // The wallet node was taken before the fight, so this also shows that the reopened window
    // refreshed that same node rather than leaving the old 500 on it.
    expect(coins()).toBe('620');
    expect(wallet.activeInHierarchy).toBe(true);
    expect(errors(g)).toEqual([]);
  });

  it('a second finger touching and lifting while a part is dragged neither drops nor moves it', async () => {
    const g = (game = await bootCar(1));
    toAssembly(g);
    // Touches are given in screen points, so the centre of the node's world box is converted
    // first.
    const screen = (n: Node) => {
      const b = n.getBoundingBoxToWorld();
      return input.worldToScreen(b.x + b.width / 2, b.y + b.height / 2, n);
    };
    const from = screen(slotIcon(g, 4));
    const to = screen(cell(g, '3_5'));
    const other = screen(cell(g, '1_1'));
    // Touch ids 1 and 2 tell the fingers apart. The frame run after each step lets the game act on
    // it before the next one comes.
    input.touchStart(1, from.x, from.y);
    g.tick(1 / 60);
    input.touchMove(1, to.x, to.y);
    g.tick(1 / 60);
    // The other thumb lands on another cell, slides and lifts: the drill stays with the first finger.
    input.touchStart(2, other.x, other.y);
    input.touchMove(2, other.x + 5, other.y);
    input.touchEnd(2, other.x + 5, other.y);
    g.tick(1 / 60);
    // Children marked NoSelect are left out, which leaves the parts the player has dropped.
    const placed = () => (g.find('gridElements')!.children as CarNode[]).filter((n) => !n.NoSelect);
    expect(placed()).toEqual([]);
    // The first finger's lift is what drops the drill, and it lands on 3_5 where that finger was,
    // not on 1_1 where the second one touched.
    input.touchEnd(1, to.x, to.y);
    g.tick(1 / 60);
    expect(placed().map((n) => n.getComponent(Element)!.CurTag)).toEqual(['3_5']);
    expect(errors(g)).toEqual([]);
  });

  it.each([1, 2, 13, 31])('level %s: every slot draws its part inside the slot', async (level) => {
    const g = (game = await bootCar(level));
    toAssembly(g);
    for (const k of [1, 2, 3, 4, 5, 6]) {
      const box = slotIcon(g, k).getBoundingBoxToWorld();
      const part = slotIcon(g, k).getChildByName('part');
      // A slot without a part has nothing to measure.
      if (!part) continue;
      for (const sq of part.getChildByName('NodeRotate')!.children) {
        const b = sq.getBoundingBoxToWorld();
        // Half a unit of slack absorbs rounding: with a slot starting at 100, a square at 99.5
        // passes and one at 99.4 fails. Comparing pairs shows in the failure message which axis is
        // off.
        expect([b.x >= box.x - 0.5, b.y >= box.y - 0.5]).toEqual([true, true]);
        expect([b.x + b.width <= box.x + box.width + 0.5, b.y + b.height <= box.y + box.height + 0.5]).toEqual([
          true,
          true,
        ]);
      }
    }
  });

  it('the home shows no shop button (no shop sells parts) and its upgrade cards inside the 750-wide design', async () => {
    const g = (game = await bootCar(5));
    const home = WindowCommonKestrix.GetWinByName('LayerMain')!.node;
    expect(home.findInChildren('BtnShop')!.activeInHierarchy).toBe(false);
    const screen = home.getBoundingBoxToWorld();
    const cards = home.findInChildren('NodeAttributeCards')!.children.filter((c) => c.active);
    // The comparison fixes the order of the cards as well as their names, and a hidden card does
    // not count.
    expect(cards.map((c) => g.text(c.findInChildren('LblName')!))).toEqual(['HP', 'ATK', 'INCOME']);
    for (const c of cards) {
      const b = c.getBoundingBoxToWorld();
      expect(b.x >= screen.x && b.x + b.width <= screen.x + screen.width).toBe(true);
    }
  });

  it("the right wall's body stands where the screen's right edge puts its node", async () => {
    const g = (game = await bootCar(1));
    const w = toAssembly(g);
    const border = w.GetItemByName('NodeRightBorder')!;
    const body = w.GetItemByName('WallRight')!.getComponent(RigidBody)!;
    // A function, not a value, since the body is read again after the edge has moved.
    const x = () => body.getWorldCenter().x;
    // A precision of 0 digits accepts a difference below 0.5.
    expect(x()).toBeCloseTo(border.getWorldPosition().x, 0);
    // A narrower screen brings the edge in: the alignment moves the node, and the wall's body follows.
    border.setPosition(border.x - 100, border.y);
    // The body is read after two frames, which give the physics side time to take over the node's
    // new place.
    g.tick(2 / 60);
    expect(x()).toBeCloseTo(border.getWorldPosition().x, 0);
    // The wall's own local x is still 0, so the move of 100 reached it through its parents and not
    // through an offset written on the wall.
    expect(w.GetItemByName('WallRight')!.x).toBe(0);
  });

  it('a vehicle with no weapon stalls and the wrecker ends the fight lost; the stored level stays', async () => {
    const g = (game = await bootCar(3));
    const w = toAssembly(g);
    // No part is placed beforehand, which is what leaves the vehicle without a weapon. A true
    // result means that the fight ended, not that it was won; the window shown next tells which.
    expect(fight(g, 30)).toBe(true);
    expect(shown(g, 'LayerFail')).toBe(true);
    // The wrecker says what it is as it comes.
    expect(g.text(w.GetItemByName('NodePohuaiChe')!)).toBe('WRECKER');
    expect(g.storage.get(`${PRE}BigLevelID`)).toBe('3');
    expect(errors(g)).toEqual([]);
  });
});
