// npm run balance: plays merge-animal levels 1 to 40 headless as a player who spends gold only, and prints
// one row per level. Runs the game through Vite's module pipeline, as the tests do.
// Options: --from N, --to N, --seed N, --no-smallest (skip the search of the smallest winning board);
// --mode <key> plays another mode through its own file (MODE_BALANCE below).
import { withGameModules } from '../tools/gameModules.mjs';

const arg = (name, def) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 && process.argv[i + 1] !== undefined ? Number(process.argv[i + 1]) : def;
};

// Modes with a balance file of their own: npm run balance -- --mode <key>. A file either plays when imported
// (setting the exit code) or exports a default run that takes `arg` and returns the exit code.
const MODE_BALANCE = {
  carbattle: './balance-carbattle.mjs',
  parkinglot: './balance-parkinglot.mjs',
  linescar: './balance-linescar.mjs',
  pourwater: './balance-pourwater.mjs',
  rerivirozad: './balance-rerivirozad.mjs',
  vantor: './balance-vantor.mjs',
  pugilism: './balance-pugilism.mjs',
  volleyball: './balance-volleyball.mjs',
};
const mode = process.argv.includes('--mode') ? process.argv[process.argv.indexOf('--mode') + 1] : 'mergeanimal';
if (mode !== 'mergeanimal') {
  if (!Object.hasOwn(MODE_BALANCE, mode)) {
    console.error(
      `balance: no balance for mode "${mode}"; one of mergeanimal, ${Object.keys(MODE_BALANCE).join(', ')}`,
    );
    process.exit(1);
  }
  const run = (await import(MODE_BALANCE[mode])).default;
  process.exit(typeof run === 'function' ? await run(arg) : (process.exitCode ?? 0));
}

const { table, rows, errors } = await withGameModules(['/bench/mergeanimalBalance.ts'], async (m) => {
  const { rows, errors } = await m.playBalance({
    from: arg('from', 1),
    to: arg('to', 40),
    seed: arg('seed', 7),
    smallest: !process.argv.includes('--no-smallest'),
  });
  return { table: m.balanceTable(rows), rows, errors };
});
console.log(table);
const firstLoss = rows.find((r) => !r.won);
console.log(`\nfirst loss: ${firstLoss ? `level ${firstLoss.level}` : 'none'}`);
if (errors.length) {
  console.log(`\n${errors.length} error logs:\n${errors.slice(0, 20).join('\n')}`);
  process.exitCode = 1;
}
