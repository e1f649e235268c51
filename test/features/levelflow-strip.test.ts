/*
 * Tests the row of level flags and the level label on the home windows: which flags look passed,
 * current or locked, how the row is laid out, and when a strip is reused, hidden or dropped. Many
 * tests go through `stripAt`, which boots a mode and has a core build its strip, and `looks`,
 * which turns the flag pictures into a short string. Changes reach a strip through the player's
 * stored level followed by `OnRefreshHomeLevel` on the event bus, or through direct calls to its
 * component.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventManager } from '../../src/core/EventManager';
import { Animation } from '../../src/engine/anim/Animation';
import { Node } from '../../src/engine/core/Node';
import {
  MainLevelCore_carbattle,
  MainLevelCore_linescar,
  MainLevelCore_mergeanimal,
} from '../../src/features/levelstrip/MainLevelCore';
import '../../src/features/levelstrip/NodeMainLevel_carbattle';
import '../../src/features/levelstrip/NodeMainLevel_linescar';
import '../../src/features/levelstrip/NodeMainLevel_mergeanimal';
import type { NodeMainLevel } from '../../src/features/levelstrip/NodeMainLevel';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { PlayerCommon } from '../../src/player/PlayerCommon';

const G = 'dremholt_new_';
let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** Boots the mode at `level`, creates its strip under a node of the home window and waits for it. */
async function stripAt(mode: string, level: number, core = MainLevelCore_carbattle) {
  game = await startGame({
    mode,
    storage: { [`${G}${mode}_BigLevelID`]: String(level), [`${G}${mode}_IsFirstEnterGame`]: 'false' },
  });
  const parent = new Node('NodeMainLevelPos');
  WindowCommonKestrix.GetWinByName('LayerMain')!.node.addChild(parent);
  core.CreateMainLevelNode(parent);
  // The strip need not be there yet when `CreateMainLevelNode` returns, so a tick passes before
  // the first child is read; without it `strip` could be undefined despite the `!`.
  game.tick(0.1);
  const strip = parent.children[0]!;
  return { g: game, parent, strip };
}

/** "P", "C" (with its clip playing) or "L" for each shown flag, from its visible pictures. */
function looks(strip: Node): string {
  // Flags beyond the current group stay in the panel but are inactive, so they are left out; the
  // length of the string is thus the number of flags shown.
  const flags = strip.getChildByName('PanelLevelFlag')!.children.filter((f) => f.active);
  return flags
    .map((f) => {
      const on = (n: string) => f.getChildByName(n)!.active;
      if (on('mainLevelPic2') && !on('mainLevelPic1')) return 'P';
      // A current picture without its running clip gives 'c?', which matches none of the expected
      // strings, so a missing animation fails the test too.
      if (on('mainLevelPic3')) return f.getComponent(Animation)?.currentClip?.name === 'MainLevelAction' ? 'C' : 'c?';
      return 'L';
    })
    .join('');
}

