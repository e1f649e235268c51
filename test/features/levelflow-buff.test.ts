/*
 * Drives the buff offer that can come before a level, from the chance draw through the offer
 * window to the value a taken buff gives in play. CheckShowLevelBuff empties the earlier buffs,
 * draws against the level's ratio and returns whether a window opens; the start callback then runs
 * when that window closes. Tests fix the draw through the shared random source, and many use their
 * own core over a small table so that the chance is known. The last group checks where two dialogs
 * stand once the battle camera has left the origin.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/Input';
import { Camera } from '../../src/engine/ui/Camera';
import { BuffCore } from '../../src/features/buff/BuffCore';
import { BuffType } from '../../src/features/buff/BuffType';
import type { LayerLevelBuff } from '../../src/features/buff/LayerLevelBuff';
import '../../src/features/buff/LayerLevelBuff';
import '../../src/features/buff/LayerLevelBuff_carbattle';
import '../../src/features/buff/BuffIconObject';
import { LevelBuffCfg } from '../../src/features/buff/LevelBuffCfg';
import { LevelBuffCore } from '../../src/features/buff/LevelBuffCore';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { ToolUtil } from '../../src/framework/ToolUtil';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';

let game: HeadlessGame | null = null;
// The random source is shared by all code that draws through ToolUtil, so it is put back before
// the next test starts its game.
afterEach(() => {
  ToolUtil.SetRandomSource(null);
  game?.dispose();
  game = null;
});

/** Makes `ToolUtil.Random(1, 100)` give each of `draws` in turn. */
function drawsOf(...draws: number[]): void {
  // A draw of 30 becomes 0.295, the middle of the thirtieth hundredth, so float rounding cannot
  // push it to 29 or 31. The list starts over when it runs out.
  let i = 0;
  ToolUtil.SetRandomSource({ random: () => ((draws[i++ % draws.length] ?? 1) - 1 + 0.5) / 100 });
}

/** A core over a one-row table whose level 1 has the given offer chance. */
function coreWithRatio(ratio: number): BuffCore {
  // Everything but the name and the level table comes from the real variant, so the window and the
  // buff rows are the ones in play.
  return new BuffCore({
    ...LevelBuffCore.variant,
    name: `test-${ratio}`,
    bigLevels: { GetByKey: (k) => (k === 1 ? { BuffRatio: ratio } : undefined), ExistKey: (k) => k === 1 },
  });
}

function offerWindow(): LayerLevelBuff | undefined {
  return WindowCommonKestrix.GetWinByName('LayerLevelBuff') as LayerLevelBuff | undefined;
}

