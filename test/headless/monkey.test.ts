import { expect, it } from 'vitest';
import { Monkey, type MonkeyReport } from '../../src/headless/Monkey';

const failures = (r: MonkeyReport) =>
  Object.values(r.failures).reduce((s, f) => s + Object.values(f).reduce((a, b) => a + b, 0), 0);

// A short run of `npm run monkey`: random play on Android (with host reports) and in the desktop preview.
it('random play across the chooser and every mode keeps every check', async () => {
  const reports = [await Monkey.run({ seed: 1, actions: 1500 }), await Monkey.run({ seed: 2, actions: 1500 })];
  expect(reports.map((r) => r.platform)).toEqual(['android', 'desktop']);
  const table = Monkey.table(reports);
  expect(reports.map(failures), table).toEqual([0, 0]);
  // Every kind of action was tried, so no check went unexercised.
  for (const r of reports) {
    for (const [kind, n] of Object.entries(r.actions)) if (kind !== 'host report') expect(n, kind).toBeGreaterThan(0);
  }
  expect(reports[0]!.actions['host report']).toBeGreaterThan(0);
  // Two runs through every mode take about half a minute alone; the margin is for a busy machine.
}, 240_000);
