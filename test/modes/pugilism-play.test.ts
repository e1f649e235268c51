/*
 * Plays whole boxing levels through the home, the game window and the result windows, and follows
 * rounds, lives and stored progress. Most tests boot at a level, enter a bout and call knockOut
 * with the losing side: 2 wins the round, 1 costs a life. The level then ends in the settle,
 * revive or failure window, and the level id in storage moves on only after a pass. Spies sit on
 * shared static classes, so they are restored after each test along with the game.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReviveParam } from '../../src/features/revive/ReviveParam';
import { AdCommon } from '../../src/framework/AdCommon';
import { MobClickKestrix } from '../../src/framework/MobClickKestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { RewardLevelCore } from '../../src/player/RewardLevelCore';
import { bootBoxing, boxer, enterBout, errors, gameWindow, knockOut, marks, PRE, shown } from './pugilismFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

describe('boxing level 1', () => {
  it.each([1, 2, 3])('a new player goes into level 1 and wins it by tapping "BtnAtk" (seed %i)', async (seed) => {
    game = await startGame({ mode: 'pugilism', seed });
    const g = game;
    // The home is not tapped: a first start has to reach the bout by itself, so the window and its
    // manager may be missing for the first frames and count as 0 boxers.
    expect(g.runUntil(() => (gameWindow()?.GameMgr?.SmallLevelNpc.length ?? 0) === 2, 5)).toBe(true);
    expect(g.storage.get(`${PRE}IsFirstEnterGame`)).toBe('false');
    const mgr = gameWindow()!.GameMgr!;
    expect(mgr.GetCurBigLevelCfg()?.BigLevelID).toBe(1);
    // One round to win, five lives; the second player's button only shows with two players.
    expect(marks(g, 'NpcLifetime')).toEqual([true]);
    expect(marks(g, 'PlyaerLifetime')).toEqual([true, true, true, true, true]);
    expect(g.find('BtnAtk2')).toBeNull();
    g.tap('BtnCloseGuide');
    let frames = 0;
    const won = g.runUntil(() => {
      // Taps on one frame in twenty, and only while the button is on screen, since tapping a
      // button that is gone between rounds or under a window would not be a fair play-through.
      if (++frames % 20 === 0 && g.find('BtnAtk')) g.tap('BtnAtk');
      return shown(g, 'LayerSettle');
    }, 30);
    expect(won).toBe(true);
    expect(g.storage.get(`${PRE}BigLevelID`)).toBe('2');
    expect(errors(g)).toEqual([]);
  });
});

describe('rounds and lives', () => {
  it('win, lose, win, win passes a three-round level with one life lost; a lost round meets a new opponent', async () => {
    game = await bootBoxing(4);
    const g = game;
    const mgr = enterBout(g);
    expect(marks(g, 'NpcLifetime')).toEqual([true, true, true]);
    knockOut(g, mgr, 2);
    expect(mgr.SmallLevelID).toBe(2);
    expect(marks(g, 'NpcLifetime')).toEqual([false, true, true]);
    // Kept for an identity check: after a lost round the round number stays 2, so only a different
    // object shows that the opponent was replaced.
    const opponent = mgr.SmallLevelNpc[1];
    knockOut(g, mgr, 1);
    // Level 4 starts with four lives, so one loss leaves 3 while the round stays at 2; the first
    // marker is the one that goes out.
    expect([mgr.SmallLevelID, mgr.PlayerLifeTime]).toEqual([2, 3]);
    expect(marks(g, 'PlyaerLifetime')).toEqual([false, true, true, true]);
    expect(mgr.SmallLevelNpc[1]).not.toBe(opponent);
    knockOut(g, mgr, 2);
    knockOut(g, mgr, 2);
    expect(shown(g, 'LayerSettle')).toBe(true);
    expect(marks(g, 'NpcLifetime')).toEqual([false, false, false]);
    expect(g.storage.get(`${PRE}BigLevelID`)).toBe('5');
    expect(errors(g)).toEqual([]);
  });

  it('the last life lost offers one revive: it refills the lives and replays the round; the next time the level is lost', async () => {
    game = await bootBoxing(4);
    const g = game;
    const mgr = enterBout(g);
    // Set before the lives run out, because the dialog's parameter, with the callback in it, can
    // be read only from the recorded ShowWindow call. The spy still runs the real method.
    const opened = vi.spyOn(WindowCommonKestrix, 'ShowWindow');
    knockOut(g, mgr, 2);
    // The won round costs nothing, so all four lives go in round 2, the round that must be
    // replayed after the revive.
    for (let i = 0; i < 4; i++) knockOut(g, mgr, 1);
    expect(shown(g, 'LayerRevive')).toBe(true);
    expect(shown(g, 'LayerSettleFail')).toBe(false);
    // The revive dialog pays (its video or diamonds) and calls back.
    const param = opened.mock.calls.find(([name]) => name === 'LayerRevive')?.[1] as ReviveParam;
    // Stands in for the dialog's paying step: the window is closed first, then the callback is run
    // as after a payment.
    WindowCommonKestrix.HideWindow('LayerRevive');
    param.fRevive?.();
    expect(g.runUntil(() => mgr.SmallLevelNpc.length === 2, 5)).toBe(true);
    expect([mgr.SmallLevelID, mgr.PlayerLifeTime, gameWindow()!.ReviveCount]).toEqual([2, 4, 1]);
    expect(marks(g, 'PlyaerLifetime')).toEqual([true, true, true, true]);
    // The four refilled lives go again. ReviveCount is already 1, so this time the failure window
    // must open directly.
    for (let i = 0; i < 4; i++) knockOut(g, mgr, 1);
    expect(shown(g, 'LayerRevive')).toBe(false);
    expect(shown(g, 'LayerSettleFail')).toBe(true);
    // Neither the won round nor the revive counts as a pass: the player is still at level 4.
    expect(g.storage.get(`${PRE}BigLevelID`)).toBe('4');
    expect(errors(g)).toEqual([]);
  });

  it('two players: "BtnAtk2" drives side 2, which has no AI; every lost round asks for an interstitial; no revive', async () => {
    game = await bootBoxing(3);
    const g = game;
    const ads = vi.spyOn(AdCommon, 'ShowFullscreen');
    // The lock cover opens at the first showing at level 3.
    g.tick(1);
    const mgr = enterBout(g, 'Mod2P');
    expect(mgr.BigLevelID).toBe(2001);
    expect(g.find('BtnAtk2')).not.toBeNull();
    expect(mgr.SmallLevelNpc[1]!.getComponent('NpcAi_pugilism')).toBeNull();
    const [one, two] = [boxer(mgr, 1), boxer(mgr, 2)];
    // Both boxers must have landed with three jumps left, or the counts after the tap would not
    // show which side punched.
    g.runUntil(() => two.JumpCount === 3 && one.JumpCount === 3, 3);
    g.tap('BtnAtk2');
    // Only side 2 went from 3 to 2, so the second button does not drive the first boxer.
    expect([one.JumpCount, two.JumpCount]).toEqual([3, 2]);
    // Five lost rounds use up the lives here, and each must have asked for one advert tagged
    // SmallLevel, the last included.
    for (let i = 0; i < 5; i++) knockOut(g, mgr, 1);
    expect(ads.mock.calls.filter(([tag]) => tag === 'SmallLevel')).toHaveLength(5);
    expect(shown(g, 'LayerRevive')).toBe(false);
    expect(shown(g, 'LayerSettleFail')).toBe(true);
    expect(errors(g)).toEqual([]);
  });
});

describe('mended faults', () => {
  it('giving up mid-round ends the level as lost: one failure window, no revive, nothing refilled', async () => {
    game = await bootBoxing(4);
    const g = game;
    const mgr = enterBout(g);
    // One life is spent first, 4 down to 3, so that a wrongly refilled count would show at the
    // end.
    knockOut(g, mgr, 1);
    // One tap only asks, and the ask lapses after 3 s: the round goes on.
    g.tap('BtnEndGame');
    expect([g.text('BtnEndGame'), shown(g, 'LayerSettleFail')]).toEqual(['Sure?', false]);
    g.tick(3.2);
    expect(g.text('BtnEndGame')).toBe('Give up');
    g.tap('BtnEndGame');
    g.tap('BtnEndGame');
    g.tick(0.5);
    // The one button of the Defeat window says where it leads: the level again.
    expect(g.text('BtnGoNextLevel')).toBe('Try again');
    expect(shown(g, 'LayerRevive')).toBe(false);
    expect(shown(g, 'LayerSettleFail')).toBe(true);
    expect(mgr.SmallLevelNpc).toHaveLength(0);
    expect(mgr.PlayerLifeTime).toBe(3);
    // A second give-up opens nothing more.
    gameWindow()!.ShowGameOver(false, 4);
    expect(g.windows().filter((w) => w.includes('LayerSettle'))).toEqual(['pugilism_LayerSettleFail']);
    expect(errors(g)).toEqual([]);
  });

  it('a bonus-box level left by another mode changes nothing: the pass is counted and the settle dialog opens', async () => {
    game = await bootBoxing(1);
    const g = game;
    const mgr = enterBout(g);
    // Static state that outlives a mode. It is set after the bout has begun, so the win is settled
    // while the box level is in force.
    RewardLevelCore.BigLevelID = 9003;
    expect(RewardLevelCore.IsBoxMode3()).toBe(true);
    const events = vi.spyOn(MobClickKestrix, 'EventAutoPrefix');
    knockOut(g, mgr, 2);
    expect(events).toHaveBeenCalledWith('DedupLevelPass:1', undefined, true);
    expect(shown(g, 'LayerSettle')).toBe(true);
    // The reward window is the path a bonus-box level would take; undefined shows that it was not
    // even created.
    expect(WindowCommonKestrix.GetWinByName('LayerGameOverNewReward')).toBeUndefined();
    expect(g.storage.get(`${PRE}BigLevelID`)).toBe('2');
  });
});
