/*
 * Plays the wallet through a headless home window: gold and diamonds come in through PayKestrix,
 * some ways with coins flying to a counter widget, and are stored under a key per mode. With a
 * flying gain the balance changes when the coins land, not at the call, so the tests advance time
 * with tick and runUntil before reading it. Event spies, the audio log and the listener lists of
 * EffectManagerKestrix show what happened on the way.
 */
import { afterEach, describe, expect, it } from 'vitest';
import CoinWidget from '../../assets/KestrixSDK/player/LayoutCoinAndDiamon.prefab';
import { audioEngine } from '../../src/engine/audio/AudioEngine';
import { gameEvents } from '../../src/engine/core/GameEvents';
import type { Node } from '../../src/engine/core/Node';
import { instantiate } from '../../src/engine/resources/instantiate';
import { ModuleConstEventNameKestrix } from '../../src/framework/ModuleConstEventNameKestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { EffectManagerKestrix } from '../../src/player/EffectManagerKestrix';
import { PayKestrix } from '../../src/player/PayKestrix';
import { LayerMulPlugin } from '../../src/shell/LayerMulPlugin';
import '../../src/player/widget/LayoutCoinAndDiamonKestrix';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const goldKey = (mode: string) => `dremholt_new_${mode}_CustomGold`;

/** Boots into a mode's home with the given stored gold per mode. */
async function home(mode: string, gold: Record<string, number> = {}): Promise<HeadlessGame> {
  // A returning player: the merge home waits on the home instead of playing level 1 by itself.
  const storage: Record<string, string> = { dremholt_new_mergeanimal_IsFirstEnterGame: 'false' };
  for (const [m, g] of Object.entries(gold)) storage[goldKey(m)] = String(g);
  // An empty mode starts at the mode chooser, so the tap on the button named after the mode opens
  // its home; up to 5 s are allowed for the window to appear.
  const g = await startGame({ storage, mode: '' });
  g.tap(mode);
  g.runUntil(() => g.windows().includes(`${mode}_LayerMain`), 5);
  game = g;
  return g;
}

function switchTo(g: HeadlessGame, mode: string): void {
  WindowCommonKestrix.ShowWindow_NoPre('LayerMulPlugin');
  g.tick(0.1);
  // The chooser sits under the home window here; press its button as a tap would.
  g.find('LayerMulPlugin')!
    .getComponent(LayerMulPlugin)!
    .onClick({ node: { name: mode } });
  g.runUntil(() => g.windows().includes(`${mode}_LayerMain`), 5);
}

/** Puts a coin and diamond counter on the mode's home window. */
function widget(g: HeadlessGame, mode: string): Node {
  const node = instantiate(CoinWidget);
  g.find(`${mode}_LayerMain`)!.addChild(node);
  // A tick of zero lets the counter start up and show the stored balance before a test reads it.
  g.tick(0);
  return node;
}

const coinLabel = (g: HeadlessGame, w: Node) => g.text(w.getChildByPath('LayoutCoin/LabelCoin')!);

