/*
 * Plays the revive dialog to each of its endings: the countdown running out, giving up, a paid
 * video, refused diamonds and closing by name. The caller's record carries the revive count and
 * the two callbacks, and a showing must call at most one of them, once. Time is moved by hand: a
 * fade of 0.5 seconds, then three steps of one second, so an untouched dialog cancels about 3.5
 * seconds after opening. Video tests run as android, where the test sends the ad callbacks itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import '../../src/features/revive/LayerRevive';
import '../../src/features/revive/LayerRevive_carbattle';
import type { ReviveParam } from '../../src/features/revive/ReviveParam';
import { AdCommon } from '../../src/framework/AdCommon';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Each call gives a fresh list and a record that writes to it. A count of 0 still allows a revive;
 * 1 means it is used up.
 */
function record(iReviveCount = 0) {
  const calls: string[] = [];
  const param: ReviveParam = { iReviveCount, fRevive: () => calls.push('revive'), fCancel: () => calls.push('cancel') };
  return { calls, param };
}

/**
 * Gives null when the window or the node is not there, so tests can ask after the dialog has
 * closed.
 */
const inRevive = (name: string) => WindowCommonKestrix.GetWinByName('LayerRevive')?.node.findInChildren(name) ?? null;
const shown = () => WindowCommonKestrix.IsExistWinByName('LayerRevive');

/**
 * A fully watched video in host order; the reward comes before the ad is hidden.
 */
function rewardVideo(g: HeadlessGame): void {
  g.host.callback('onRewardedVideoStarted');
  g.host.callback('onRewardedVideoCompleted');
  g.host.callback('onRewardedVideoUserRewarded', 1, '1');
  g.host.callback('onRewardedVideoAdHidden');
}

