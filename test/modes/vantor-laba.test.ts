/*
 * Plays the slot machine of the vantor home screen in a headless game, along with its win window,
 * exchange store, pay table and the notice for gained currency. `boot` starts the game with a
 * given balance, `open` goes from the home to the machine, and `spin` fixes the outcome and
 * collects the reels' stop events. The first opening of a day pays 500, so tests that depend on
 * exact gold set the balance again after it. Windows are looked up by name at each use, and the
 * shared `game` is disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BaseLayerKestrix } from '../../src/base/view/BaseLayerKestrix';
import { EventManager } from '../../src/core/EventManager';
import { audioEngine } from '../../src/engine/audio/AudioEngine';
import type { Node } from '../../src/engine/core/Node';
import { random } from '../../src/engine/core/Random';
import { Placeholder } from '../../src/engine/render/Placeholder';
import { Sprite } from '../../src/engine/ui/Sprite';
import { AdCommon } from '../../src/framework/AdCommon';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import type { LabaNodeItem } from '../../src/modes/vantor/layer/laba/LabaNodeItem';
import type { LabaNodeItems } from '../../src/modes/vantor/layer/laba/LabaNodeItems';
import { type LayerLaba, labaResult } from '../../src/modes/vantor/layer/laba/LayerLaba';
import type { LayerLabaSettle } from '../../src/modes/vantor/layer/laba/LayerLabaSettle';
import type { NodeCommodity } from '../../src/modes/vantor/layer/laba/NodeCommodity';
import { ModuleItemKestrix } from '../../src/player/ModuleItemKestrix';
import { PayKestrix } from '../../src/player/PayKestrix';

const PRE = 'dremholt_new_vantor_';
const key = (k: string) => PRE + k;
let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

async function boot(gold: number, extra: Record<string, string> = {}): Promise<HeadlessGame> {
  game = await startGame({
    mode: 'vantor',
    storage: { [key('IsFirstEnterGame')]: 'false', [key('BigLevelID')]: '6', ...extra },
  });
  game.tick(0.2);
  // Gold is set only after the start, because the payment module works on the data of the running
  // game.
  setGold(gold);
  return game;
}

/** Sets the balance through plain payments (a payment without a way is credited at once). */
function setGold(n: number): void {
  // Works by the difference. With 600 held and 100 wanted, `d` is -500 and 500 is taken; a
  // difference of zero makes no payment at all.
  const d = n - PayKestrix.GetGold();
  if (d > 0) PayKestrix.AddGold(d);
  else if (d < 0) PayKestrix.ReduceGold(-d);
}

const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error').map((l) => l.text);
const win = (name: string) => WindowCommonKestrix.GetWinByName(name) as unknown as BaseLayerKestrix;
const inWin = (w: string, n: string): Node => win(w).GetItemByName(n)!;
const laba = () => WindowCommonKestrix.GetWinByName('LayerLaba') as unknown as LayerLaba;
const shown = (g: HeadlessGame, w: string) => g.windows().includes(`vantor_${w}`);
const reel = (k: number) => inWin('LayerLaba', `nodeItems${k}`).getComponent<LabaNodeItems>('LabaNodeItems')!;
/** The symbol on the pay line of reel `k`. */
const onLine = (k: number) =>
  inWin('LayerLaba', `nodeItems${k}`)
    .children.filter((n) => n.position.y === 150)
    .map((n) => n.getComponent<LabaNodeItem>('LabaNodeItem')!.ItemId);

function open(g: HeadlessGame): void {
  g.tap('Bthlaba');
  g.tick(0.3);
}

/** Spins with the roll forced to `roll` and waits until every reel has reported its stop. */
function spin(g: HeadlessGame, roll: number): number[] {
  // Filled by the listener in the order the reels stop, so the returned list shows the sequence as
  // well as the count.
  const stops: number[] = [];
  const listen = (k: number) => stops.push(k);
  EventManager.on('OnScrollEnd', listen);
  // Only the next draw is replaced, later ones are random again. It has to be set directly before
  // the tap, or another draw could use it up. A roll of 8600 becomes 0.86.
  vi.spyOn(random, 'random').mockReturnValueOnce(roll / 10000);
  g.tap(inWin('LayerLaba', 'btnStart'));
  g.runUntil(() => stops.length === 3, 20);
  // The listener is removed so that it does not outlive this spin and collect stops from a later
  // one.
  EventManager.off('OnScrollEnd', listen);
  g.tick(0.1);
  return stops;
}

