// npm run balance -- --mode linescar: plays each of the 12 lines-car maps headless with its own line and with
// none, and prints a row per map: how long the car took to the flag, the countdown left, the idle player's end.
import { withGameModules } from '../tools/gameModules.mjs';

export default async function balanceLinescar() {
  const { table, errors } = await withGameModules(['/bench/linescarBalance.ts'], async (m) => {
    const { rows, errors } = await m.linescarBalance();
    return { table: m.linescarBalanceTable(rows), errors };
  });
  console.log(table);
  if (errors.length) console.log(`\n${errors.length} error logs:\n${errors.slice(0, 20).join('\n')}`);
  return errors.length ? 1 : 0;
}
