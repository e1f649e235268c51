// npm run balance -- --mode rerivirozad: plays soccer levels 1 to 60 headless with three bots (one that never
// touches, one that throws anywhere, one that throws its fighter at the ball) and prints each match's result,
// score and game seconds, then each bot's win rate. Options: --from N, --to N, --seed N, --bots idle,aiming.
import { resolve } from 'node:path';
import { createServer, createServerModuleRunner } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');

export async function run(argv) {
  const arg = (name, def) => {
    const i = argv.indexOf(`--${name}`);
    return i > 0 && argv[i + 1] !== undefined ? argv[i + 1] : def;
  };
  const bots = String(arg('bots', 'idle,random,aiming')).split(',');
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
    const { playSoccerBalance, soccerBalanceTable } = await runner.import('/bench/rerivirozadBalance.ts');
    console.log = console.warn = console.info = console.debug = () => {};
    const { rows, errors } = await playSoccerBalance({
      from: Number(arg('from', 1)),
      to: Number(arg('to', 60)),
      seed: Number(arg('seed', 7)),
      bots,
    });
    Object.assign(console, { log, warn, info, debug });
    console.log(soccerBalanceTable(rows, bots));
    if (errors.length) {
      console.log(`\n${errors.length} error logs:\n${errors.slice(0, 20).join('\n')}`);
      process.exitCode = 1;
    }
  } finally {
    Object.assign(console, { log, warn, info, debug });
    await runner.close();
    await server.close();
  }
}
