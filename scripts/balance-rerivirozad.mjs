// npm run balance -- --mode rerivirozad: plays soccer levels 1 to 60 headless with three bots (one that never
// touches, one that throws anywhere, one that throws its fighter at the ball) and prints each match's result,
// score and game seconds, then each bot's win rate. Options: --from N, --to N, --seed N, --bots idle,aiming.
import { withGameModules } from '../tools/gameModules.mjs';

async function run(argv) {
  const arg = (name, def) => {
    const i = argv.indexOf(`--${name}`);
    return i > 0 && argv[i + 1] !== undefined ? argv[i + 1] : def;
  };
  const bots = String(arg('bots', 'idle,random,aiming')).split(',');
  const { rows, errors, table } = await withGameModules(['/bench/rerivirozadBalance.ts'], async (m) => {
    const played = await m.playSoccerBalance({
      from: Number(arg('from', 1)),
      to: Number(arg('to', 60)),
      seed: Number(arg('seed', 7)),
      bots,
    });
    return { ...played, table: m.soccerBalanceTable(played.rows, bots) };
  });
  console.log(table);
  console.log(`\n${rows.length} matches`);
  if (errors.length) {
    console.log(`\n${errors.length} error logs:\n${errors.slice(0, 20).join('\n')}`);
    process.exitCode = 1;
  }
}

await run(process.argv);
