// npm run balance -- --mode carbattle: plays car-battle levels headless as a plain player (three weapons from
// the slots, ">" held, gold into hit points and attack after a loss) and as an idle player (nothing placed,
// nothing pressed from level 2), one row per fight. Options: --from N, --to N, --seed N, --player plain|idle
// (both when absent).
import { withGameModules } from '../tools/gameModules.mjs';

export default async function balanceCarbattle(arg) {
  const i = process.argv.indexOf('--player');
  const players = i > 0 && process.argv[i + 1] ? [process.argv[i + 1]] : ['plain', 'idle'];
  let failed = 0;
  for (const player of players) {
    const { table, rows, errors } = await withGameModules(['/bench/carbattleBalance.ts'], async (m) => {
      const run = await m.playCarBalance({ player, from: arg('from', 1), to: arg('to', 100), seed: arg('seed', 7) });
      return { ...run, table: m.carBalanceTable(run.rows) };
    });
    console.log(`\n${player} player\n\n${table}`);
    const firstLoss = rows.find((r) => !r.won);
    const wonAfter = firstLoss && rows.some((r) => r.won && r.level === firstLoss.level);
    const first = firstLoss ? `level ${firstLoss.level}${wonAfter ? ', won again after upgrades' : ''}` : 'none';
    console.log(`\nfirst loss: ${first}; last level played ${rows.at(-1)?.level ?? '-'}`);
    if (errors.length) {
      console.log(`\n${errors.length} error logs:\n${errors.slice(0, 20).join('\n')}`);
      failed = 1;
    }
  }
  return failed;
}
