import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { ChallengeCore } from '../../src/features/challenge/ChallengeCore';
import { AdCommon } from '../../src/framework/AdCommon';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import type { LayerGame } from '../../src/modes/vantor/layer/game/LayerGame';
import { PayKestrix } from '../../src/player/PayKestrix';

const PRE = 'dremholt_new_vantor_';
const key = (k: string) => PRE + k;
let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error').map((l) => l.text);
const warnings = (g: HeadlessGame, what: string) =>
  g.logs.filter((l) => l.level === 'warn' && l.text.includes(what)).map((l) => l.text);
const win = () => WindowCommonKestrix.GetWinByName('LayerGame') as unknown as LayerGame;
const mgr = () => win().GameMgr!;
const inWindow = (name: string, item: string) =>
  (WindowCommonKestrix.GetWinByName(name) as unknown as { GetItemByName(n: string): Node }).GetItemByName(item);
const open = (g: HeadlessGame, name: string) => g.windows().includes(`vantor_${name}`);

/** A player at real level 20, where the ladder opens; `seen` skips the window's first opening by itself. */
async function home(o: { seen?: boolean; storage?: Record<string, string> } = {}): Promise<HeadlessGame> {
  game = await startGame({
    mode: 'vantor',
    seed: 3,
    storage: {
      [key('IsFirstEnterGame')]: 'false',
      [key('BigLevelID')]: '20',
      // Opened before, in a period that is still running.
      ...(o.seen
        ? {
            [key('OpenedChallenge')]: 'true',
            [key('OpenChallengeDate')]: '1',
            [key('ChallengeModeEndTime')]: String(Number.MAX_SAFE_INTEGER),
          }
        : {}),
      ...o.storage,
    },
  });
  game.tick(0.3);
  return game;
}

/** The free way in of the open challenge window, then on past the buff offer into the battle. */
function enter(g: HeadlessGame): void {
  g.tap(inWindow('LayerChallenge', 'BtnChallenge'));
  g.tick(0.3);
  if (open(g, 'LayerLevelBuff')) {
    g.tap(inWindow('LayerLevelBuff', 'BtnClose'));
    g.tick(0.2);
  }
  g.tick(0.5);
}

/** Every enemy down as it comes, until the manager ends the game. */
function killAll(g: HeadlessGame, seconds: number): boolean {
  const shows = vi.spyOn(win(), 'ShowGameOver');
  return g.runUntil(() => {
    for (const npc of mgr().SmallLevelNpc) if (!npc.IsDeath && npc.CurHp > 0) npc.SubCurHp(npc.CurHp);
    return shows.mock.calls.length > 0;
  }, seconds);
}

