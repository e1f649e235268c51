/*
 * Lets an automatic player run the normal track up to level 25 once, then judges the record of
 * that run: the order of levels, the wins, the errors and the windows seen. The game is still live
 * after the run, so the same test goes on to press the survival button in it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { playTrack, type TrackRun } from '../../bench/vantorTrack';
import { ChallengeCore } from '../../src/features/challenge/ChallengeCore';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { inWindow } from './vantorBattle';

let run: TrackRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

describe('the normal track played by a plain player', () => {
  it('levels 1 to 25 and the bonus levels among them all end, won with fire held and the stick towards the enemy; survival and the challenge then open', async () => {
    run = await playTrack({ seed: 1, to: 25 });
    const r = run;
    expect(r.stuck).toBeNull();
    // A bonus level follows levels 4, 9, 14, 19 and 24, which makes 30 rows for 25 numbered
    // levels. Exact order is compared, so a replayed or skipped level fails.
    expect(r.rows.map((row) => row.level)).toEqual([
      1, 2, 3, 4, 9001, 5, 6, 7, 8, 9, 9002, 10, 11, 12, 13, 14, 9003, 15, 16, 17, 18, 19, 9004, 20, 21, 22, 23, 24,
      9005, 25,
    ]);
    expect(r.rows.filter((row) => !row.won)).toEqual([]);
    expect(r.rows.find((row) => row.level === 9003)?.kind).toBe('car');
    expect(r.errors).toEqual([]);
    // The challenge window opened by itself once level 20 was reached.
    expect(r.seen.has('LayerChallenge')).toBe(true);
    const g = r.game;
    g.runUntil(() => g.windows().at(-1) === 'vantor_LayerMain', 10);
    expect(PlayerCommon.GetBigLevelID()).toBe(26);
    expect(ChallengeCore.BtnChallenge?.activeInHierarchy).toBe(true);
    g.tap('btnSurviveMode');
    g.tick(0.5);
    if (g.windows().includes('vantor_LayerLevelBuff')) {
      g.tap(inWindow('LayerLevelBuff', 'BtnClose'));
      g.tick(0.3);
    }
    expect(g.windows()).toContain('vantor_LayerMatch');
  });
});
