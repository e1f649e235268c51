// npm run balance -- --mode carbattle: plays car-battle levels headless as a plain player (three weapons
// from the slots, ">" held, gold into hit points and attack after a loss) and as an idle player (nothing
// placed, nothing pressed from level 2), one row per fight. Options: --from N, --to N, --seed N,
// --player plain|idle (both when absent).
import { resolve } from 'node:path';
import { createServer, createServerModuleRunner } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');
const arg = (name, def) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 && process.argv[i + 1] !== undefined ? process.argv[i + 1] : def;
};

const server = await createServer({
  root: ROOT,
  configFile: resolve(ROOT, 'vite.config.ts'),
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
});
const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
const { log, warn, info, debug } = console;
try {
  const { playCarBalance, carBalanceTable } = await runner.import('/bench/carbattleBalance.ts');
  const players = arg('player') ? [arg('player')] : ['plain', 'idle'];
  for (const player of players) {
    console.log = console.warn = console.info = console.debug = () => {};
    const { rows, errors } = await playCarBalance({
      player,
      from: Number(arg('from', 1)),
      to: Number(arg('to', 100)),
      seed: Number(arg('seed', 7)),
    });
    Object.assign(console, { log, warn, info, debug });
    console.log(`\n${player} player\n`);
    console.log(carBalanceTable(rows));
    const firstLoss = rows.find((r) => !r.won);
    const wonAfter = firstLoss ? rows.find((r) => r.won && r.level === firstLoss.level) : undefined;
    console.log(
      `\nfirst loss: ${firstLoss ? `level ${firstLoss.level}` : 'none'}${wonAfter ? ', won again after upgrades' : ''}; reached level ${rows.at(-1)?.level ?? '-'}`,
    );
    if (errors.length) {
      console.log(`\n${errors.length} error logs:\n${errors.slice(0, 20).join('\n')}`);
      process.exitCode = 1;
    }
  }
} finally {
  Object.assign(console, { log, warn, info, debug });
  await runner.close();
  await server.close();
}