describe('the first-mode challenge', () => {
  it('opens by itself at level 20 with its guide and the boss of rung 1 on its stage', async () => {
    const g = await home();
    expect(g.windows()).toEqual(['vantor_LayerMain', 'vantor_LayerChallenge']);
    expect(inWindow('LayerChallenge', 'LayerChallengeGuide')!.active).toBe(true);
    const stage = inWindow('LayerChallenge', 'LayoutNpc')!;
    const figures = stage.children.filter((c) => c.getComponent('PreviewNpcObject'));
    expect(figures).toHaveLength(1);
    // A likeness without physics: it stands where it was put while the home's physics world runs.
    const figure = figures[0]!;
    const at = [figure.x, figure.y];
    g.tick(2);
    expect([figure.x, figure.y]).toEqual(at);
    expect([figure.getComponent(RigidBody), figure.getComponentInChildren(RigidBody)]).toEqual([null, null]);
    // The boss of rung 1 is untouched: a full bar.
    expect(inWindow('LayerChallenge', 'SpBossHp')!.scaleX).toBe(1);
    expect(ChallengeCore.HasOpenedChallenge()).toBe(true);
    expect(errors(g)).toEqual([]);
  });

  it('a crowd rung shows what is left of its whole crowd', async () => {
    const g = await home({
      seen: true,
      storage: { [key('ChallengeLevelID')]: '2', [key('ChallengeProgress')]: '2' },
    });
    ChallengeCore.ShowChallengeLayer();
    g.tick(0.1);
    const stage = inWindow('LayerChallenge', 'LayoutNpc')!;
    expect(stage.children.filter((c) => c.getComponent('PreviewNpcObject'))).toHaveLength(10);
    // Rung 2 brings 3 placed and 3 tracking enemies, one of each at a time: 2 down leaves two thirds.
    expect(inWindow('LayerChallenge', 'SpBossHp')!.scaleX).toBeCloseTo(4 / 6);
    expect(errors(g)).toEqual([]);
  });

  it('every rung of the ladder previews its enemies on a full bar', async () => {
    const g = await home({ seen: true });
    const empty: number[] = [];
    for (let id = 1; id <= 20; id++) {
      ChallengeCore.SetChallengeLevelID(id);
      ChallengeCore.ShowChallengeLayer();
      g.tick(0.1);
      const figures = inWindow('LayerChallenge', 'LayoutNpc')!.children.filter((c) =>
        c.getComponent('PreviewNpcObject'),
      );
      if (figures.length === 0 || inWindow('LayerChallenge', 'SpBossHp')!.scaleX !== 1) empty.push(id);
      g.tap(inWindow('LayerChallenge', 'BtnClose'));
      g.tick(0.1);
    }
    expect(empty).toEqual([]);
    expect(errors(g)).toEqual([]);
  });

  it('a won rung opens its result window, pays it once, and moves the ladder without touching the level', async () => {
    const g = await home({ seen: true });
    ChallengeCore.ShowChallengeLayer();
    g.tick(0.1);
    const shows = vi.spyOn(WindowCommonKestrix, 'ShowWindow');
    enter(g);
    expect(open(g, 'LayerGame')).toBe(true);
    expect(ChallengeCore.IsChallengeMode).toBe(true);
    expect(mgr().BigLevelID).toBe(7001);
    // A boss rung: the boss and its man on the floor.
    expect(mgr().SmallLevelNpc.some((n) => n.IsBoss)).toBe(true);
    expect(killAll(g, 30)).toBe(true);
    g.tick(0.5);
    expect(shows.mock.calls.filter((c) => String(c[0]).startsWith('LayerGameover'))).toEqual([
      ['LayerGameoverChallenge', 1],
    ]);
    expect(open(g, 'LayerGameoverChallenge')).toBe(true);
    expect(open(g, 'LayerSettle')).toBe(false);
    expect([ChallengeCore.GetChallengeLevelID(), ChallengeCore.GetChallengeProgress()]).toEqual([2, 0]);
    expect(ChallengeCore.HasChallengedLevelInMode(1)).toBe(true);
    const gold = PayKestrix.GetGold();
    const diamonds = vi.spyOn(PayKestrix, 'AddDiamond');
    const collect = inWindow('LayerGameoverChallenge', 'BtnGetReward')!;
    g.tap(collect);
    g.tap(collect);
    g.runUntil(() => open(g, 'LayerMain') && !open(g, 'LayerGameoverChallenge'), 10);
    g.tick(1);
    // First clear: five times the rung's gold and its 12 diamonds.
    expect(PayKestrix.GetGold() - gold).toBe(
      ChallengeCore.GetChallengeBaseProfit(ChallengeCore.GetChallengeLevelCfgByID(1)!) * 5,
    );
    expect(diamonds.mock.calls.map((c) => c[0])).toEqual([60]);
    expect(g.storage.get(key('BigLevelID'))).toBe('20');
    // Home again, the ladder shows its next rung.
    expect(g.windows()).toEqual(['vantor_LayerMain', 'vantor_LayerChallenge']);
    expect(g.text(inWindow('LayerChallenge', 'LabelTitle'))).toBe('Challenge 2');
    expect(warnings(g, 'skeleton')).toEqual([]);
    expect(errors(g)).toEqual([]);
  });

  it('fire held past a won rung counts for no rung: the next one starts at 0', async () => {
    const g = await home({ seen: true });
    ChallengeCore.ShowChallengeLayer();
    g.tick(0.1);
    enter(g);
    const release = g.hold('BtnShoot_NoClickAudio');
    g.tick(1);
    expect(ChallengeCore.GetChallengeProgress()).toBeGreaterThan(0);
    expect(killAll(g, 30)).toBe(true);
    expect(ChallengeCore.GetChallengeLevelID()).toBe(2);
    // The bullets already flying and the fire still held go on hitting what is left of the field.
    g.tick(3);
    release();
    expect([ChallengeCore.GetChallengeLevelID(), ChallengeCore.GetChallengeProgress()]).toEqual([2, 0]);
    expect(g.storage.get(key('ChallengeProgress'))).toBe('0');
    expect(errors(g)).toEqual([]);
  });

  it('a lost rung ends in the failure dialog and keeps the damage done to the boss', async () => {
    const g = await home({ seen: true, storage: { [key('ChallengeProgress')]: '500' } });
    ChallengeCore.ShowChallengeLayer();
    g.tick(0.1);
    enter(g);
    // The damage of earlier attempts is off the boss from the start.
    const boss = mgr().SmallLevelNpc.find((n) => n.IsBoss)!;
    expect(boss.MaxHp - boss.CurHp).toBe(500);
    const shows = vi.spyOn(win(), 'ShowGameOver');
    for (let i = 0; i < 6 && shows.mock.calls.length === 0; i++) {
      const p = mgr().PlayerObj!;
      p.SubCurHp(p.CurHp);
      g.tick(1.5);
      if (open(g, 'LayerRevive')) {
        g.tap(inWindow('LayerRevive', 'BtnClose') ?? inWindow('LayerRevive', 'BtnCancel'));
        g.tick(0.5);
      }
    }
    g.tick(0.5);
    expect(shows.mock.calls[0]![0]).toBe(false);
    expect(open(g, 'LayerFail')).toBe(true);
    expect(open(g, 'LayerGameoverChallenge')).toBe(false);
    expect(ChallengeCore.GetChallengeLevelID()).toBe(1);
    expect(ChallengeCore.GetChallengeProgress()).toBe(500);
    // The failure dialog leads home, where the ladder does not open by itself.
    g.runUntil(() => open(g, 'LayerMain'), 10);
    g.tick(0.5);
    expect(open(g, 'LayerChallenge')).toBe(false);
    expect(errors(g)).toEqual([]);
  });

  it('rung 1 is won by holding fire; what an attempt left from the pause dialog dealt stays off the boss', async () => {
    const g = await home({ seen: true });
    /** In by the way shown (free, or a video while the free one cools down), fire held for `seconds` or until
     * the result; the results seen. */
    const attempt = (seconds: number, atStart = () => {}): boolean[] => {
      const video = inWindow('LayerChallenge', 'BtnAd')!.active;
      g.tap(inWindow('LayerChallenge', video ? 'BtnAd' : 'BtnChallenge'));
      g.tick(0.3);
      if (open(g, 'LayerLevelBuff')) g.tap(inWindow('LayerLevelBuff', 'BtnClose'));
      g.tick(0.5);
      atStart();
      const shows = vi.spyOn(win(), 'ShowGameOver');
      const release = g.hold('BtnShoot_NoClickAudio');
      g.runUntil(() => {
        if (open(g, 'LayerRevive')) g.tap(inWindow('LayerRevive', 'BtnCancel'));
        return shows.mock.calls.length > 0;
      }, seconds);
      release();
      const results = shows.mock.calls.map((c) => c[0] as boolean);
      shows.mockRestore();
      return results;
    };
    ChallengeCore.ShowChallengeLayer();
    g.tick(0.1);
    expect(attempt(6)).toEqual([]);
    const dealt = ChallengeCore.GetChallengeProgress();
    expect(dealt).toBeGreaterThan(0);
    g.tap(inWindow('LayerGame', 'BtnPause'));
    g.tick(0.2);
    g.tap(inWindow('LayerPause', 'BtnHome'));
    g.tick(0.5);
    // Home without a result: the ladder shows again, the same rung; the free way in now cools down.
    expect(g.windows()).toEqual(['vantor_LayerMain', 'vantor_LayerChallenge']);
    expect(ChallengeCore.GetChallengeProgress()).toBe(dealt);
    g.tick(1);
    expect(inWindow('LayerChallenge', 'BtnAd')!.active).toBe(true);
    vi.spyOn(AdCommon, 'WatchVideo').mockImplementation((_tag, onReward) => onReward?.());
    // Each attempt starts with the boss as the last one left it, so holding fire wins within a few.
    let results: boolean[] = [];
    for (let tries = 0; tries < 3 && results[0] !== true; tries++) {
      if (tries > 0) {
        g.runUntil(() => open(g, 'LayerMain') && !open(g, 'LayerFail'), 10);
        ChallengeCore.ShowChallengeLayer();
        g.tick(1);
      }
      const before = ChallengeCore.GetChallengeProgress();
      expect(before).toBeGreaterThanOrEqual(dealt);
      results = attempt(90, () => {
        const boss = () => mgr().SmallLevelNpc.find((n) => n.IsBoss);
        expect(g.runUntil(() => !!boss(), 3)).toBe(true);
        expect(boss()!.MaxHp - boss()!.CurHp).toBe(before);
      });
    }
    expect(results).toEqual([true]);
    g.tick(0.5);
    expect(open(g, 'LayerGameoverChallenge')).toBe(true);
    expect(ChallengeCore.GetChallengeLevelID()).toBe(2);
    expect(errors(g)).toEqual([]);
  });
});
