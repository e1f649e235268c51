/*
 * Starts the listed modes headless one after another, walks the active nodes of the scene, and
 * writes a text report of white sprites without an image and of label texts. It asserts nothing,
 * so it fails only on an exception or the timeout.
 */
import { it } from 'vitest';
import { startGame } from '../../src/headless/startGame';
import { director } from '../../src/engine/core/Director';
import type { Node } from '../../src/engine/core/Node';
import { Sprite } from '../../src/engine/ui/Sprite';
import { Label } from '../../src/engine/ui/Label';
import { writeFileSync } from 'node:fs';

const MODES = ['vantor', 'carbattle', 'mergeanimal', 'rerivirozad', 'pugilism', 'volleyball', 'linescar', 'parkinglot', 'pourwater'];
function walk(n: Node, out: Map<string, number>, texts: Set<string>) {
  // An inactive node ends the walk for its whole subtree.
  if (!n.active) return;
  const s = n.getComponent(Sprite);
  if (s && !s.spriteFrame?.image) {
    const c = n.color;
    if (c.r === 255 && c.g === 255 && c.b === 255) {
      const name = s.spriteFrame?.name || n.name;
      out.set(name, (out.get(name) ?? 0) + 1);
    }
  }
  const l = n.getComponent(Label);
  if (l && l.string) texts.add(l.string);
  for (const k of n.children) walk(k, out, texts);
}
it('probe', async () => {
  const lines: string[] = [];
  for (const mode of MODES) {
    const g = await startGame({ mode });
    g.tick(3);
    const out = new Map<string, number>();
    const texts = new Set<string>();
    walk(director.getScene()!, out, texts);
    lines.push(`## ${mode} ${g.windows().join(',')}`);
    lines.push([...out].map(([k, v]) => `${k}:${v}`).join(' '));
    lines.push('TEXTS ' + [...texts].join(' | '));
  }
  // Written once after the loop, so a mode that throws leaves no new report, even for the modes
  // before it.
  writeFileSync('/tmp/art-probe.txt', lines.join('\n'));
}, 120000);
