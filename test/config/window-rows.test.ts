import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ClassRegistry } from '../../src/engine/core/ClassRegistry';
import type { PrefabNode } from '../../src/engine/resources/prefab';
import { startGame } from '../../src/headless/startGame';
import { CONFIG_DIR } from './dataCheck';

const modules = import.meta.glob<{ default: PrefabNode }>('/assets/**/*.prefab.ts', { eager: true });
/** Every prefab of the game by the path a window row names ("vantor/prefab/layer/LayerMain"). */
const PREFABS = new Map(
  Object.entries(modules).map(([file, m]) => [file.replace(/^\/assets\//, '').replace(/\.prefab\.ts$/, ''), m.default]),
);

interface WindowRow {
  key: string;
  path: string;
  cls: string;
}

function rowsOf(text: string): WindowRow[] {
  const lines = text.replace(/^\uFEFF/, '').split(/\r\n|\n|\r/);
  const fields = lines[2]!.split('\t');
  const at = (name: string) => fields.indexOf(name);
  return lines
    .slice(3)
    .filter((l) => l.trim())
    .map((l) => {
      const cells = l.split('\t');
      return { key: cells[at('key')]!, path: cells[at('Path')]!, cls: (cells[at('CustomClassName')] ?? '').trim() };
    });
}

/**
 * What is wrong with the rows: a prefab that does not exist, a serving class nobody registers, or one the
 * prefab's root does not carry (the window would open without the code that answers its buttons).
 */
function rowFaults(rows: readonly WindowRow[], prefabs: ReadonlyMap<string, PrefabNode>): string[] {
  const out: string[] = [];
  for (const r of rows) {
    const prefab = prefabs.get(r.path);
    if (!prefab) {
      out.push(`${r.key}: no prefab ${r.path}`);
      continue;
    }
    if (r.cls === '' || r.cls === '-') continue;
    if (!ClassRegistry.has(r.cls)) out.push(`${r.key}: class ${r.cls} is registered nowhere`);
    const carried = (prefab.props.components ?? []).map((c) => c.type);
    if (!carried.includes(r.cls))
      out.push(`${r.key}: ${r.path} carries ${carried.join(', ') || 'no class'}, not ${r.cls}`);
  }
  return out;
}

describe('the window table', () => {
  it("names for every window a prefab that carries the row's serving class", async () => {
    // Every mode's code loaded, so every class a row may name is registered.
    const g = await startGame({ mode: '' });
    const rows = rowsOf(readFileSync(join(CONFIG_DIR, 'window.txt'), 'utf8'));
    expect(rows.length).toBeGreaterThan(100);
    expect(rowFaults(rows, PREFABS)).toEqual([]);
    g.dispose();
  });

  it('finds a row whose prefab lacks its class, a missing prefab and an unknown class', () => {
    const prefabs = new Map<string, PrefabNode>([
      [
        'x/LayerPause',
        { name: 'LayerPause', props: { components: [{ type: 'LayerPause', props: {} }] }, children: [] },
      ],
    ]);
    expect(
      rowFaults(
        [
          { key: 'x_LayerPause', path: 'x/LayerPause', cls: 'LayerPause_x' },
          { key: 'x_LayerGone', path: 'x/LayerGone', cls: 'LayerPause' },
          { key: 'x_LayerPlain', path: 'x/LayerPause', cls: '-' },
        ],
        prefabs,
      ),
    ).toEqual([
      'x_LayerPause: class LayerPause_x is registered nowhere',
      'x_LayerPause: x/LayerPause carries LayerPause, not LayerPause_x',
      'x_LayerGone: no prefab x/LayerGone',
    ]);
  });
});
