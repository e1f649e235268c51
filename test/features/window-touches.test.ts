/*
 * Checks that a tap meant for an open window cannot act on the window under it. The first suite
 * sorts built node trees with touchesOf, first on hand-made fixtures and then on the prefabs named
 * by the 'window' config rows. The second suite plays a headless game, taps buttons that lie under
 * an open window, and looks at gold, texts and the list of open windows for any effect. Each test
 * keeps its running game in one shared variable, which afterEach disposes and clears, so games do
 * not overlap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BaseLayerKestrix } from '../../src/base/view/BaseLayerKestrix';
import type { Node } from '../../src/engine/core/Node';
import { view } from '../../src/engine/core/View';
import { instantiate } from '../../src/engine/resources/instantiate';
import { box, comp, node, Prefab, type PrefabNode } from '../../src/engine/resources/prefab';
import { resources } from '../../src/engine/resources/Resources';
import { BlockInputEvents } from '../../src/engine/ui/BlockInputEvents';
import { ConfigKestrix } from '../../src/framework/ConfigKestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { PayKestrix } from '../../src/player/PayKestrix';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** Components through which a node takes a touch. */
const TOUCH_TAKERS = ['Button', 'Toggle', 'EditBox', 'ScrollView', 'PageView', 'BlockInputEvents', 'JoystickKestrix'];

/**
 * How a built window stands towards the touches meant for what lies beneath it: 'keeps' when a node shown
 * with it is an input blocker as large as the screen (the engine then takes every touch below it, wherever its
 * box stands while it scales in); 'passes' when nothing in it takes a touch (a notice passing over the
 * screen); otherwise 'leaks'.
 */
function touchesOf(root: Node): 'keeps' | 'passes' | 'leaks' {
  let keeps = false;
  let takes = false;
  // The active flag belongs to one node, so the walk hands down whether the ancestors are active
  // too. In the hidden-blocker fixture, 'Off' is inactive, so its 'Shade' child arrives with shown
  // false and does not count, although its own flag is on.
  const walk = (n: Node, shown: boolean) => {
    const on = shown && n.active;
    // Visibility is left out here on purpose of the result: a hidden button still rules out
    // 'passes'. The match is by exact class name, so a subclass counts only when its own name is
    // in the list.
    for (const c of n.components) if (TOUCH_TAKERS.includes(c.constructor.name)) takes = true;
    const b = n.getComponent(BlockInputEvents);
    // Both sides must reach the design size, and the node's own size is compared without its
    // scale. A 750 by 1334 shade qualifies; a 600 by 500 one does not.
    if (on && b?.enabled && n.width >= view.designWidth && n.height >= view.designHeight) keeps = true;
    for (const k of n.children) walk(k, on);
  };
  walk(root, true);
  // A full-screen blocker wins over any number of buttons, so 'leaks' means that something takes
  // touches and no such blocker is shown.
  return keeps ? 'keeps' : takes ? 'leaks' : 'passes';
}

/**
 * A mode's home and game windows and the chooser are the screens the others open over: opening one hides
 * the screen that stood there, so nothing lies beneath them to keep touches from.
 */
const isScreen = (key: string) => key === 'LayerMulPlugin' || /_(LayerMain|LayerGame)$/.test(key);

/**
 * The panel always holds a Button, so each window made here takes touches and can only be 'keeps'
 * or 'leaks'. Components in the second argument sit on the root, while nodes in the first follow
 * the panel as its siblings.
 */
const dialog = (extra: PrefabNode[], root: ReturnType<typeof comp>[] = []): PrefabNode =>
  node('Fixture', { width: 750, height: 1334, components: [comp('LayerFixture'), ...root] }, [
    box('SpPanel', { w: 600, h: 500, fill: '#333333' }, [
      node('BtnClose', { width: 100, height: 60, components: [comp('Button')] }),
    ]),
    ...extra,
  ]);