describe('the slot machine', () => {
  it('pays 500 on the first show of a day and nothing on the second; the bet steps read 1/100 to 100/10,000', async () => {
    const g = await boot(0);
    open(g);
    expect(shown(g, 'LayerLaba')).toBe(true);
    g.tick(2);
    expect(PayKestrix.GetGold()).toBe(500);
    expect(audioEngine.music).toContain('morvack_bonus');
    // Reads the multiple and the total bet together; the total is 100 times the multiple.
    const read = () => [g.text(inWin('LayerLaba', 'lblMultipleCount')), g.text(inWin('LayerLaba', 'lblTotalShip'))];
    expect(read()).toEqual(['1', '100']);
    // On the lowest step the minus button leaves the bet as it is.
    g.tap(inWin('LayerLaba', 'btnReduce'));
    expect(read()).toEqual(['1', '100']);
    g.tap(inWin('LayerLaba', 'btnPlus'));
    expect(read()).toEqual(['10', '1,000']);
    // The first tap goes from 10 to 100, the highest step, and the second has nowhere to go.
    g.tap(inWin('LayerLaba', 'btnPlus'));
    g.tap(inWin('LayerLaba', 'btnPlus'));
    expect(read()).toEqual(['100', '10,000']);
    // A bet above the balance does nothing.
    g.tap(inWin('LayerLaba', 'btnStart'));
    g.tick(0.5);
    // The bet stands at 10,000 against a balance of 500, so neither the spin starts nor is gold
    // taken.
    expect(laba()._bStart).toBe(false);
    expect(PayKestrix.GetGold()).toBe(500);
    g.tap(inWin('LayerLaba', 'btnHome'));
    g.tick(0.3);
    // The same game is still running on the same day, so this second opening must leave the
    // balance at 500.
    open(g);
    g.tick(2);
    expect(PayKestrix.GetGold()).toBe(500);
    expect(errors(g)).toEqual([]);
  });

  // The rolls sit on the edges of the bands. 0 and 100 both belong to symbol 1, 101 is the first
  // roll of symbol 2, and 8600 is the last that still wins, with symbol 9.
  it.each([
    // roll, result of a step-1 spin
    [0, [1, 1, 1]],
    [100, [1, 1, 1]],
    [101, [2, 2, 2]],
    [8600, [9, 9, 9]],
  ])('a step-1 roll of %i gives %j', async (roll, result) => {
    await boot(0);
    expect(labaResult(1, roll)).toEqual(result);
  });

  it('a roll past the weights loses with three different symbols', async () => {
    await boot(0);
    // The two ends of the losing range. All three symbols must differ, so a pair would fail here
    // too.
    for (const roll of [8601, 10000]) {
      const r = labaResult(1, roll);
      expect(new Set(r).size).toBe(3);
    }
  });

  it('three 9s pay 50 at once with "cash"; the reels stop in order on the result at y 150', async () => {
    const g = await boot(100, { [key('GameDate')]: 'x' });
    open(g);
    g.tick(2);
    // Removes the effect of the opening gift, leaving exactly one bet of 100.
    setGold(100);
    // The spy lets the real call through and is set before the spin so that it also hears the
    // sounds played during it.
    const sounds = vi.spyOn(audioEngine, 'playEffect');
    expect(spin(g, 8600)).toEqual([1, 2, 3]);
    // `onLine` compares y with 150 exactly. A reel resting anywhere else gives an empty list, so
    // `[9]` proves the position and the symbol together.
    expect([onLine(1), onLine(2), onLine(3)]).toEqual([[9], [9], [9]]);
    g.tick(2);
    // The bet takes all 100, and three 9s return half of it: 100 - 100 + 0.5 * 100 = 50.
    expect(PayKestrix.GetGold()).toBe(50);
    expect(sounds.mock.calls.some((c) => String(c[0]).includes('cash'))).toBe(true);
    expect(errors(g)).toEqual([]);
  });

  it('three 4s open the win window with 1000, 2000 after a video; reel 1 on a 4 slows reel 2', async () => {
    const g = await boot(100);
    open(g);
    g.tick(2);
    setGold(100);
    const stops: number[] = [];
    const listen = (k: number) => {
      stops.push(k);
      // Checked inside the event, at the moment reel 1 stops, because reel 2 is still turning then
      // and its speed will have changed by the end of the spin.
      if (k === 1) expect(reel(2)._iSpeedY).toBe(30);
    };
    EventManager.on('OnScrollEnd', listen);
    // Symbol 4's band at step 1 is 1101 to 1600.
    spin(g, 1200);
    EventManager.off('OnScrollEnd', listen);
    expect(stops).toEqual([1, 2, 3]);
    expect(shown(g, 'LayerLabaSettle')).toBe(true);
    const settle = WindowCommonKestrix.GetWinByName('LayerLabaSettle') as unknown as LayerLabaSettle;
    // Symbol 4 pays ten times the bet of 100. The field holds the amount before the video doubles
    // it.
    expect(settle._iRewardShipNum).toBe(1000);
    g.tick(2);
    expect(g.text(inWin('LayerLabaSettle', 'lblReward'))).toBe('1000');
    expect(inWin('LayerLabaSettle', 'nodeScrollNum').children.length).toBe(10);
    // The reward callback runs at once, as if the video had been watched to its end.
    vi.spyOn(AdCommon, 'WatchVideo').mockImplementationOnce((_t, onReward) => onReward?.());
    g.tap(inWin('LayerLabaSettle', 'BtnADC'));
    g.tick(3);
    // The bet emptied the balance, so the 2000 is the doubled win alone. Were the single win
    // credited as well, this would read 3000.
    expect(PayKestrix.GetGold()).toBe(2000);
    expect(shown(g, 'LayerLabaSettle')).toBe(false);
    expect(errors(g)).toEqual([]);
  });

  it('buttons do nothing while the reels spin; a column notice of the bonus box moves nothing here', async () => {
    const g = await boot(1000);
    open(g);
    g.tick(2);
    setGold(1000);
    // 0.9 is a roll of 9000, beyond the last winning roll of 8600, so the spin ends without a win.
    vi.spyOn(random, 'random').mockReturnValueOnce(0.9);
    g.tap(inWin('LayerLaba', 'btnStart'));
    g.tick(0.2);
    expect(laba()._bStart).toBe(true);
    // The bet is charged when the spin starts, not when the reels stop.
    expect(PayKestrix.GetGold()).toBe(900);
    g.tap(inWin('LayerLaba', 'btnPlus'));
    g.tap(inWin('LayerLaba', 'btnHome'));
    expect(shown(g, 'LayerLaba')).toBe(true);
    expect(g.text(inWin('LayerLaba', 'lblMultipleCount'))).toBe('1');
    // Another window's column with the last index: the spin goes on.
    EventManager.send('OnScrollEnd', 3, {});
    // Index 3 is also what this machine's last reel reports. The handler has to tell the senders
    // apart, or the foreign notice would end the spin early.
    expect(laba()._bStart).toBe(true);
    expect(errors(g)).toEqual([]);
  });
});

