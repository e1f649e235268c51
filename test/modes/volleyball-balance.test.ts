/*
 * Checks the difficulty curve at its weak and middle players by running both through the same
 * seeded bench: the idle one may not take a single rally, and the steady one must meet its first
 * unwon level inside a window.
 */
import { describe, expect, it } from 'vitest';
import { type Player, playRagdollBalance } from '../../bench/ragdollBalance';
import { volleyballBalance } from '../../bench/volleyballBalance';

/** The curve of `npm run balance -- --mode volleyball` (seed 7) for one player over a range of levels. */
const curve = (player: Player, from: number, to: number) =>
  playRagdollBalance(volleyballBalance, { from, to, seed: 7, players: [player] });

describe('the volleyball difficulty curve', () => {
  it('an idle player loses every level from 2 to 60 without winning a rally', async () => {
    const { rows, errors } = await curve('idle', 2, 60);
    expect(errors).toEqual([]);
    expect(rows.filter((r) => r.result !== 'loss' || r.won > 0).map((r) => `${r.level}: ${r.result} ${r.won}`)).toEqual(
      [],
    );
  }, 300_000);

  it('a steady player wins the first nine levels and first loses between levels 10 and 30', async () => {
    const { rows, errors } = await curve('steady', 1, 30);
    expect(errors).toEqual([]);
    // Without an unwon level `first` is undefined and the bounds below fail, so a steady player
    // winning all 30 levels fails the test too.
    const first = rows.find((r) => r.result !== 'win');
    expect(first?.level).toBeGreaterThanOrEqual(10);
    expect(first?.level).toBeLessThanOrEqual(30);
  }, 300_000);
});
