// npm run balance -- --mode pourwater: plays the pour-water levels headless, tapping the pours of a plain
// solver (no extra bottle), and prints a row per level. Options: --from N, --to N (default 1 to 250).
import { withGameModules } from '../tools/gameModules.mjs';

export default async function balancePourwater(arg) {
  const { table, rows, errors } = await withGameModules(['/bench/pourwaterBalance.ts'], async (m) => {
    const { rows, errors } = await m.pourBalance({ from: arg('from', 1), to: arg('to', 250) });
    return { table: m.pourBalanceTable(rows), rows, errors };
  });
  console.log(table);
  const lost = rows.filter((r) => !r.won).map((r) => r.level);
  console.log(`\nnot won: ${lost.length ? lost.join(', ') : 'none'}`);
  if (errors.length) console.log(`\n${errors.length} error logs:\n${errors.slice(0, 20).join('\n')}`);
  return errors.length || lost.length ? 1 : 0;
}
