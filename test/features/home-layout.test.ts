/*
 * Measures the placed parts of home and game windows on three screen shapes and expects none
 * outside the screen and none overlapping. Each test boots a mode with stored progress, brings its
 * window up, then resizes the view, ticks and measures again for every shape. Measuring is done by
 * the layout fixture; `faults` joins its two findings into one list of strings, where empty means
 * good. The last test feeds the same check a window with known faults, so an empty list elsewhere
 * carries weight.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { view } from '../../src/engine/core/View';
import { instantiate } from '../../src/engine/resources/instantiate';
import { button, label, node } from '../../src/engine/resources/prefab';
import { LevelBuffCore } from '../../src/features/buff/LevelBuffCore';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import type { LayerGame_carbattle } from '../../src/modes/carbattle/LayerGame_carbattle';
import { onPictures, outsideScreen, overlaps, placedBox, placedParts } from './layoutFixture';

const G = 'dremholt_new_';
const MODES = CommonConfig.PluginKeys;
/** The design shape, a tall phone and a wide one, in device pixels. */
const SHAPES: [number, number][] = [
  [750, 1334],
  [1170, 2532],
  [1536, 2048],
];

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
  // The view outlives the game, so the last shape tried would otherwise carry over into the next
  // test.
  view.setFrameSize(750, 1334);
});

/** What stands wrong on the window: parts leaving the screen, and parts on one another. */
function faults(root: import('../../src/engine/core/Node').Node): string[] {
  // Measured once, so both checks judge the same boxes.
  const parts = placedParts(root);
  return [...outsideScreen(parts).map((p) => `outside: ${p}`), ...overlaps(parts).map((p) => `overlap: ${p}`)];
}