describe('pre-level buff offer', () => {
  // The bound is inclusive: ratio 0.3 offers at draw 30 and not at 31. Ratio 0.001 is a bound of
  // 0.1, below the lowest draw of 1, so it never offers.
  it.each([
    [0, 1, false],
    [0.001, 1, false],
    [0.01, 1, true],
    [0.01, 2, false],
    [0.3, 30, true],
    [0.3, 31, false],
    [1, 100, true],
  ])('ratio %f with draw %i offers: %s', async (ratio, draw, offered) => {
    game = await startGame();
    drawsOf(draw);
    let done = 0;
    expect(coreWithRatio(ratio).CheckShowLevelBuff(1, () => done++)).toBe(offered);
    game.tick(0.5);
    expect(game.windows().includes('mergeanimal_LayerLevelBuff')).toBe(offered);
    // The callback has not run in either case: a false result leaves the level start to the
    // caller, and an open window keeps it until closing.
    expect(done).toBe(0);
  });

  it('a level without a row offers nothing and every buff reads 0', async () => {
    game = await startGame();
    const core = coreWithRatio(1);
    expect(core.CheckShowLevelBuff(999, () => {})).toBe(false);
    // Level 999 has no row, and reading a buff that was not taken gives 0 rather than undefined.
    for (const t of [BuffType.Buff1, BuffType.Buff2, BuffType.Buff3, BuffType.Buff4])
      expect(core.GetBuffValue(t)).toBe(0);
  });

  it('always offers two different buffs', async () => {
    game = await startGame();
    const core = coreWithRatio(1);
    for (let seed = 0; seed < 20; seed++) {
      // The source repeats one number for the whole offer, 0.11 for seed 0 and 0.48 for seed 1, so
      // two independent picks would land on the same buff. The offer has to rule out the first
      // pick itself.
      ToolUtil.SetRandomSource({ random: () => ((seed * 37 + 11) % 100) / 100 });
      core.CheckShowLevelBuff(1, () => {});
      game.tick(0.2);
      const offered = offerWindow()!.GetOffered();
      expect(offered).toHaveLength(2);
      expect(offered[0]!.BuffID).not.toBe(offered[1]!.BuffID);
      // Closing here lets the next round open a fresh offer.
      game.tap('BtnClose');
    }
  });

  it('closing runs the level start once, after the window is hidden, with no buff taken', async () => {
    game = await startGame();
    const core = coreWithRatio(1);
    // Null tells a callback that never ran from one that ran with the window hidden.
    let shownAtStart: boolean | null = null;
    let runs = 0;
    core.CheckShowLevelBuff(1, () => {
      runs++;
      shownAtStart = WindowCommonKestrix.IsExistWinByName('LayerLevelBuff');
    });
    game.tick(0.2);
    expect(game.tap('BtnClose')).toBe(true);
    // The second press must not start the level again.
    game.tap('BtnClose');
    game.tick(0.2);
    expect(runs).toBe(1);
    expect(shownAtStart).toBe(false);
    expect(core.GetBuffValue(BuffType.Buff2)).toBe(0);
  });

  it('a watched video takes the buff on its button, closes, and the value answers per buff', async () => {
    // On android the ad goes out as a host call and its outcome comes back only through the
    // callbacks sent below, which lets the test stop between press and reward.
    game = await startGame({ platform: 'android' });
    // Draw 1 is the lowest, so any ratio of at least 0.01 offers.
    drawsOf(1);
    let started = 0;
    // A merge-animal level decides by the first mode's row of the same id.
    expect(LevelBuffCore.CheckShowLevelBuff(12, () => started++)).toBe(true);
    game.tick(0.2);
    const [first] = offerWindow()!.GetOffered();
    game.tap('BtnBuff1');
    expect(game.host.calls.some((c) => c.method === 'ShowRewardAd')).toBe(true);
    // Pressing the button alone neither takes the buff nor starts the level.
    expect(started).toBe(0);
    for (const r of ['onRewardedVideoStarted', 'onRewardedVideoCompleted'] as const) game.host.callback(r);
    // The reward arrives before the ad is hidden; the level has started and the window is gone by
    // the end of this sequence.
    game.host.callback('onRewardedVideoUserRewarded', 1, '1');
    game.host.callback('onRewardedVideoAdHidden');
    expect(started).toBe(1);
    expect(WindowCommonKestrix.IsExistWinByName('LayerLevelBuff')).toBe(false);
    // Walks all buff rows, so a buff that leaks into another type's value fails here.
    for (const r of LevelBuffCfg.Data) {
      expect(LevelBuffCore.GetBuffValue(r.BuffID)).toBe(r.BuffID === first!.BuffID ? r.Value : 0);
    }
    // The next level start empties the buffs.
    drawsOf(100);
    expect(LevelBuffCore.CheckShowLevelBuff(12, () => {})).toBe(false);
    expect(LevelBuffCore.GetBuffValue(first!.BuffID)).toBe(0);
  });

  it('a video that ends without its reward takes nothing and the window stays', async () => {
    game = await startGame({ platform: 'android' });
    const core = coreWithRatio(1);
    let started = 0;
    core.CheckShowLevelBuff(1, () => started++);
    game.tick(0.2);
    game.tap('BtnBuff2');
    game.host.callback('onRewardedVideoStarted');
    // The ad is hidden with no rewarded callback before it, so the buff list stays empty and the
    // player can still choose or close.
    game.host.callback('onRewardedVideoAdHidden');
    expect(started).toBe(0);
    expect(core.LevelBuff).toEqual([]);
    expect(WindowCommonKestrix.IsExistWinByName('LayerLevelBuff')).toBe(true);
  });

  it('the money buff belongs to the mode it was taken in', async () => {
    game = await startGame();
    const core = coreWithRatio(1);
    core.CheckShowLevelBuff(1, () => {});
    // Added directly, so no press or video is involved.
    core.AddBuff(LevelBuffCfg.Data[1]!);
    expect(core.GetBuffValue(BuffType.Buff2)).toBe(1);
    const mode = CommonConfig.CurPluginName;
    // Changing the path switches the current mode. The buff reads 0 there and 1 again after the
    // switch back, so it is filtered on reading and not removed.
    CommonConfig.Path = 'linescar';
    expect(core.GetBuffValue(BuffType.Buff2)).toBe(0);
    CommonConfig.Path = mode;
    expect(core.GetBuffValue(BuffType.Buff2)).toBe(1);
  });

  it('shows one icon per buff, reuses it for the next level and forgets icons whose window is gone', async () => {
    game = await startGame();
    const core = coreWithRatio(1);
    const parent = new Node('LayoutBuff');
    game.find('Canvas')!.addChild(parent);
    core.CheckShowLevelBuff(1, () => {});
    core.AddBuff(LevelBuffCfg.Data[0]!);
    core.ShowBuff(parent);
    // The second call for the same buff must not add a second icon.
    core.ShowBuff(parent);
    game.tick(0.2);
    expect(parent.children).toHaveLength(1);
    expect(game.text(parent.children[0]!.getChildByName('LabelBuffNum')!)).toBe('+100%');
    // Hiding keeps the icon node as an inactive child, which the next ShowBuff fills again.
    core.HideBuff();
    expect(parent.children[0]!.active).toBe(false);
    core.CheckShowLevelBuff(1, () => {});
    core.AddBuff(LevelBuffCfg.Data[2]!);
    core.ShowBuff(parent);
    // There is no tick since ShowBuff: a reused icon is active and relabelled at once.
    expect(parent.children).toHaveLength(1);
    expect(parent.children[0]!.active).toBe(true);
    expect(game.text(parent.children[0]!.getChildByName('LabelBuffNum')!)).toBe('+20%');
    // The kept icon dies with its parent, so the core has to build a new one under the next
    // parent.
    parent.destroy();
    game.tick(0.1);
    const next = new Node('LayoutBuff');
    game.find('Canvas')!.addChild(next);
    core.ShowBuff(next);
    game.tick(0.2);
    expect(next.children).toHaveLength(1);
  });
});

