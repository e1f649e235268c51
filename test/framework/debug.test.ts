/*
 * Drives the debug overlay and the debug dialog in a headless game, finding their nodes by path
 * under the director's resident root and reading their labels. Whether they appear depends on the
 * DEV flag and the host, so a test stubs the flag before it starts the game. The helper that
 * starts a game also collects tip events, which the dialog tests read; the hook after each test
 * removes that listener, restores the environment and disposes the game.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { collisionManager } from '../../src/engine/collision/CollisionManager';
import { director } from '../../src/engine/core/Director';
import { gameEvents } from '../../src/engine/core/GameEvents';
import { EditBox } from '../../src/engine/ui/EditBox';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { DebugKestrix } from '../../src/framework/DebugKestrix';
import { ModuleConstEventNameKestrix } from '../../src/framework/ModuleConstEventNameKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { type StartOptions, startGame } from '../../src/headless/startGame';
import { setHost } from '../../src/host/host';
import { TestHost } from '../../src/host/TestHost';

let game: HeadlessGame | null = null;
let tips: string[] = [];
const onTip = (t: string) => tips.push(t);

async function start(options: StartOptions = {}): Promise<HeadlessGame> {
  game = await startGame(options);
  // Emptied after start-up and before listening, so index 0 is the first tip the test itself
  // causes.
  tips = [];
  gameEvents.on(ModuleConstEventNameKestrix.Tip, onTip);
  return game;
}
const resident = (path: string) => director.residentRoot.getChildByPath(path);

afterEach(() => {
  gameEvents.off(ModuleConstEventNameKestrix.Tip, onTip);
  vi.unstubAllEnvs();
  game?.dispose();
  // One test starts no game; without this null the hook would dispose the previous game a second
  // time.
  game = null;
});

describe('debug overlay', () => {
  it('shows on the dev server and its frame rate reads 59 after the 60th frame of a second', async () => {
    vi.stubEnv('DEV', true);
    const g = await start();
    expect(resident('QZDebugMain')).not.toBeNull();
    // A single frame of a whole second makes the label show a number. Which number is left open;
    // the exact reading is checked after the next second.
    g.tick(1);
    const fps = g.text(resident('QZDebugMain/labelFrameRate')!);
    expect(fps).toMatch(/^\d+$/);
    // Sixty frames of 1/60 s add up to one second, yet the label reads 59, not 60.
    for (let i = 0; i < 60; i++) g.tick(1 / 60);
    expect(g.text(resident('QZDebugMain/labelFrameRate')!)).toBe('59');
  });

  it('counts console errors and warnings', async () => {
    const g = await start();
    // The first label holds two numbers separated by a space and the second holds one, so joining
    // and splitting gives three: "0 0" and "0" become [0, 0, 0].
    const counts = () =>
      [g.text(resident('QZDebugMain/labelErrorAndFail')!), g.text(resident('QZDebugMain/labelWran')!)]
        .join(' ')
        .split(' ')
        .map(Number);
    // Start-up may already have logged something, so the test compares against these counts rather
    // than against zero.
    const [errors, failures, warnings] = counts();
    console.error('one');
    console.warn('two');
    console.warn('three');
    expect(counts()).toEqual([errors! + 1, failures, warnings! + 2]);
  });

  it('stays away in a production build, whatever the debug setting says', async () => {
    vi.stubEnv('DEV', false);
    const g = await start();
    // The setting is still on, so the missing overlay is due to the DEV flag alone.
    expect(CommonConfig.Common.IsWindowAndBrowserShowDebugMain).toBe(true);
    expect(resident('QZDebugMain')).toBeNull();
    expect(g.find('labelFrameRate')).toBeNull();
  });

  it('stays away on Android when the host reports a release build', async () => {
    await start({ platform: 'android' });
    expect(resident('QZDebugMain')).toBeNull();
  });

  it('is no developer build outside the dev server, whatever the debug setting says', () => {
    setHost(new TestHost('desktop'));
    CommonConfig.reset();
    vi.stubEnv('DEV', false);
    expect(DebugKestrix.IsDeveloperBuild()).toBe(false);
    vi.stubEnv('DEV', true);
    expect(DebugKestrix.IsDeveloperBuild()).toBe(true);
  });
});

describe('debug dialog', () => {
  async function openDialog(): Promise<HeadlessGame> {
    const g = await start();
    DebugKestrix.ShowDialogDebug();
    g.tick(0.1);
    expect(resident('QZDialogDebug')).not.toBeNull();
    return g;
  }
  // Emits on the node directly, without a simulated touch, so position and covering nodes play no
  // part. The node must exist, or the emit throws.
  const click = (path: string) => {
    const n = resident(path)!;
    n.emit('click', { node: n });
  };

  it('runs a typed snippet and shows its result; an empty one only tips', async () => {
    const g = await openDialog();
    const box = resident('QZDialogDebug/Dialog/LayoutContainer/LayoutCode/EditBoxCode')!.getComponent(EditBox)!;
    click('QZDialogDebug/Dialog/LayoutContainer/LayoutCode/Btn');
    expect(tips).toHaveLength(1);
    expect(g.text(resident('QZDialogDebug/Dialog/LayoutContainer/LayoutCode/LabelResult')!)).toBe('');
    // The result label shows the value as JSON: 1 * 21 and 2 * 21 give '[21,42]'. The box was
    // empty for the press before, which is why tips[1] belongs to this one.
    box.string = '[1, 2].map((n) => n * 21)';
    click('QZDialogDebug/Dialog/LayoutContainer/LayoutCode/Btn');
    expect(g.text(resident('QZDialogDebug/Dialog/LayoutContainer/LayoutCode/LabelResult')!)).toBe('[21,42]');
    expect(tips[1]).toBe('Done');
  });

  it('never runs a snippet outside a developer build', async () => {
    await openDialog();
    const box = resident('QZDialogDebug/Dialog/LayoutContainer/LayoutCode/EditBoxCode')!.getComponent(EditBox)!;
    box.string = 'globalThis.__ran = true';
    // Switched off with the dialog already open, so the check has to happen at the press and not
    // just when the dialog is shown.
    DebugKestrix.SetDeveloperBuild(false);
    click('QZDialogDebug/Dialog/LayoutContainer/LayoutCode/Btn');
    expect((globalThis as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('the settings page rebuilds its entries each time; the collision box follows the drawing state', async () => {
    const g = await openDialog();
    let gold = 300;
    DebugKestrix.SetWallet({
      AddGold: (n) => {
        gold += n;
      },
      ReduceGold: (n) => {
        gold -= n;
      },
      GetGold: () => gold,
    });
    click('QZDialogDebug/Dialog/LayoutNav/Help');
    const list = 'QZDialogDebug/Dialog/LayoutContainer/LayoutAd/LayoutButton';
    expect(resident(list)!.children.map((c) => c.name)).toEqual([
      'Line_统计数据',
      '查看数据',
      'Line_显示碰撞',
      '开启',
      'Line_显示物理',
      '开启',
      'Line_货币调控',
      '-1000',
      '-10w',
      '+1000',
      '+10w',
      '+100T',
    ]);
    // Two entries share the name '开启', so a path cannot tell them apart; index 3 is the one below
    // the collision heading. It is looked up at each use because a rebuild replaces the nodes.
    const collisionBox = () => resident(list)!.children[3]!;
    click(`${list}/-1000`);
    // 300 less 1000 ends at 0, not -700. The wallet above subtracts without a floor, so the dialog
    // itself must limit the amount.
    expect(gold).toBe(0);
    click(`${list}/-1000`);
    expect(gold).toBe(0);
    click(`${list}/+10w`);
    expect(gold).toBe(100000);
    collisionBox().emit('click', {});
    expect(collisionManager.enabledDebugDraw).toBe(true);
    expect(g.text(collisionBox())).toBe('Close');
    // Leaving the page and coming back rebuilds the entries. The new box must take its text from
    // the collision manager, or it would read 'On' while drawing is enabled.
    click('QZDialogDebug/Dialog/LayoutNav/ToggleCode');
    click('QZDialogDebug/Dialog/LayoutNav/Help');
    g.tick(0.05);
    expect(g.text(collisionBox())).toBe('Close');
    collisionBox().emit('click', {});
    expect([collisionManager.enabledDebugDraw, g.text(collisionBox())]).toEqual([false, 'On']);
    click('QZDialogDebug/Dialog/BtnClose');
    g.tick(0.05);
    expect(resident('QZDialogDebug')).toBeNull();
  });
});