describe('every home and game window keeps its buttons and texts inside the screen and apart', () => {
  it.each(MODES)('%s, with its locks (level 3) and opened (level 30), an offer waiting', async (mode) => {
    // Each pass boots its own game and disposes it at the end. The hook after the test disposes
    // the last one again, so `dispose` must bear a second call.
    for (const level of ['3', '30']) {
      const g = (game = await startGame({
        mode,
        storage: { [`${G}${mode}_BigLevelID`]: level, [`${G}${mode}_IsFirstEnterGame`]: 'false' },
      }));
      g.tick(2);
      // A mode without a `LayerMain` has its game window as home.
      const home = WindowCommonKestrix.GetWinByName('LayerMain') ?? WindowCommonKestrix.GetWinByName('LayerGame');
      expect(home, `${mode} shows its home`).toBeTruthy();
      // The offer node as a declined offer leaves it, whatever the level recommends.
      home!.node.walk((n) => {
        // Returning true keeps the walk going, so every node of that name is switched on.
        if (n.name === 'NodePushWeapon') n.active = true;
        return true;
      });
      for (const [w, h] of SHAPES) {
        view.setFrameSize(w, h);
        // The resize needs a tick before measuring, so that the layout can follow the new frame.
        g.tick(0.1);
        // Mode, level and shape stand on both sides only so that a failure says which case broke.
        expect({ mode, level, shape: `${w}x${h}`, faults: faults(home!.node) }).toEqual({
          mode,
          level,
          shape: `${w}x${h}`,
          faults: [],
        });
      }
      expect(g.logs.filter((l) => l.level === 'error')).toEqual([]);
      g.dispose();
    }
  });

  it.each(MODES.filter((m) => m !== 'pourwater'))('%s game window, its level begun', async (mode) => {
    // Keeps the buff window from coming between the start button and the game window.
    vi.spyOn(LevelBuffCore, 'CheckShowLevelBuff').mockReturnValue(false);
    const g = (game = await startGame({
      mode,
      storage: { [`${G}${mode}_BigLevelID`]: '3', [`${G}${mode}_IsFirstEnterGame`]: 'false' },
    }));
    g.tick(1);
    if (mode !== 'parkinglot') {
      g.tap('BtnStartGame');
      g.runUntil(() => g.windows().some((w) => w.endsWith('LayerGame')), 3);
      // The boxing opponent stands still: a knock-out's zoom and stars (meant to fill the screen) are no layout.
      if (mode === 'pugilism') {
        g.runUntil(() => g.find('NodeNpc') !== null, 3);
        g.find('NodeNpc')?.getComponent('NpcAi_pugilism')?.unscheduleAllCallbacks();
      }
      // Past the level's ready banner, its first enemies and guides standing.
      g.tick(3);
    }
    const shown = g.windows().find((w) => w.endsWith('LayerGame'))!;
    // Window names here are the mode, an underscore and the lookup name, so `parkinglot_LayerGame`
    // loses its first 11 characters and is looked up as `LayerGame`.
    const win = WindowCommonKestrix.GetWinByName(shown.slice(mode.length + 1))!;
    for (const [w, h] of SHAPES) {
      view.setFrameSize(w, h);
      g.tick(0.1);
      expect({ mode, shape: `${w}x${h}`, faults: faults(win.node) }).toEqual({ mode, shape: `${w}x${h}`, faults: [] });
    }
    expect(g.logs.filter((l) => l.level === 'error')).toEqual([]);
  });

  it.each(['1', '2'])(
    "car assembly at level %s: each slot's count, stars and video mark off its part's picture, inside the screen",
    async (level) => {
      vi.spyOn(LevelBuffCore, 'CheckShowLevelBuff').mockReturnValue(false);
      const g = (game = await startGame({
        mode: 'carbattle',
        storage: { [`${G}carbattle_BigLevelID`]: level, [`${G}carbattle_IsFirstEnterGame`]: 'false' },
      }));
      g.tick(1);
      g.tap('BtnStartGame');
      // Looked up at each call, because the game window does not exist until some time after the
      // press.
      const win = () => WindowCommonKestrix.GetWinByName('LayerGame') as LayerGame_carbattle | undefined;
      expect(g.runUntil(() => win()?.LayerChoiceGame?.Ready === true, 5)).toBe(true);
      const choice = win()!.LayerChoiceGame!.node;
      const slots = choice.getChildByName('Parts')!.children;
      // Stars are optional in a slot, but a `Video` child is required: without it the filter on
      // active marks below would throw.
      const marks = slots.flatMap((s) => [
        ...(s.getChildByName('stars')?.children ?? []),
        ...[s.getChildByName('Video')!],
      ]);
      for (const [w, h] of SHAPES) {
        view.setFrameSize(w, h);
        g.tick(0.1);
        // The marks are added to the usual parts by hand, measured against the same root. Inactive
        // ones are left out, since they take no space on screen.
        const parts = [
          ...placedParts(choice),
          ...marks.filter((m) => m.activeInHierarchy).map((m) => placedBox(m, choice)),
        ];
        const pictures = slots.map((s) => s.getChildByName('equipment')!);
        // Three kinds of fault go into one list: parts lying on a slot's picture, parts off the
        // screen and parts on each other.
        const found = [
          ...onPictures(parts, pictures, choice),
          ...outsideScreen(parts).map((p) => `outside: ${p}`),
          ...overlaps(parts).map((p) => `overlap: ${p}`),
        ];
        expect({ level, shape: `${w}x${h}`, found }).toEqual({ level, shape: `${w}x${h}`, found: [] });
      }
      expect(g.logs.filter((l) => l.level === 'error')).toEqual([]);
    },
  );

  it('finds a button on another, a text on a button it is not part of, and a note below the screen', () => {
    const root = instantiate(
      node('LayerMain', { width: 750, height: 1334 }, [
        button('BtnGift', { x: -300, y: 380, w: 90, h: 90 }, [
          label('LabelLeftTime', { y: -60, w: 150, h: 36, text: '00:01' }),
        ]),
        button('BtnNewWeapon', { x: -300, y: 260, w: 140, h: 150 }),
        button('BtnStart', { y: -600, w: 200, h: 100 }, [
          label('Tip', { y: -70, w: 260, h: 34, text: 'Unlock at Level 5' }),
        ]),
        button('BtnShop', { x: 100, y: -600, w: 200, h: 100 }),
      ]),
    );
    director.getScene()!.addChild(root);
    // Half of 750 by 1334, which centres the window on the design screen and lets child positions
    // count from the middle.
    root.setPosition(375, 667);
    // `Tip` has its centre at y = 667 - 600 - 70 = -3, so its measured height of 40 starts at -23,
    // below the screen. `BtnGift` ends at 380 - 45 = 335, exactly where `BtnNewWeapon` begins (260
    // + 75): touching edges are not an overlap, but the label hanging lower is. That label also
    // lies partly on its own button, which is not reported.
    expect(faults(root)).toEqual([
      'outside: BtnStart/Tip [188,-23 374x40]',
      'overlap: BtnGift/LabelLeftTime x BtnNewWeapon',
      'overlap: BtnStart x BtnShop',
    ]);
    // No game is booted in this test, so the hook has nothing to dispose and the window must be
    // removed here.
    root.destroy();
  });
});
