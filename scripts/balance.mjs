// npm run balance: plays merge-animal levels 1 to 40 headless as a player who spends gold only, and prints
// one row per level. Runs the game through Vite's module pipeline, as the tests do.
// Options: --from N, --to N, --seed N, --no-smallest (skip the search of the smallest winning board).
import { resolve } from 'node:path';
import { createServer, createServerModuleRunner } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');
// Modes with a balance run of their own: `--mode <key>` hands over to that script.
const MODES = { carbattle: './balance-carbattle.mjs' };
const mode = process.argv[process.argv.indexOf('--mode') + 1];
if (process.argv.includes('--mode') && MODES[mode]) {
  await import(MODES[mode]);
  process.exit(process.exitCode ?? 0);
}
const arg = (name, def) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 && process.argv[i + 1] !== undefined ? Number(process.argv[i + 1]) : def;
};

const server = await createServer({
  root: ROOT,
  configFile: resolve(ROOT, 'vite.config.ts'),
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
});
const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
// The game logs a great deal; the table is what this script prints.
const { log, warn, info, debug } = console;
try {
  const { playBalance, balanceTable } = await runner.import('/bench/mergeanimalBalance.ts');
  console.log = console.warn = console.info = console.debug = () => {};
  const { rows, errors } = await playBalance({
    from: arg('from', 1),
    to: arg('to', 40),
    seed: arg('seed', 7),
    smallest: !process.argv.includes('--no-smallest'),
  });
  Object.assign(console, { log, warn, info, debug });
  console.log(balanceTable(rows));
  const firstLoss = rows.find((r) => !r.won);
  console.log(`\nfirst loss: ${firstLoss ? `level ${firstLoss.level}` : 'none'}`);
  if (errors.length) {
    console.log(`\n${errors.length} error logs:\n${errors.slice(0, 20).join('\n')}`);
    process.exitCode = 1;
  }
} finally {
  Object.assign(console, { log, warn, info, debug });
  await runner.close();
  await server.close();
}
