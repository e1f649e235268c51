// Seeded random play of the whole game in Node, through Vite's module pipeline (as the tests run it).
// Usage: npm run monkey -- [--seeds 1-10 | --seeds 3,7] [--actions 10000] [--platform android|desktop] [--trace]
import { withGameModules } from '../tools/gameModules.mjs';

function argValue(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] !== undefined ? process.argv[i + 1] : fallback;
}

function seedList(text) {
  const out = [];
  for (const part of String(text).split(',')) {
    const [a, b] = part.split('-').map((s) => Number(s.trim()));
    if (!Number.isInteger(a) || (b !== undefined && !Number.isInteger(b))) {
      throw new Error(`--seeds: not a seed list: ${text} (use 1-10 or 3,7)`);
    }
    for (let s = a; s <= (b ?? a); s++) out.push(s);
  }
  return out;
}

const seeds = seedList(argValue('seeds', '1-3'));
const actions = Number(argValue('actions', '2000'));
const platform = argValue('platform', undefined);
const trace = process.argv.includes('--trace');
if (!Number.isInteger(actions) || actions <= 0) throw new Error(`--actions: not a count: ${actions}`);
if (platform !== undefined && platform !== 'android' && platform !== 'desktop') {
  throw new Error(`--platform: android or desktop, not ${platform}`);
}

// The game's console is silenced while it runs; progress goes straight to the terminal.
const say = (text) => process.stderr.write(`${text}\n`);
const failed = await withGameModules(['/src/headless/Monkey.ts'], async ({ Monkey }) => {
  const reports = [];
  let n = 0;
  for (const seed of seeds) {
    const t0 = Date.now();
    const report = await Monkey.run({
      seed,
      actions,
      ...(platform ? { platform } : {}),
      ...(trace ? { onAction: (line) => say(`  ${seed} ${line}`) } : {}),
    });
    reports.push(report);
    const f = Object.values(report.failures).reduce((s, k) => s + Object.values(k).reduce((a, b) => a + b, 0), 0);
    n += f;
    say(
      `seed ${seed} (${report.platform}): ${actions} actions, ${f} failures, ${((Date.now() - t0) / 1000).toFixed(1)} s`,
    );
  }
  process.stdout.write(`\n${Monkey.table(reports)}\n`);
  return n;
});
process.exitCode = failed ? 1 : 0;
