import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { gameEvents } from '../../src/engine/core/GameEvents';
import type { Node } from '../../src/engine/core/Node';
import { instantiate } from '../../src/engine/resources/instantiate';
import { button, node } from '../../src/engine/resources/prefab';
import { Label } from '../../src/engine/ui/Label';
import { LevelBuffCore } from '../../src/features/buff/LevelBuffCore';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { ModuleConstEventNameKestrix } from '../../src/framework/ModuleConstEventNameKestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { onlyHome, returningPlayer } from './dialogFixture';
import { placedParts } from './layoutFixture';

const _G = 'dremholt_new_';
let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** What a player can see change after a press: windows, the store, a tip, a host call, or the scene. */
function observe(g: HeadlessGame): () => string[] {
  const tips: string[] = [];
  const onTip = (text: unknown) => tips.push(String(text));
  gameEvents.on(ModuleConstEventNameKestrix.Tip, onTip);
  const windows = g.windows().join();
  const stored = JSON.stringify(g.storage.keys().map((k) => [k, g.storage.get(k)]));
  const calls = g.host.calls.length;
  const scene = director.getScene();
  const shown = shownNodes();
  return () => {
    gameEvents.off(ModuleConstEventNameKestrix.Tip, onTip);
    const out: string[] = [];
    if (director.getScene() !== scene) out.push('scene');
    if (g.windows().join() !== windows) out.push('windows');
    if (JSON.stringify(g.storage.keys().map((k) => [k, g.storage.get(k)])) !== stored) out.push('store');
    if (tips.length) out.push('tip');
    if (g.host.calls.length !== calls) out.push('host');
    if (shownNodes() !== shown) out.push('screen');
    return out;
  };
}

/** The shown nodes of the scene, in order: a press that shows or hides anything changes it. */
function shownNodes(): string {
  const names: string[] = [];
  director.getScene()?.walk((n) => {
    if (!n.activeInHierarchy) return false;
    names.push(n.name);
    return true;
  });
  return names.join(',');
}

/** Every shown node with its place and text: a press that moves or rewrites anything changes it. */
function sceneSnapshot(): string {
  const parts: string[] = [];
  director.getScene()?.walk((n) => {
    if (!n.activeInHierarchy) return false;
    parts.push(`${n.name}@${Math.round(n.x)},${Math.round(n.y)}:${n.getComponent(Label)?.string ?? ''}`);
    return true;
  });
  return parts.join(';');
}

/** The visible, pressable buttons of a window, by their paths under it. */
function buttonsOf(root: Node): string[] {
  return placedParts(root)
    .filter((p) => p.kind === 'button')
    .map((p) => p.path);
}

/** The presses of `paths` under the window that nothing answers, each on a fresh boot reaching it. */
async function silentPresses(reach: () => Promise<Node>, paths: readonly string[]): Promise<string[]> {
  const silent: string[] = [];
  for (const path of paths) {
    const root = await reach();
    const target = root.getChildByPath(path);
    if (!target?.activeInHierarchy) continue;
    const g = game!;
    const seen = observe(g);
    g.tap(target);
    g.tick(1);
    if (seen().length > 0) continue;
    // A press may answer by moving or rewriting what is shown (a jump, "Sure?" on the button): the same
    // seeded boot, left unpressed as long, shows otherwise.
    const pressed = sceneSnapshot();
    await reach();
    game!.tick(1);
    if (sceneSnapshot() === pressed) silent.push(path);
  }
  return silent;
}

/** A returning player at a level where the mode's features stand open, on the mode's home. */
async function home(mode: string): Promise<Node> {
  game?.dispose();
  vi.spyOn(LevelBuffCore, 'CheckShowLevelBuff').mockReturnValue(false);
  const g = (game = await startGame({ mode, storage: returningPlayer(mode) }));
  g.tick(1);
  if (mode === 'parkinglot') {
    g.tap('BtnHome');
    g.tick(1);
  }
  onlyHome(g, mode);
  return (WindowCommonKestrix.GetWinByName('LayerMain') ?? WindowCommonKestrix.GetWinByName('parkinglot_LayerGame'))!
    .node;
}

