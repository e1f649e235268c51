// npm run balance -- --mode vantor: plays the first mode's normal track from level 1 headless as a plain
// player (fire held, the stick towards the nearest enemy, the bonus levels tapped or their car held) and
// prints one row per level. Options: --to N (last normal level, default 25), --seed N, --limit S (game
// seconds a level may take, default 120).
import { withGameModules } from '../tools/gameModules.mjs';

export default async function balanceVantor(arg) {
  const { table, lost, stuck, errors } = await withGameModules(['/bench/vantorTrack.ts'], async (m) => {
    const run = await m.playTrack({ to: arg('to', 25), seed: arg('seed', 1), levelLimitS: arg('limit', 120) });
    run.game.dispose();
    return {
      table: m.trackTable(run.rows),
      lost: run.rows.filter((r) => !r.won).map((r) => r.level),
      stuck: run.stuck,
      errors: run.errors,
    };
  });
  console.log(table);
  console.log(`\nlevels not won: ${lost.length ? lost.join(', ') : 'none'}`);
  if (stuck !== null) console.log(`stopped at level ${stuck}: it did not end within the limit`);
  if (errors.length) console.log(`\n${errors.length} error logs:\n${errors.slice(0, 20).join('\n')}`);
  return errors.length || stuck !== null ? 1 : 0;
}