describe('home level strip', () => {
  it('at level 3 of the group 1..8: two passed, the third current, the rest locked, label LEVEL 3', async () => {
    const { g, strip } = await stripAt('carbattle', 3);
    expect(looks(strip)).toBe('PPCLLLLL');
    expect(g.text(strip.getChildByName('LblLevel')!)).toBe('LEVEL  3');
  });

  it('moves the marks by one inside a group and rebuilds the row when crossing from 8 to 9', async () => {
    const { g, strip } = await stripAt('carbattle', 3);
    PlayerCommon.SetBigLevelID(4);
    EventManager.send('OnRefreshHomeLevel');
    expect(looks(strip)).toBe('PPPCLLLL');
    // Levels go up one at a time, so the marks move step by step; at 8 the last flag is current
    // and the group is used up.
    for (const level of [5, 6, 7, 8]) {
      PlayerCommon.SetBigLevelID(level);
      EventManager.send('OnRefreshHomeLevel');
    }
    expect(looks(strip)).toBe('PPPPPPPC');
    PlayerCommon.SetBigLevelID(9);
    EventManager.send('OnRefreshHomeLevel');
    g.tick(0.1);
    expect(looks(strip)).toBe('CLLLLLLL');
    expect(g.text(strip.getChildByName('LblLevel')!)).toBe('LEVEL  9');
  });

  it('centres the row: n flags of width w and gap s span n·w + (n-1)·s', async () => {
    const { strip } = await stripAt('carbattle', 3);
    const flags = strip.getChildByName('PanelLevelFlag')!.children;
    const w = flags[0]!.width;
    // Eight flags have seven gaps of 3 between them. With w = 50 the span would be 8 · 50 + 7 · 3
    // = 421 and the panel would start at -210.5, which centres the row on x = 0.
    const span = 8 * w + 7 * 3;
    expect(strip.getChildByName('PanelLevelFlag')!.x).toBeCloseTo(-span / 2);
    expect(flags[1]!.x - flags[0]!.x).toBeCloseTo(w + 3);
  });

  it('a stored level without a row shows the nearest level of the table, which is stored', async () => {
    const { g, strip } = await stripAt('carbattle', 3);
    PlayerCommon.SetBigLevelID(99999);
    EventManager.send('OnRefreshHomeLevel');
    expect(g.text(strip.getChildByName('LblLevel')!)).toBe('LEVEL  305');
    // The refresh corrects the stored level as well as the label, so later readers of the level
    // find one that has a row.
    expect(g.storage.get(`${G}carbattle_BigLevelID`)).toBe('305');
  });

  it('a bonus box level shows the bonus text instead of its number', async () => {
    const { MainLevelCore } = await import('../../src/features/levelstrip/MainLevelCore');
    await import('../../src/features/levelstrip/NodeMainLevel');
    const { g, strip } = await stripAt('vantor', 9001, MainLevelCore);
    expect(g.text(strip.getChildByName('LblLevel')!)).toBe('BONUS STAGE');
    expect(looks(strip)).toBe('LLLLL');
  });

  it('the line-drawing strip shows only the label', async () => {
    const { g, strip } = await stripAt('linescar', 2, MainLevelCore_linescar);
    expect(g.text(strip.getChildByName('LblLevel')!)).toBe('LEVEL  2');
    expect(strip.getChildByName('PanelLevelFlag')!.children).toHaveLength(0);
  });

  it('a core that keeps its first strip forgets it with its window and attaches the next', async () => {
    // The merge home has placed the core's first strip under its own NodeMainLevelPos.
    const g = (game = await startGame({ mode: 'mergeanimal', storage: { [`${G}mergeanimal_BigLevelID`]: '2' } }));
    const parent = WindowCommonKestrix.GetWinByName('LayerMain')!.node.getChildByName('NodeMainLevelPos')!;
    const strip = parent.children[0]!;
    const other = new Node('NodeMainLevelPos');
    WindowCommonKestrix.GetWinByName('LayerMain')!.node.addChild(other);
    // Neither call adds a strip: the first parent keeps the one it has, and the second stays empty
    // because the core still holds its first strip.
    MainLevelCore_mergeanimal.CreateMainLevelNode(parent);
    MainLevelCore_mergeanimal.CreateMainLevelNode(other);
    g.tick(0.1);
    expect(parent.children).toEqual([strip]);
    expect(other.children).toEqual([]);
    // With the parent goes the strip that the core was keeping. A tick passes before the event is
    // sent, and the empty error log at the end shows that nothing failed on a destroyed node.
    other.destroy();
    parent.destroy();
    g.tick(0.1);
    // A destroyed strip hears the bus no more.
    EventManager.send('OnRefreshHomeLevel');
    const next = new Node('NodeMainLevelPos');
    WindowCommonKestrix.GetWinByName('LayerMain')!.node.addChild(next);
    MainLevelCore_mergeanimal.CreateMainLevelNode(next);
    g.tick(0.1);
    expect(next.children).toHaveLength(1);
    expect(g.logs.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('a shorter group hides the surplus flags and a longer one shows them again', async () => {
    const { strip } = await stripAt('carbattle', 3);
    const comp = strip.getComponent('NodeMainLevel_carbattle') as NodeMainLevel;
    // Eight flags exist by now and the group has three, so five are hidden and level 2 is the
    // middle one. The count of 8 at the end shows that hidden flags are reused, not built again.
    comp.__createHomeLevelFlag({ BigLevelID: 2, BoxMode: null, ProgressGroup: [1, 2, 3], ProgressIcon: 1 });
    expect(looks(strip)).toBe('PCL');
    comp.__createHomeLevelFlag({
      BigLevelID: 3,
      BoxMode: null,
      ProgressGroup: [1, 2, 3, 4, 5, 6, 7, 8],
      ProgressIcon: 1,
    });
    expect(looks(strip)).toBe('PPCLLLLL');
    expect(strip.getChildByName('PanelLevelFlag')!.children).toHaveLength(8);
  });

  it('members of bonus box kinds 1 and 2 carry the gift mark, kind 3 none; an empty group hides the strip', async () => {
    const { MainLevelCore } = await import('../../src/features/levelstrip/MainLevelCore');
    await import('../../src/features/levelstrip/NodeMainLevel');
    const { strip } = await stripAt('vantor', 1, MainLevelCore);
    const comp = strip.getComponent('NodeMainLevel') as NodeMainLevel;
    comp.__createHomeLevelFlag({ BigLevelID: 9001, BoxMode: 1, ProgressGroup: [9001, 9002, 9003], ProgressIcon: 1 });
    // The row may hold more flags than this group, so just the first three are read, which stand
    // for 9001, 9002 and 9003 in that order.
    const gifts = strip
      .getChildByName('PanelLevelFlag')!
      .children.slice(0, 3)
      .map((f) => f.getChildByName('rewardLevelPic')!.active);
    expect(gifts).toEqual([true, true, false]);
    comp.__refreshHomeLevelFlag({ BigLevelID: 7, BoxMode: null, ProgressGroup: [], ProgressIcon: 1 });
    expect(strip.active).toBe(false);
  });

  it('the parking game window asking on every show keeps one strip', async () => {
    game = await startGame({ mode: 'parkinglot', storage: { [`${G}parkinglot_BigLevelID`]: String(1) } });
    game.tick(0.3);
    const win = WindowCommonKestrix.GetWinByName('parkinglot_LayerGame')!;
    const holder = win.node.getChildByName('NodeMainLevelPos')!;
    expect(holder.children).toHaveLength(1);
    // Two more shows ask for the strip again, and the holder must still have a single child
    // afterwards.
    WindowCommonKestrix.ShowWindow('parkinglot_LayerGame');
    WindowCommonKestrix.ShowWindow('parkinglot_LayerGame');
    game.tick(0.3);
    expect(holder.children).toHaveLength(1);
  });

  it.each([
    ['parkinglot', ['BtnHome']],
    ['carbattle', ['BtnSetting', 'Btnhome']],
  ])("a hidden %s strip leaves the first mode's bonus level alone and shows its own on return", async (mode, way) => {
    // Starts on the mode choice, with level 3 stored for the tested mode and a bonus level for the
    // first one. If the hidden strip took 9001 for its own level, the label or the stored level at
    // the end would no longer be 3.
    const g = (game = await startGame({
      mode: '',
      storage: {
        [`${G}${mode}_BigLevelID`]: '3',
        [`${G}${mode}_IsFirstEnterGame`]: 'false',
        [`${G}vantor_BigLevelID`]: '9001',
      },
    }));
    const choose = (key: string) => {
      g.tap(key);
      g.tick(2);
    };
    choose(mode);
    for (const button of way) {
      g.tap(button);
      g.tick(1);
    }
    expect(g.windows()).toEqual(['LayerMulPlugin']);
    choose('vantor');
    expect(g.windows()).toEqual(['vantor_LayerMain']);
    expect(g.logs.filter((l) => l.level === 'error')).toEqual([]);
    for (const button of ['BtnSetting', 'Btnhome']) {
      g.tap(button);
      g.tick(1);
    }
    choose(mode);
    // The mode prefix is enough here, because the modes do not come back to the same window.
    expect(g.windows()[0]).toMatch(new RegExp(`^${mode}_`));
    const strip = WindowCommonKestrix.GetWinByName('LayerMain')!.node.findInChildren('LblLevel')!;
    expect(g.text(strip)).toBe('LEVEL  3');
    expect(g.storage.get(`${G}${mode}_BigLevelID`)).toBe('3');
  });
});
