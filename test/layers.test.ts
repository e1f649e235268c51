/*
 * Reads the TypeScript sources under src as text and checks two rules: imports between its folders
 * follow the table below, and modes and features hold no double cast. Paths are relative, so the
 * tests must run from the project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// What each folder of src/ may import: the layers below it (ARCHITECTURE.md draws the same picture).
const BELOW: Record<string, readonly string[]> = {
  engine: [],
  host: [],
  core: ['engine'],
  framework: ['engine', 'host', 'core'],
  base: ['engine', 'framework'],
  config: ['engine', 'framework'],
  player: ['engine', 'host', 'core', 'framework', 'base', 'config'],
  shell: ['engine', 'core', 'framework', 'base'],
  features: ['engine', 'core', 'framework', 'base', 'config', 'player'],
  modes: ['engine', 'core', 'framework', 'base', 'config', 'player', 'features'],
  boot: ['engine', 'core', 'framework', 'base', 'config', 'player', 'shell', 'features', 'modes'],
  headless: ['engine', 'host', 'framework', 'boot'],
  web: ['engine', 'framework', 'boot'],
};

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : e.name.endsWith('.ts') ? [join(dir, e.name)] : [],
  );
}

describe('layers', () => {
  it('every import of src/ points down the layers', () => {
    const wrong: string[] = [];
    for (const file of sources('src')) {
      const from = relative('src', file).split('/')[0]!;
      // Matches single-quoted paths that start with a dot, so package imports are left alone.
      for (const m of readFileSync(file, 'utf8').matchAll(/(?:from|import) '(\.[^']+)'/g)) {
        // For example, '../core/X' in src/player/Y.ts resolves to src/core/X, which gives `core`.
        const to = relative('src', normalize(join(dirname(file), m[1]!))).split('/')[0]!;
        if (to === from || to === '..') continue;
        // A folder missing from the table may import nothing but itself, so a new folder needs a
        // row.
        if (!(BELOW[from] ?? []).includes(to)) wrong.push(`${file} imports ${to}/`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('modes and features name their partners by class, with no double cast', () => {
    const casts = [...sources('src/modes'), ...sources('src/features')].filter((f) =>
      readFileSync(f, 'utf8').includes('as unknown as'),
    );
    expect(casts).toEqual([]);
  });
});