describe('the first mode buff dialog over its battle', () => {
  it('stands at the screen centre where the camera follows the hero', async () => {
    const pre = 'dremholt_new_vantor_';
    const g = (game = await startGame({
      mode: 'vantor',
      storage: { [`${pre}IsFirstEnterGame`]: 'false', [`${pre}BigLevelID`]: '3' },
    }));
    g.tick(0.2);
    g.tap('BtnStartGame');
    g.tick(0.5);
    const cam = Camera.main!.node;
    // Guards the test itself: with the camera near the origin, a dialog fixed at the world origin
    // would pass too.
    expect(Math.hypot(cam.x, cam.y)).toBeGreaterThan(20);
    WindowCommonKestrix.ShowWindow('LayerLevelBuff');
    g.tick(0.3);
    expect(g.windows()).toContain('vantor_LayerLevelBuff');
    const root = WindowCommonKestrix.GetWinByName('LayerLevelBuff')!.node;
    // Goes from world to screen through the camera that draws this node, so the result is where
    // the player sees the dialog.
    const centre = input.worldToScreen(root.worldPosition.x, root.worldPosition.y, root);
    expect([Math.round(centre.x), Math.round(centre.y)]).toEqual([375, 667]);
    expect(g.logs.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('the hand guide of the guide level stands at the screen centre too', async () => {
    const pre = 'dremholt_new_vantor_';
    const g = (game = await startGame({
      mode: 'vantor',
      storage: { [`${pre}IsFirstEnterGame`]: 'false', [`${pre}BigLevelID`]: '1' },
    }));
    g.tick(0.2);
    g.tap('BtnStartGame');
    // Nothing opens the guide by hand; on big level 1 it comes up by itself after the battle
    // starts, within the 5 seconds allowed.
    expect(g.runUntil(() => g.windows().includes('vantor_LayerHandGuide'), 5)).toBe(true);
    g.tick(0.3);
    const cam = Camera.main!.node;
    expect(Math.hypot(cam.x, cam.y)).toBeGreaterThan(20);
    const root = WindowCommonKestrix.GetWinByName('LayerHandGuide')!.node;
    const centre = input.worldToScreen(root.worldPosition.x, root.worldPosition.y, root);
    expect([Math.round(centre.x), Math.round(centre.y)]).toEqual([375, 667]);
    expect(g.logs.filter((l) => l.level === 'error')).toEqual([]);
  });
});
