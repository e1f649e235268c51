/*
 * Checks how a mode's stage-reward points and last paid reward id are restored, repaired and kept
 * apart from other modes. Each test boots a headless game from a chosen storage, drives the reward
 * core, then compares its getters or the raw storage with the expected values. The cores are
 * shared module-level objects that work on the storage of the running game, so that storage has to
 * be filled before `startGame`, and the afterEach hook disposes the game before the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StageRewardCore, StageRewardCore_carbattle } from '../../src/features/stagereward/StageRewardCore';
import { CommonConfig } from '../../src/framework/CommonConfig';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';

const G = 'dremholt_new_';
let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Reads both values from raw storage instead of asking the core, so a test can tell a repair that
 * was written back from one that lives in memory alone. An absent key gives null. `mode` is the
 * prefix with its underscore, or empty for the time before a mode is chosen.
 */
function stored(g: HeadlessGame, mode: string): [unknown, unknown] {
  const read = (k: string) => {
    const v = g.storage.get(`${G}${mode}${k}`);
    return v === null || v === undefined ? null : JSON.parse(v);
  };
  return [read('StageRewardNumber'), read('CurStageRewardID')];
}

describe('stage rewards', () => {
  // Car-battle levels give 250 points each; the rewards need 1000, 3000, 6000, ... points.
  it.each([
    ['nothing stored at level 5: points rebuilt, no reward marked paid', 5, null, null, 1000, 0],
    ['points lost with reward 1 paid: rebuilt, the paid reward kept', 5, null, 1, 1000, 1],
    ['points and id that agree stay as stored, even below the levels', 5, 900, 1, 900, 1],
    ['an id beyond what the levels earned is taken back', 5, 1000, 2, 1000, 1],
    ['an id without a reward row is repaired', 5, 1000, 99, 1000, 1],
    ['a total below the first target marks nothing paid', 3, 'abc', 1, 500, 0],
    ['a fresh player has nothing', 1, null, null, 0, 0],
  ])('%s', async (_what, level, points, id, wantPoints, wantId) => {
    // The level is stored as plain text but the points as JSON, so 'abc' arrives as a well-formed
    // JSON string that is not a number. At level 5 four levels are passed: 4 · 250 = 1000, which
    // reaches the first target but not the second at 3000.
    const storage: Record<string, string> = { [`${G}carbattle_BigLevelID`]: String(level) };
    if (points !== null) storage[`${G}carbattle_StageRewardNumber`] = JSON.stringify(points);
    if (id !== null) storage[`${G}carbattle_CurStageRewardID`] = JSON.stringify(id);
    game = await startGame({ mode: 'carbattle', storage });
    StageRewardCore_carbattle.InitStageRewardData();
    expect([StageRewardCore_carbattle.GetStageRewardNumber(), StageRewardCore_carbattle.GetCurStageRewardID()]).toEqual(
      [wantPoints, wantId],
    );
    expect(stored(game, 'carbattle_')).toEqual([wantPoints, wantId]);
  });

  it('on a bonus box level the level before it counts as passed', async () => {
    // Box level 9001 follows level 4 of the first mode; its levels give 100 points each.
    game = await startGame({ mode: 'vantor', storage: { [`${G}vantor_BigLevelID`]: '9001' } });
    expect(StageRewardCore.PassedLevelPoints()).toBe(400);
    expect(StageRewardCore.GetStageRewardNumber()).toBe(400);
  });

  it('won points are stored at once, survive a restart, and leave the paid id alone', async () => {
    game = await startGame({ mode: 'carbattle', storage: { [`${G}carbattle_BigLevelID`]: '5' } });
    StageRewardCore_carbattle.InitStageRewardData();
    // Level 5 rebuilds 1000 points, and 250 more make 1250. After the restart the level alone
    // would still give 1000, so reading 1250 shows that the stored total was kept.
    StageRewardCore_carbattle.AddStageRewardNumber(250);
    StageRewardCore_carbattle.SetCurStageRewardID(1);
    expect(stored(game, 'carbattle_')).toEqual([1250, 1]);
    const saved = Object.fromEntries(game.storage.keys().map((k) => [k, game!.storage.get(k)!]));
    game = await startGame({ mode: 'carbattle', storage: saved });
    StageRewardCore_carbattle.InitStageRewardData();
    expect([StageRewardCore_carbattle.GetStageRewardNumber(), StageRewardCore_carbattle.GetCurStageRewardID()]).toEqual(
      [1250, 1],
    );
  });

  it('keeps each mode apart from the others and from the time before a mode was chosen', async () => {
    game = await startGame({
      mode: 'mergeanimal',
      storage: {
        [`${G}StageRewardNumber`]: '5000',
        [`${G}CurStageRewardID`]: '1',
        [`${G}mergeanimal_BigLevelID`]: '3',
      },
    });
    // Start-up saw 5000 points without a mode; the merge mode's own level 3 gives 200.
    expect(StageRewardCore.GetStageRewardNumber()).toBe(200);
    expect(StageRewardCore.GetCurStageRewardID()).toBe(0);
    StageRewardCore.AddStageRewardNumber(100);
    expect(game.storage.get(`${G}mergeanimal_StageRewardNumber`)).toBe('300');
    expect(game.storage.get(`${G}StageRewardNumber`)).not.toBe('300');
  });

  it('start-up leaves the track of the time before a mode is chosen until it is asked for', async () => {
    game = await startGame({ mode: 'mergeanimal', storage: { [`${G}BigLevelID`]: '5' } });
    expect(game.storage.get(`${G}StageRewardNumber`)).toBeNull();
    // Asked without a mode, the track is rebuilt from that time's level as start-up would have done.
    CommonConfig.Path = '';
    // Level 5 without a mode prefix means four passed levels at 100 points each, hence 400.
    expect(StageRewardCore.GetStageRewardNumber()).toBe(400);
    expect(stored(game, '')).toEqual([400, 0]);
  });

  it('refuses points and ids that are not numbers', async () => {
    game = await startGame({ mode: 'carbattle' });
    // Each refused call logs one error and leaves the value as it was, so both stay 0 and the log
    // holds two errors.
    StageRewardCore_carbattle.AddStageRewardNumber(Number.NaN);
    StageRewardCore_carbattle.SetCurStageRewardID(-1);
    expect([StageRewardCore_carbattle.GetStageRewardNumber(), StageRewardCore_carbattle.GetCurStageRewardID()]).toEqual(
      [0, 0],
    );
    expect(game.logs.filter((l) => l.level === 'error').length).toBe(2);
  });
});
