import { describe, expect, it } from 'vitest';
import { playBalance } from '../../bench/mergeanimalBalance';

describe('the merge-animal difficulty curve', () => {
  it('a player who buys with gold only wins level after level, loses first between levels 8 and 20, and no level of 1 to 40 logs an error', async () => {
    const { rows, errors } = await playBalance({ from: 1, to: 40, seed: 7 });
    expect(errors).toEqual([]);
    const first = rows.find((r) => !r.won)?.level;
    expect(first).toBeGreaterThanOrEqual(8);
    expect(first).toBeLessThanOrEqual(20);
    // After it, gold alone no longer carries the player: most of the levels up to 40 are lost.
    const later = rows.filter((r) => r.level > first!);
    expect(later.filter((r) => r.won).length).toBeLessThan(later.length / 4);
  }, 240_000);
});
