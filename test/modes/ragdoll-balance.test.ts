/*
 * Plays long ranges of levels with a simulated player and checks where it wins and loses, the same
 * two cases for boxing and volleyball. The idle player shows that a level is never won by doing
 * nothing; the steady one bounds how early and how late the curve gets hard.
 */
import { describe, expect, it } from 'vitest';
import { pugilismBalance } from '../../bench/pugilismBalance';
import { type Player, playRagdollBalance, type RagdollBalanceMode } from '../../bench/ragdollBalance';
import { volleyballBalance } from '../../bench/volleyballBalance';

/** The curve of `npm run balance -- --mode <key>` (seed 7) for one player over a range of levels. */
const curve = (mode: RagdollBalanceMode, player: Player, from: number, to: number) =>
  playRagdollBalance(mode, { from, to, seed: 7, players: [player] });

describe.each([
  ['boxing', pugilismBalance, 'round'],
  ['volleyball', volleyballBalance, 'rally'],
] as const)('the %s difficulty curve', (_name, mode, unit) => {
  it(`an idle player loses every level from 2 to 60 without winning a ${unit}`, async () => {
    const { rows, errors } = await curve(mode, 'idle', 2, 60);
    expect(errors).toEqual([]);
    expect(rows.filter((r) => r.result !== 'loss' || r.won > 0).map((r) => `${r.level}: ${r.result} ${r.won}`)).toEqual(
      [],
    );
  }, 300_000);

  it('a steady player wins the first nine levels and first loses between levels 10 and 30', async () => {
    const { rows, errors } = await curve(mode, 'steady', 1, 30);
    expect(errors).toEqual([]);
    // Anything but a win counts here. If all 30 levels are won, find gives undefined and the
    // comparisons below fail.
    const first = rows.find((r) => r.result !== 'win');
    expect(first?.level).toBeGreaterThanOrEqual(10);
    expect(first?.level).toBeLessThanOrEqual(30);
  }, 300_000);
});
