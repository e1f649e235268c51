/*
 * Plays whole runs of car-battle levels with a simulated player and a fixed seed, then checks
 * where the player wins and loses. Each row is one try at a level.
 */
import { describe, expect, it } from 'vitest';
import { playCarBalance } from '../../bench/carbattleBalance';

describe('the car-battle difficulty curve', () => {
  it('a plain player plays levels 1 to 30 with no error log, loses first between 8 and 25 and wins that level after upgrades', async () => {
    const { rows, errors } = await playCarBalance({ player: 'plain', from: 1, to: 30, seed: 7 });
    expect(errors).toEqual([]);
    expect(rows.at(-1)).toMatchObject({ level: 30, won: true });
    const first = rows.findIndex((r) => !r.won);
    // If no level were lost, the index would be -1 and this line would fail.
    expect(rows[first]!.level).toBeGreaterThanOrEqual(8);
    expect(rows[first]!.level).toBeLessThanOrEqual(25);
    const retry = rows.slice(first + 1).find((r) => r.level === rows[first]!.level && r.won);
    expect(retry!.hp + retry!.atk).toBeGreaterThan(rows[first]!.hp + rows[first]!.atk);
  }, 240_000);

  it('an idle player (nothing placed, nothing pressed) loses level 2', async () => {
    const { rows, errors } = await playCarBalance({ player: 'idle', from: 1, to: 3, seed: 7 });
    expect(errors).toEqual([]);
    // Level 2 is tried twice and lost twice, so level 3 is never reached.
    expect(rows.filter((r) => r.level === 2).map((r) => r.won)).toEqual([false, false]);
    expect(rows.some((r) => r.level > 2)).toBe(false);
  }, 120_000);
});
