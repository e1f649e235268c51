// npm run balance -- --mode parkinglot: plays every parking map headless with plain players (random swipes)
// and an idle one, and prints a row per map. Options: --players N (default 10), --swipes N (default 80).
import { withGameModules } from '../tools/gameModules.mjs';

export default async function balanceParkinglot(arg) {
  const { table, errors } = await withGameModules(['/bench/parkinglotBalance.ts'], async (m) => {
    const { rows, errors } = await m.parkingBalance({ players: arg('players', 10), maxSwipes: arg('swipes', 80) });
    return { table: m.parkingBalanceTable(rows), errors };
  });
  console.log(table);
  if (errors.length) console.log(`\n${errors.length} error logs:\n${errors.slice(0, 20).join('\n')}`);
  return errors.length ? 1 : 0;
}
