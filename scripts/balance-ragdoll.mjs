// The boxing and volleyball curves: levels (default 1 to 60) played headless by an idle, a steady and a skilled
// player; per level and player the result, rounds or rallies won and lost, game seconds and the result's gold.
// Options: --from N, --to N, --seed N, --players idle,steady,skilled.
import { withGameModules } from '../tools/gameModules.mjs';

export async function balanceRagdoll(mode, arg) {
  const file = mode === 'pugilism' ? '/bench/pugilismBalance.ts' : '/bench/volleyballBalance.ts';
  const i = process.argv.indexOf('--players');
  const players = i > 0 ? process.argv[i + 1].split(',') : undefined;
  const { table, errors } = await withGameModules(['/bench/ragdollBalance.ts', file], async (m, v) => {
    const o = { from: arg('from', 1), to: arg('to', 60), seed: arg('seed', 7), players };
    const { rows, errors } = await m.playRagdollBalance(v[`${mode}Balance`], o);
    return { table: m.ragdollBalanceTable(rows, mode === 'pugilism' ? 'rounds' : 'rallies'), errors };
  });
  console.log(table);
  if (errors.length) console.log(`\n${errors.length} error logs:\n${errors.slice(0, 20).join('\n')}`);
  return errors.length ? 1 : 0;
}
