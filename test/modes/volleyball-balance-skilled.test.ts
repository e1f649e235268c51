/*
 * Plays the skilled player through the volleyball levels with a fixed seed and turns each level
 * not won into a short string, so a failure names the level and its score.
 */
import { describe, expect, it } from 'vitest';
import { playRagdollBalance } from '../../bench/ragdollBalance';
import { volleyballBalance } from '../../bench/volleyballBalance';

describe('the volleyball difficulty curve', () => {
  it('a skilled player (later, uneven presses) wins every level from 1 to 60', async () => {
    const { rows, errors } = await playRagdollBalance(volleyballBalance, {
      from: 1,
      to: 60,
      seed: 7,
      players: ['skilled'],
    });
    expect(errors).toEqual([]);
    expect(rows.filter((r) => r.result !== 'win').map((r) => `${r.level}: ${r.result} ${r.won}-${r.lost}`)).toEqual([]);
  }, 300_000);
});
