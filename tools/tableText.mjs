// What both table generators share: the text of a table, the small number helpers and the write-or-check
// run that each generator's command line performs.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The folder every generated table is written to. */
export const CONFIG_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'config');

/**
 * A cell as the table writes it: "-" for no value, JSON for lists, numbers in their shortest exact form
 * (1.14047015918614e+30 reads back as the same number as its 31 digits, in a third of the bytes).
 */
export function cellText(v) {
  if (v === null || v === undefined) return '-';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return JSON.stringify(v);
}

/**
 * Three header rows (description, type, field), then one line per row in the given column order; a `null`
 * row is a blank separator line.
 */
export function table(columns, rows) {
  const lines = [columns.map((c) => c[2] ?? c[0]), columns.map((c) => c[1]), columns.map((c) => c[0])];
  for (const row of rows) lines.push(row === null ? [''] : columns.map((c) => cellText(row[c[0]])));
  return `${lines.map((l) => l.join('\t')).join('\n')}\n`;
}

export const range = (a, b) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/** Grows by `factor` per step, rounding at every step so the numbers never depend on pow's last bit. */
export function growth(start, factor, steps) {
  const out = [start];
  for (let i = 1; i <= steps; i++) out.push(Math.round(out[i - 1] * factor));
  return out;
}

/**
 * The command line of a generator module: run as a script it writes every table `generate()` makes into
 * the config folder; with `--check` it only names the files that differ and exits 1 when any does.
 */
export function runGenerator(moduleUrl, generate, dir = CONFIG_DIR, extension = '.txt') {
  if (!process.argv[1] || fileURLToPath(moduleUrl) !== process.argv[1]) return;
  const check = process.argv.includes('--check');
  let differs = 0;
  for (const [name, text] of Object.entries(generate())) {
    const path = join(dir, `${name}${extension}`);
    if (!check) {
      writeFileSync(path, text);
      continue;
    }
    let old = '';
    try {
      old = readFileSync(path, 'utf8');
    } catch {}
    if (old !== text) {
      console.log(`differs: ${name}${extension}`);
      differs++;
    }
  }
  if (differs) process.exit(1);
}