describe('the wallet', () => {
  it('counts a flown gain of 25 up on the counter in ten steps and credits it when the coins land', async () => {
    const g = await home('mergeanimal', { mergeanimal: 100 });
    const w = widget(g, 'mergeanimal');
    expect(coinLabel(g, w)).toBe('100');
    let done = 0;
    PayKestrix.AddGold(25, 'Video', () => done++);
    // The coins are still in the air, so the balance has not moved yet.
    expect(PayKestrix.GetGold()).toBe(100);
    expect(audioEngine.played.map((p) => p.name)).toContain('KestrixSDK/audio/FlyCoinSound');
    g.runUntil(() => audioEngine.played.some((p) => p.name === 'KestrixSDK/audio/fx_CoinAdd'), 3);
    const shown: string[] = [];
    for (let i = 0; i < 10; i++) {
      g.tick(0.1);
      shown.push(coinLabel(g, w));
    }
    // Each step adds 25 / 10 = 2.5 and the label rounds down: 102.5 shows 102, then 105, then
    // 107.5 shows 107. The tenth step is left out here because the final 125 is checked after the
    // callback.
    expect(shown.slice(0, 9)).toEqual(['102', '105', '107', '110', '112', '115', '117', '120', '122']);
    g.runUntil(() => done === 1, 2);
    expect(PayKestrix.GetGold()).toBe(125);
    expect(g.storage.get(goldKey('mergeanimal'))).toBe('125');
    expect(coinLabel(g, w)).toBe('125');
    expect(EffectManagerKestrix.FlightCount).toBe(0);
  });

  it('credits a gain of an unregistered way at once, without coins or sound', async () => {
    const g = await home('mergeanimal');
    const w = widget(g, 'mergeanimal');
    const seen: unknown[] = [];
    EffectManagerKestrix.RegisterGoldChange('probe', null, null, (amount, way) => seen.push([amount, way]));
    // Emptying the log in place drops the sounds played up to here, so the later check sees this
    // gain alone.
    audioEngine.played.length = 0;
    PayKestrix.AddGold(7, 'NpcDeath');
    expect(PayKestrix.GetGold()).toBe(7);
    expect(coinLabel(g, w)).toBe('7');
    expect(seen).toEqual([[7, 'NpcDeath']]);
    expect(audioEngine.played).toEqual([]);
    let zero = 0;
    // A gain of 0 starts no flight even with the flying way 'Video', yet its callback still runs
    // at once.
    PayKestrix.AddGold(0, 'Video', () => zero++);
    expect([zero, EffectManagerKestrix.FlightCount]).toEqual([1, 0]);
  });

  it('flies only to the newest of two counters; both show the new balance after', async () => {
    const g = await home('mergeanimal');
    const older = widget(g, 'mergeanimal');
    const newer = widget(g, 'mergeanimal');
    const targets: Node[] = [];
    // The event carries the coin node that the flight aims at. It is sent during AddGold itself,
    // so the spy can be taken off right after that call.
    const spy = (_a: number, coin: Node) => targets.push(coin);
    gameEvents.on(ModuleConstEventNameKestrix.AnimAddGold, spy);
    PayKestrix.AddGold(5, 'Settle');
    gameEvents.off(ModuleConstEventNameKestrix.AnimAddGold, spy);
    expect(targets).toEqual([newer.getChildByPath('LayoutCoin/SpriteCoin')]);
    g.runUntil(() => PayKestrix.GetGold() === 5, 3);
    expect([coinLabel(g, older), coinLabel(g, newer)]).toEqual(['5', '5']);
  });

  it('credits a flying gain at once when its counter goes, and to the mode that earned it', async () => {
    const g = await home('mergeanimal', { carbattle: 40 });
    const w = widget(g, 'mergeanimal');
    PayKestrix.AddGold(30, 'Video');
    g.tick(0.1);
    w.destroy();
    // Destroying the counter takes away the flight's target, and the gain of 30 is credited by the
    // end of this tick instead of being lost.
    g.tick(0);
    expect(PayKestrix.GetGold()).toBe(30);

    widget(g, 'mergeanimal');
    PayKestrix.AddGold(12, 'Video');
    g.tick(0.1);
    switchTo(g, 'carbattle');
    // 30 from before plus 12 in the air makes 42 for mergeanimal, while carbattle keeps its 40.
    // The three seconds below outlast the flight and show that the coins do not land a second
    // time.
    expect(g.storage.get(goldKey('mergeanimal'))).toBe('42');
    expect(PayKestrix.GetGold()).toBe(40);
    g.tick(3);
    expect(g.storage.get(goldKey('mergeanimal'))).toBe('42');
  });

  it('spends exactly the balance, refuses one more, and keeps each mode its own balance across a restart', async () => {
    let g = await home('mergeanimal', { mergeanimal: 50, carbattle: 9 });
    expect(PayKestrix.ReduceGold(51)).toBe(false);
    expect(PayKestrix.GetGold()).toBe(50);
    expect(PayKestrix.ReduceGoldTips(51)).toBe(false);
    expect(PayKestrix.ReduceGold(50)).toBe(true);
    expect(PayKestrix.GetGold()).toBe(0);
    PayKestrix.AddGold(2.5e69, 'NpcDeath');
    switchTo(g, 'carbattle');
    expect(PayKestrix.GetGold()).toBe(9);
    // Storage is copied into a plain object, which the second start gets as its stored data, as if
    // the game had been closed and opened again. Even an amount as large as 2.5e69 has to come
    // back unchanged.
    const saved = Object.fromEntries(g.storage.keys().map((k) => [k, g.storage.get(k)!]));
    g = await startGame({ storage: saved, mode: 'mergeanimal' });
    game = g;
    expect(PayKestrix.GetGold()).toBe(2.5e69);
  });

  it.each([
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a negative gain', -5],
  ])('refuses %s and keeps the balance; the gain still calls its callback once', async (_, bad) => {
    const g = await home('mergeanimal', { mergeanimal: 10 });
    const done: string[] = [];
    PayKestrix.AddGold(bad, 'NpcDeath', () => done.push('gold'));
    PayKestrix.AddDiamond(bad, 'NpcDeath', () => done.push('diamond'));
    g.tick(3);
    expect(done).toEqual(['gold', 'diamond']);
    // A negative spend has to be refused as well, since taking away -5 would add 5.
    expect(PayKestrix.ReduceGold(bad)).toBe(false);
    expect(PayKestrix.GetGold()).toBe(10);
    expect(g.logs.some((l) => l.level === 'error' && l.text.includes('refused'))).toBe(true);
  });

  it('reads a corrupt stored balance as 0 and never lets the sum pass the largest number', async () => {
    // The stored text is valid JSON, but a string and not a number.
    const g = await startGame({ storage: { [goldKey('mergeanimal')]: '"lots"' }, mode: 'mergeanimal' });
    game = g;
    expect(PayKestrix.GetGold()).toBe(0);
    PayKestrix.AddGold(Number.MAX_VALUE, 'NpcDeath');
    // Twice Number.MAX_VALUE would be Infinity in plain addition, so the sum is held at the
    // largest finite number.
    PayKestrix.AddGold(Number.MAX_VALUE, 'NpcDeath');
    expect(PayKestrix.GetGold()).toBe(Number.MAX_VALUE);
  });

  it('keeps diamonds per mode: a gain counts up and is kept, a spend the balance covers is taken', async () => {
    const g = await home('mergeanimal');
    const w = widget(g, 'mergeanimal');
    const tips: string[] = [];
    gameEvents.on(ModuleConstEventNameKestrix.Tip, (t: string) => tips.push(t));
    // Spending 0 succeeds on an empty balance. Of the two refusals only the one from
    // ReduceDiamondTips sends a tip, hence the single entry.
    expect([PayKestrix.ReduceDiamond(0), PayKestrix.ReduceDiamond(1), PayKestrix.ReduceDiamondTips(5)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(tips).toEqual(['Not enough diamonds']);
    let done = 0;
    const label = () => g.text(w.getChildByPath('LayoutDiamond/LabelDiamond')!);
    PayKestrix.AddDiamond(10, 'Video', () => done++);
    g.runUntil(() => done === 1, 3);
    expect([label(), PayKestrix.GetDiamond(), g.storage.get('dremholt_new_mergeanimal_CustomDiamond')]).toEqual([
      '10',
      10,
      '10',
    ]);
    expect([
      PayKestrix.ReduceDiamondTips(11),
      PayKestrix.ReduceDiamond(-1),
      PayKestrix.ReduceDiamond(Number.NaN),
    ]).toEqual([false, false, false]);
    expect(PayKestrix.GetDiamond()).toBe(10);
    expect(PayKestrix.ReduceDiamond(4)).toBe(true);
    expect([label(), PayKestrix.GetDiamond()]).toEqual(['6', 6]);
    expect(PayKestrix.ReduceDiamond(6)).toBe(true);
    expect(PayKestrix.GetDiamond()).toBe(0);
    // Called without a way or a callback; the switch right after must still leave 3 stored for
    // mergeanimal.
    PayKestrix.AddDiamond(3);
    switchTo(g, 'pugilism');
    expect(PayKestrix.GetDiamond()).toBe(0);
    switchTo(g, 'mergeanimal');
    expect(PayKestrix.GetDiamond()).toBe(3);
  });

  it('drops listeners by key: one of a twice-registered key, all of them on a mode change', async () => {
    await home('mergeanimal');
    EffectManagerKestrix.RegisterGoldChange('a');
    EffectManagerKestrix.RegisterGoldChange('a');
    // Registering a key twice keeps two entries, and one unregister removes one of them, so two
    // owners of the same key do not cut each other off.
    EffectManagerKestrix.UnregisterGoldChange('a');
    expect(EffectManagerKestrix._lGoldListeners.filter((l) => l.key === 'a')).toHaveLength(1);
    EffectManagerKestrix.RegisterGoldChange('b');
    EffectManagerKestrix.UnregisterAllGold();
    expect(EffectManagerKestrix._lGoldListeners).toEqual([]);
    expect(EffectManagerKestrix._lGoldKey).toEqual([]);
  });
});