describe('windows keep the touches meant for what lies beneath', () => {
  it.each([
    ['without a blocker', 'leaks', dialog([])],
    ['with a blocker at its root', 'keeps', dialog([], [comp('BlockInputEvents')])],
    [
      'with a full-screen shade that blocks',
      'keeps',
      dialog([box('Shade', { w: 750, h: 1334, components: [comp('BlockInputEvents')] })]),
    ],
    [
      'with a blocker smaller than the screen',
      'leaks',
      dialog([box('Shade', { w: 600, h: 500, components: [comp('BlockInputEvents')] })]),
    ],
    [
      'with its blocker hidden',
      'leaks',
      dialog([
        node('Off', { active: false }, [box('Shade', { w: 750, h: 1334, components: [comp('BlockInputEvents')] })]),
      ]),
    ],
    [
      'that takes no touch at all',
      'passes',
      node('Notice', { width: 750, height: 1334 }, [box('Coin', { w: 40, h: 40 })]),
    ],
  ])('the check on a fixture window %s: %s', async (_what, expected, decl) => {
    game = await startGame({ mode: 'mergeanimal' });
    expect(touchesOf(instantiate(new Prefab('Fixture', decl)))).toBe(expected);
  });

  it('every shipped window of every mode keeps its touches, or takes none', async () => {
    game = await startGame({ mode: 'mergeanimal' });
    const rows = ConfigKestrix.GetList('window');
    const built = new Map<string, Prefab>();
    for (const r of rows)
      resources.load(String(r.Path), Prefab, (_e, p) => {
        if (p) built.set(String(r.Path), p as Prefab);
      });
    // Prefabs arrive through callbacks, so the game runs on for a second before the map is read.
    game.tick(1);
    const leaks: string[] = [];
    for (const r of rows) {
      const key = String(r.key);
      const prefab = built.get(String(r.Path));
      // This stands before the screen check, so screens must have a loadable prefab as well.
      expect(prefab, `the prefab of ${key}`).toBeDefined();
      if (isScreen(key)) continue;
      const root = instantiate(prefab!);
      if (touchesOf(root) === 'leaks') leaks.push(key);
      root.destroy();
    }
    expect(leaks).toEqual([]);
    // Guards against an empty pass: with few or no rows the leak list would be empty too. At least
    // 101 windows must have been examined.
    expect(rows.filter((r) => !isScreen(String(r.key))).length).toBeGreaterThan(100);
  });
});

describe('a tap on a first-mode window never reaches the window below', () => {
  const win = (name: string) => WindowCommonKestrix.GetWinByName(name) as unknown as BaseLayerKestrix;
  const inWin = (w: string, n: string): Node => win(w).GetItemByName(n)!;
  // The game lists windows under their mode prefix, so 'LayerMatch' is looked up as
  // 'vantor_LayerMatch'.
  const shown = (g: HeadlessGame, w: string) => g.windows().includes(`vantor_${w}`);

  async function home(level: number): Promise<HeadlessGame> {
    game = await startGame({
      mode: 'vantor',
      storage: { dremholt_new_vantor_IsFirstEnterGame: 'false', dremholt_new_vantor_BigLevelID: String(level) },
    });
    game.tick(0.3);
    return game;
  }

  it('the slot store and the pay table keep the spin and the bet buttons from their taps', async () => {
    const g = await home(6);
    PayKestrix.AddGold(100000);
    g.tap('Bthlaba');
    g.tick(0.5);
    // The day's first show pays its gift first.
    g.tick(4);
    // Gold and bet are read after the gift has had its time, so the gift is not mistaken for the
    // effect of a tap.
    const gold = PayKestrix.GetGold();
    const bet = g.text(inWin('LayerLaba', 'lblMultipleCount'));
    g.tap(inWin('LayerLaba', 'btnExchange'));
    g.tick(0.5);
    expect(shown(g, 'LayerLabastore')).toBe(true);
    // The spin button lies under the open store. Three seconds are left for a spin to change the
    // gold if the tap got through.
    g.tap(inWin('LayerLaba', 'btnStart'));
    g.tick(3);
    expect(PayKestrix.GetGold()).toBe(gold);
    // The store has to go first, or it would take the tap on the help button as well.
    WindowCommonKestrix.HideWindow('LayerLabastore');
    g.tick(0.3);
    g.tap(inWin('LayerLaba', 'btnHelp'));
    g.tick(0.5);
    expect(shown(g, 'LayerMultiple')).toBe(true);
    g.tap(inWin('LayerLaba', 'btnPlus'));
    g.tick(0.3);
    expect(g.text(inWin('LayerLaba', 'lblMultipleCount'))).toBe(bet);
  });

  it('the survival matching screen keeps the home\u2019s start button from its taps', async () => {
    const g = await home(16);
    g.tap('btnSurviveMode');
    g.tick(0.3);
    // The buff window may or may not come up on the way. It is closed here, so finding it open at
    // the end would mean that the start button got a tap.
    if (shown(g, 'LayerLevelBuff')) {
      g.tap(inWin('LayerLevelBuff', 'BtnClose'));
      g.tick(0.3);
    }
    expect(shown(g, 'LayerMatch')).toBe(true);
    g.tap(inWin('LayerMain', 'BtnStartGame'));
    g.tick(0.5);
    expect(shown(g, 'LayerLevelBuff')).toBe(false);
    expect(shown(g, 'LayerGame')).toBe(false);
  });
});