describe('revive dialog', () => {
  it('counts 3, 2, 1, 0 on the clock after its fade, then cancels once', async () => {
    game = await startGame();
    const calls: string[] = [];
    // The label as the dialog cancels: the last step of the countdown.
    let label: Node | null = null;
    const param: ReviveParam = { iReviveCount: 0, fCancel: () => calls.push(`cancel at ${game!.text(label!)}`) };
    WindowCommonKestrix.ShowWindow('LayerRevive', param);
    game.tick(0.1);
    label = inRevive('LabelProgress');
    expect(game.text(inRevive('LabelProgress')!)).toBe('3');
    expect(game.text(inRevive('DiamondReviveCount')!)).toBe('5');
    expect(inRevive('BtnVedio')!.active && inRevive('BtnDiamond')!.active).toBe(true);
    // With the 0.1 before it the clock is at 0.55, so each one-second tick below ends 0.05 after a
    // countdown step and not on its edge.
    game.tick(0.45); // the fade ends at 0.5 s
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      game.tick(1);
      // By the third round the dialog may be gone, hence the fallback name; this is also why only
      // the first two readings are compared.
      seen.push(game.text(inRevive('LabelProgress') ?? 'none'));
    }
    expect(seen.slice(0, 2)).toEqual(['2', '1']);
    expect(calls).toEqual(['cancel at 0']);
    expect(shown()).toBe(false);
    // Three more seconds would let a timer still running cancel a second time.
    game.tick(3);
    expect(calls).toEqual(['cancel at 0']);
  });

  it('a used revive cancels at once without showing the dialog', async () => {
    game = await startGame();
    const { calls, param } = record(1);
    WindowCommonKestrix.ShowWindow('LayerRevive', param);
    game.tick(0.1);
    expect(calls).toEqual(['cancel']);
    expect(game.windows()).not.toContain('mergeanimal_LayerRevive');
    // The refusal leaves a log line, which tells this path from a dialog that opened and closed
    // quickly.
    expect(game.logs.some((l) => l.text.includes('已超过复活次数'))).toBe(true);
  });

  it('a paid video revives once and the countdown never cancels afterwards', async () => {
    game = await startGame({ platform: 'android' });
    const { calls, param } = record();
    WindowCommonKestrix.ShowWindow('LayerRevive', param);
    game.tick(1);
    game.tap(inRevive('BtnVedio')!);
    // The press alone revives nothing; the callback waits for the reward.
    expect(calls).toEqual([]);
    rewardVideo(game);
    expect(calls).toEqual(['revive']);
    // Six seconds in all is well past the 3.5 at which the countdown would have cancelled.
    game.tick(5);
    expect(calls).toEqual(['revive']);
  });

  it('a video reward that arrives after the countdown ended revives nothing', async () => {
    game = await startGame({ platform: 'android' });
    const { calls, param } = record();
    WindowCommonKestrix.ShowWindow('LayerRevive', param);
    game.tick(1);
    game.tap(inRevive('BtnVedio')!);
    // The countdown goes on while the video is pending: at 5 seconds it has cancelled, and the
    // later reward must not revive a run that is already over.
    game.tick(4);
    expect(calls).toEqual(['cancel']);
    rewardVideo(game);
    expect(calls).toEqual(['cancel']);
  });

  it('diamonds the wallet refuses leave the dialog up until its countdown ends', async () => {
    game = await startGame();
    const { calls, param } = record();
    WindowCommonKestrix.ShowWindow('LayerRevive', param);
    game.tick(1);
    game.tap(inRevive('BtnDiamond')!);
    expect(calls).toEqual([]);
    expect(shown()).toBe(true);
    // Four seconds in all, past the end of the countdown, so the refused payment neither stopped
    // nor restarted it.
    game.tick(3);
    expect(calls).toEqual(['cancel']);
  });

  it('give up cancels at once; without a record the dialog closes and calls nothing', async () => {
    game = await startGame();
    const { calls, param } = record();
    WindowCommonKestrix.ShowWindow('LayerRevive', param);
    game.tick(1);
    game.tap(inRevive('BtnCancel')!);
    expect(calls).toEqual(['cancel']);
    game.tick(0.1);
    // With no record there is nothing to call back, so the dialog closes itself within the next
    // ticks.
    WindowCommonKestrix.ShowWindow('LayerRevive');
    game.tick(0.2);
    expect(shown()).toBe(false);
  });

  it('closed by name, it calls neither callback and the next opening starts afresh', async () => {
    game = await startGame();
    const { calls, param } = record();
    WindowCommonKestrix.ShowWindow('LayerRevive', param);
    game.tick(1);
    WindowCommonKestrix.HideWindow('LayerRevive');
    // Hiding must stop the countdown too, or it would cancel behind the closed window.
    game.tick(4);
    expect(calls).toEqual([]);
    WindowCommonKestrix.ShowWindow('LayerRevive', param);
    game.tick(0.1);
    // The label is back at 3 although the first showing had already run for a second.
    expect(game.text(inRevive('LabelProgress')!)).toBe('3');
    game.tick(4);
    // A single cancel comes from the second showing alone.
    expect(calls).toEqual(['cancel']);
  });

  // Level 4 asks for no interstitial and level 5 for one, so the ad begins at level 5.
  it.each([
    [4, 0],
    [5, 1],
  ])('car battle at level %i asks for %i interstitial when the countdown runs out', async (level, ads) => {
    game = await startGame({
      mode: 'carbattle',
      platform: 'android',
      storage: { dremholt_new_carbattle_BigLevelID: String(level) },
    });
    // The spy only watches; the real method still runs.
    const asked = vi.spyOn(AdCommon, 'ShowFullscreen');
    const { calls, param } = record();
    WindowCommonKestrix.ShowWindow('LayerRevive', param);
    game.tick(4);
    expect(calls).toEqual(['cancel']);
    // Builds an empty list or one call with "Fail", so the number of calls and the argument are
    // checked together.
    expect(asked.mock.calls).toEqual(Array.from({ length: ads }, () => ['Fail']));
    asked.mockRestore();
  });
});
