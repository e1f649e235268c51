import { afterEach, describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { bootCar, errors, fight, gameWindow, PRE, place, shown, toAssembly } from './carbattleFixture';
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
    expect(w.LayerChoiceGame!.GetConnect()).toContainEqual(['3_5', '3_4']);
    expect(fight(g)).toBe(true);
    expect(shown(g, 'LayerSettle')).toBe(true);
    expect(g.storage.get(`${PRE}BigLevelID`)).toBe('2');
    // The enemy vehicle is gone with its explosion; the player's stands.
    expect(w._lNpcParts).toEqual([]);
    expect(w._lPlayerParts.length).toBe(4);
    g.tick(1);
    g.tap('BtnGoNextLevel');
    expect(g.runUntil(() => !shown(g, 'LayerSettle') && shown(g, 'LayerGame'), 10)).toBe(true);
    // Level 2 is of type 2: the final banner comes before the assembly.
    expect(g.find('NodeWaveFinal')?.active).toBe(true);
    expect(g.runUntil(() => gameWindow()?.GameMgr?.BigLevelID === 2 && !g.find('NodeWaveFinal')?.active, 5)).toBe(true);
    expect(g.runUntil(() => (g.find('gridElements')?.children.length ?? 0) === 4, 3)).toBe(true);
    expect(errors(g)).toEqual([]);
  });

  it("the game window's wallet shows the stored gold and, after level 1's settle pays, the new balance", async () => {
    const g = (game = await bootCar(1, { [`${PRE}CustomGold`]: '500' }));
    const w = toAssembly(g);
    const wallet = w.GetItemByName('LayoutCoinAndDiamond')!;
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
    expect(g.storage.get(`${PRE}CustomGold`)).toBe('620');
    g.tap('BtnStartGame');
    expect(g.runUntil(() => gameWindow()?.node.activeInHierarchy === true, 5)).toBe(true);
    expect(coins()).toBe('620');
    expect(wallet.activeInHierarchy).toBe(true);
    expect(errors(g)).toEqual([]);
  });

  it('a vehicle with no weapon stalls and the wrecker ends the fight lost; the stored level stays', async () => {
    const g = (game = await bootCar(3));
    toAssembly(g);
    expect(fight(g, 30)).toBe(true);
    expect(shown(g, 'LayerFail')).toBe(true);
    expect(g.storage.get(`${PRE}BigLevelID`)).toBe('3');
    expect(errors(g)).toEqual([]);
  });
});