describe('the currency gain notice', () => {
  // Only a gain opens the notice; zero and a loss leave it closed.
  it.each([
    [50, true],
    [0, false],
    [-20, false],
  ])('a change of %i opens "+n" over the counter for a moment: %s; the balance stays', async (d, opens) => {
    const g = await boot(300);
    open(g);
    // Read after the machine is opened, since the opening may itself pay gold.
    const gold = PayKestrix.GetGold();
    // The event only announces a change. Nothing is paid, which is why the balance must be the
    // same at the end.
    EventManager.send('OnShipNumChange', d);
    g.tick(0.1);
    expect(shown(g, 'MoneyMoveStandShip')).toBe(opens);
    // The label is read only in the case that opens the window, as the lookup needs an open one.
    if (opens) expect(g.text(inWin('MoneyMoveStandShip', 'lblChange'))).toBe('+50');
    g.tick(1);
    expect(shown(g, 'MoneyMoveStandShip')).toBe(false);
    expect(shown(g, 'LayerLaba')).toBe(true);
    expect(PayKestrix.GetGold()).toBe(gold);
    expect(errors(g)).toEqual([]);
  });
});

describe('the slot machine store', () => {
  // Lists the offer number of each cell from first to last, so a comparison checks both which
  // offers are present and where.
  const cells = () =>
    inWin('LayerLabastore', 'nodeContent').children.map((n) =>
      n.getComponent<NodeCommodity>('NodeCommodity')!.GetExchangeId(),
    );
  // Addresses a cell by its position, not by its offer. After a cell has been refilled the same
  // index buys something else.
  const buy = (g: HeadlessGame, cell: number) => {
    g.tap(inWin('LayerLabastore', 'nodeContent').children[cell]!.getChildByName('btnBuy')!);
    g.tick(0.1);
  };

  it('the fifth exchange of offer 1 empties it and its cell takes the next offer with stock', async () => {
    const g = await boot(0);
    open(g);
    g.tick(2);
    setGold(1_000_000);
    g.tap(inWin('LayerLaba', 'btnExchange'));
    g.tick(0.3);
    expect(cells()).toEqual([1, 2, 3]);
    expect(
      g.text(inWin('LayerLabastore', 'nodeContent').children[0]!.getChildByName('btnBuy')!.getChildByName('lblCost')!),
    ).toBe('4K');
    // Offer 1 has a stock of five, so four purchases leave it in its cell.
    for (let i = 0; i < 4; i++) buy(g, 0);
    expect(cells()).toEqual([1, 2, 3]);
    buy(g, 0);
    expect(PayKestrix.GetGold()).toBe(1_000_000 - 5 * 4000);
    // The new offer takes over the emptied first cell; the others keep their places instead of
    // moving up.
    expect(cells()).toEqual([4, 2, 3]);
    expect(errors(g)).toEqual([]);
  });

  it('a bought weapon is no longer offered, nor charged again', async () => {
    const g = await boot(0);
    open(g);
    g.tick(2);
    setGold(400_000);
    g.tap(inWin('LayerLaba', 'btnExchange'));
    g.tick(0.3);
    // Cell index 2 holds offer 3, the weapon, which costs 150,000: 400,000 becomes 250,000.
    buy(g, 2);
    expect(ModuleItemKestrix.GetCountById('118')).toBe(1);
    expect(PayKestrix.GetGold()).toBe(250_000);
    expect(cells()).toEqual([1, 2, 4]);
    // A stale notice for the weapon takes no gold.
    EventManager.send('OnExchange', 3);
    // The event bypasses the buy button, so the handler itself must refuse an offer that has
    // already been used up.
    expect(PayKestrix.GetGold()).toBe(250_000);
    g.tap(inWin('LayerLabastore', 'btnHome'));
    g.tick(0.3);
    // Opening the store again builds its list anew, which shows that the purchase was remembered
    // beyond the window's own state.
    g.tap(inWin('LayerLaba', 'btnExchange'));
    g.tick(0.3);
    expect(cells()).toEqual([1, 2, 4]);
    expect(errors(g)).toEqual([]);
  });

  it('the pay table shows the nine multiples with three symbols each', async () => {
    const g = await boot(0);
    open(g);
    g.tap(inWin('LayerLaba', 'btnHelp'));
    g.tick(0.3);
    // Row 1 belongs to symbol 1 and row 9 to symbol 9, so the multiples fall from 100 to 0.5 as
    // the symbol number rises.
    const muls = Array.from({ length: 9 }, (_, i) => g.text(inWin('LayerMultiple', `lblMul${i + 1}`)));
    expect(muls).toEqual(['100', '50', '20', '10', '5', '4', '3', '2', '0.5']);
    const row1 = inWin('LayerMultiple', 'nodeItems1').children.map(
      (n) => n.getComponent<LabaNodeItem>('LabaNodeItem')!.ItemId,
    );
    expect(row1).toEqual([1, 1, 1]);
    // Each fruit is drawn from its own picture's name, untinted: nine looks a player tells apart.
    const icons = Array.from(
      { length: 9 },
      (_, i) => inWin('LayerMultiple', `nodeItems${i + 1}`).children[0]!.getChildByName('Icon')!,
    );
    // Pure white means no tint, so a picture is not told apart by its node colour.
    expect(icons.every((n) => n.color.r === 255 && n.color.g === 255 && n.color.b === 255)).toBe(true);
    const names = icons.map((n) => n.getComponent(Sprite)!.spriteFrame?.name ?? '');
    // `sort` reorders `names` in place. The checks below count distinct values and do not depend
    // on the order.
    expect(names.sort()).toEqual(Array.from({ length: 9 }, (_, i) => `shuiguo_0${i + 1}`));
    const looks = names.map((n) => Placeholder.styleOf(n));
    expect(new Set(looks.map((l) => l.caption)).size).toBe(9);
    // Hues are grouped in steps of 30, so 44 counts as 1 and 46 as 2. Captions must all differ,
    // while two of the nine may share shape and hue group with others.
    expect(new Set(looks.map((l) => `${l.shape}/${Math.round(l.hue / 30)}`)).size).toBeGreaterThanOrEqual(7);
    expect(errors(g)).toEqual([]);
  });
});
