/*
 * Runs the in-game level bar inside a headless game and reads its state back from the node tree.
 * Most tests start a mode, hang a parent node under the home window, call the static bar core and
 * then tick so that the bar arrives under that parent. Calls made while no bar exists are held in
 * static fields and applied on arrival, so the order of CreateLevelBarNode, tick and ShowLevel
 * decides which path a test covers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SmallLevelConfig } from '../../src/config/SmallLevelConfig';
import { Node } from '../../src/engine/core/Node';
import { resources } from '../../src/engine/resources/Resources';
import { LevelBarCore, LevelBarCore_carbattle } from '../../src/features/levelstrip/LevelBarCore';
import '../../src/features/levelstrip/LevelBarObject';
import '../../src/features/levelstrip/LevelBarObject_carbattle';
import '../../src/features/levelstrip/LevelSurfaceObject_carbattle';
import { LevelSurfaceObject } from '../../src/features/levelstrip/LevelSurfaceObject';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';

let game: HeadlessGame | null = null;
// The level table spy is undone before the game goes, so the next test starts from the real table
// and a new game.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * Starts the mode and returns an empty parent under LayerMain; it must run before any bar call,
 * because the parent hangs on a window of the started game.
 */
async function barParent(mode: string): Promise<Node> {
  // A returning player, so the home stays in front.
  game = await startGame({ mode, storage: { [`dremholt_new_${mode}_IsFirstEnterGame`]: 'false' } });
  const parent = new Node('NodeLevelBar');
  WindowCommonKestrix.GetWinByName('LayerMain')!.node.addChild(parent);
  return parent;
}

/** "." for a cell not yet won, "#" for a won one, upper case for a boss cell. */
function cells(parent: Node): string {
  const layout = parent.children[0]!.getChildByName('LayoutItem')!;
  return layout.children
    .map((c) => {
      // The checks run from won to not won, so a cell with several looks switched on reports the
      // first match; "?" means no look is on.
      const on = (n: string) => c.getChildByName(n)!.active;
      if (on('SpLvPregressImg')) return '#';
      if (on('SpLvPregressBossImg')) return 'B';
      if (on('SpLvPregressBossBg')) return 'b';
      return on('SpLvPregressBg') ? '.' : '?';
    })
    .join('');
}

const label = (parent: Node, name: string) => game!.text(parent.children[0]!.getChildByName(name)!);

/** The bar's cells come from the small levels: three per big level, one for every fifth, as a long level has. */
function threeSmallLevels(): void {
  vi.spyOn(SmallLevelConfig, 'ExistKey').mockImplementation((key) => {
    // Keys read "big_small": "7_3" exists and "7_4" does not, while for big level 5 "5_1" is the
    // last one.
    const [big, small] = String(key).split('_').map(Number);
    return small! >= 1 && small! <= (big! % 5 === 0 ? 1 : 3);
  });
}

describe('in-game level bar', () => {
  it('holds the big level and only the latest small level that came before the bar loaded', async () => {
    threeSmallLevels();
    const parent = await barParent('vantor');
    // The mode preloads its bar; let it load afresh, as a bar arrives after the window's creation.
    resources.release('vantor/prefab/layer/battle/gameLevelProcess/NodeLevelBar');
    LevelBarCore.CreateLevelBarNode(parent);
    expect(parent.children).toHaveLength(0);
    // None of these calls has a bar to act on yet. Hiding is not carried over, since the bar
    // arrives active, and progress 2 replaces progress 1 instead of adding to it, so cell 1 stays
    // not won and the row reads ".#.".
    LevelBarCore.SteVisible(false);
    LevelBarCore.ShowLevel(7);
    LevelBarCore.RefreshLevelProgress(1);
    LevelBarCore.RefreshLevelProgress(2);
    game!.tick(0.1);
    expect(parent.children[0]!.active).toBe(true);
    expect(cells(parent)).toBe('.#.');
    expect([label(parent, 'LblevelNowText'), label(parent, 'LbllevelNextText')]).toEqual(['7', '8']);
  });

  it('reuses its cells from one big level to the next with fresh looks', async () => {
    threeSmallLevels();
    const parent = await barParent('vantor');
    LevelBarCore.CreateLevelBarNode(parent);
    game!.tick(0.1);
    LevelBarCore.ShowLevel(7);
    LevelBarCore.RefreshLevelProgress(1);
    // Level 7 has three cells with the first one won; level 5 has one, and it must not inherit
    // that won look.
    LevelBarCore.ShowLevel(5);
    expect(cells(parent)).toBe('.');
    // Level 5 has no third cell, so this progress changes nothing and must not throw.
    LevelBarCore.RefreshLevelProgress(3);
    expect(cells(parent)).toBe('.');
    // Going back from one cell to three brings the other two back, again in the not won look.
    LevelBarCore.ShowLevel(4);
    expect(cells(parent)).toBe('...');
    // The next label is not simply the level plus 1 here: for level 4 it reads 9001.
    expect(label(parent, 'LbllevelNextText')).toBe('9001');
    LevelBarCore.SteVisible(false);
    expect(parent.children[0]!.active).toBe(false);
  });

  it('car battle labels the next level as this one plus 1', async () => {
    const parent = await barParent('carbattle');
    // ShowLevel comes before the bar is created, so this covers the held path of the car battle
    // core as well.
    LevelBarCore_carbattle.ShowLevel(12);
    LevelBarCore_carbattle.CreateLevelBarNode(parent);
    game!.tick(0.1);
    expect([label(parent, 'LblevelNowText'), label(parent, 'LbllevelNextText')]).toEqual(['12', '13']);
  });

  it('holds calls again once the window with its bar is gone', async () => {
    threeSmallLevels();
    const parent = await barParent('vantor');
    LevelBarCore.CreateLevelBarNode(parent);
    game!.tick(0.1);
    // Destroying the parent takes the bar with it; the core must notice this and not write to dead
    // nodes.
    parent.destroy();
    game!.tick(0.1);
    LevelBarCore.ShowLevel(3);
    LevelBarCore.RefreshLevelProgress(2);
    // With no live bar both values land in the held fields, and the next bar picks them up as
    // level 3 with cell 2 won.
    expect([LevelBarCore._iBigLevelIDBak, LevelBarCore._iSmallLevelIDBak]).toEqual([3, 2]);
    const next = new Node('NodeLevelBar');
    WindowCommonKestrix.GetWinByName('LayerMain')!.node.addChild(next);
    LevelBarCore.CreateLevelBarNode(next);
    game!.tick(0.1);
    expect(cells(next)).toBe('.#.');
  });

  it('a boss cell shows the boss looks', async () => {
    await barParent('vantor');
    const node = new Node('cell');
    // The order of these names is the order of the flags in the two expectations below.
    for (const n of ['SpLvPregressBg', 'SpLvPregressImg', 'SpLvPregressBossBg', 'SpLvPregressBossImg'])
      node.addChild(new Node(n));
    const cell = node.addComponent(LevelSurfaceObject)!;
    cell.IsBoss = true;
    expect(node.children.map((c) => c.active)).toEqual([false, false, true, false]);
    cell.ShowPassFlag();
    expect(node.children.map((c) => c.active)).toEqual([false, false, false, true]);
  });
});