/** From the home into the level its start button opens, past the buff and trial offers. */
async function gameWindow(mode: string): Promise<Node> {
  const root = await home(mode);
  const g = game!;
  if (mode !== 'parkinglot' && mode !== 'pourwater') {
    g.tap(root.findInChildren('BtnStartGame')!);
    g.runUntil(() => g.windows().some((w) => w.endsWith('LayerGame') || w.endsWith('TryWeapon')), 3);
    for (const w of g.windows())
      if (w.includes('TryWeapon'))
        g.tap(WindowCommonKestrix.GetWinByName(w.slice(mode.length + 1))!.node.findInChildren('BtnClose')!);
    // Past the level's ready banner: the controls answer once the level runs.
    g.tick(3);
  } else if (mode === 'parkinglot') {
    g.tap(root.findInChildren('BtnStartGame')!);
    g.tick(1);
  }
  return (WindowCommonKestrix.GetWinByName('LayerGame') ??
    WindowCommonKestrix.GetWinByName('parkinglot_LayerGame') ??
    WindowCommonKestrix.GetWinByName('LayerMain'))!.node;
}

describe('every button of every home and game window answers a press', () => {
  it.each(CommonConfig.PluginKeys)('%s home', async (mode) => {
    const paths = buttonsOf(await home(mode));
    expect(paths.length).toBeGreaterThan(0);
    expect(await silentPresses(() => home(mode), paths)).toEqual([]);
  });

  it.each(CommonConfig.PluginKeys.filter((m) => m !== 'pourwater'))('%s game window', async (mode) => {
    const paths = buttonsOf(await gameWindow(mode));
    expect(paths.length).toBeGreaterThan(0);
    expect(await silentPresses(() => gameWindow(mode), paths)).toEqual([]);
  });

  // A press that cannot do its work yet says why, in the player's words.
  it.each([
    ['rerivirozad', home, 'BtnDoubleMode', 'Coming soon'],
    ['rerivirozad', home, 'BtnMapMode', 'Coming soon'],
    ['pugilism', home, 'ModBoss', 'Coming soon'],
    ['volleyball', home, 'ModBoss', 'Coming soon'],
    ['pourwater', home, 'btn_tip', 'Coming soon'],
    ['pourwater', home, 'btn_redo', 'Nothing to undo yet'],
    ['pourwater', home, 'btn_reset', 'Nothing to restart yet'],
    ['carbattle', gameWindow, 'NodeChoiceGame/LayerChoiceGame/BtnReset', 'Nothing to reset yet'],
  ] as const)('%s: %s %s tells "%s"', async (mode, reach, path, text) => {
    const root = await reach(mode);
    const tips: string[] = [];
    const onTip = (t: unknown) => tips.push(String(t));
    gameEvents.on(ModuleConstEventNameKestrix.Tip, onTip);
    game!.tap(root.getChildByPath(path)!);
    game!.tick(1);
    gameEvents.off(ModuleConstEventNameKestrix.Tip, onTip);
    expect(tips).toEqual([text]);
  });

  it('finds a button that answers with nothing', async () => {
    const root = await home('pourwater');
    const fixture = instantiate(
      node('Fixture', { width: 750, height: 1334 }, [button('BtnNothing', { y: 400, w: 200, h: 100 })]),
    );
    root.addChild(fixture);
    game!.tick(0.1);
    expect(buttonsOf(root)).toContain('Fixture/BtnNothing');
    const g = game!;
    const seen = observe(g);
    g.tap(fixture.getChildByPath('BtnNothing')!);
    g.tick(1);
    expect(seen()).toEqual([]);
    // Nor does the unpressed boot differ from the pressed one, so the whole check names it.
    const withFixture = async () => {
      const r = await home('pourwater');
      r.addChild(
        instantiate(node('Fixture', { width: 750, height: 1334 }, [button('BtnNothing', { y: 400, w: 200, h: 100 })])),
      );
      game!.tick(0.1);
      return r;
    };
    expect(await silentPresses(withFixture, ['Fixture/BtnNothing'])).toEqual(['Fixture/BtnNothing']);
  });
});
