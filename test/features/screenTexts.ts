import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Node } from '../../src/engine/core/Node';
import { Label } from '../../src/engine/ui/Label';
import { RichText } from '../../src/engine/ui/RichText';

const CONFIG = join(__dirname, '..', '..', 'assets', 'config');
const NUMBER = /^-?\d+(\.\d+)?$/;

/** A text a player can read, and where it stands. */
export interface ScreenText {
  text: string;
  path: string;
}

/** The texts of active, visible labels and rich texts below a node (rich-text tags left out). */
export function visibleTexts(root: Node, out: ScreenText[] = [], path = root.name): ScreenText[] {
  if (!root.active || root.opacity === 0) return out;
  const label = root.getComponent(Label);
  const rich = root.getComponent(RichText);
  const raw = label?.enabled ? label.string : rich?.enabled ? rich.string.replace(/<[^>]*>/g, '') : '';
  for (const line of raw.split('\n')) if (line.trim()) out.push({ text: line.trim(), path });
  for (const child of root.children) visibleTexts(child, out, `${path}/${child.name}`);
  return out;
}

/** Every node name below a node, the node's own included (but plain numbers, which read as what they are). */
export function nodeNames(root: Node, out = new Set<string>()): Set<string> {
  if (!NUMBER.test(root.name)) out.add(root.name);
  for (const child of root.children) nodeNames(child, out);
  return out;
}

/**
 * The project's own vocabulary a player must never read: image ids and their file names, the keys of every
 * table that are not plain numbers, and the plugin keys. A language key whose English text is the key itself
 * ("HP") is a word the game shows, not a leak.
 */
export function internalVocabulary(modes: readonly string[]): Set<string> {
  const words = new Set<string>(modes);
  for (const file of readdirSync(CONFIG).filter((f) => f.endsWith('.txt'))) {
    const lines = readFileSync(join(CONFIG, file), 'utf8').split(/\r?\n/);
    const english = file === 'language.txt' ? (lines[2] ?? '').split('\t').indexOf('English') : -1;
    for (const line of lines.slice(3)) {
      const cells = line.split('\t');
      const key = cells[0]?.trim() ?? '';
      if (english >= 0 && cells[english]?.trim() === key) continue;
      if (key && !NUMBER.test(key)) words.add(key);
      if (file === 'img.txt' && cells[2]) {
        const path = cells[2].trim().replace(/\.[^/.]*$/, '');
        words.add(path.slice(path.lastIndexOf('/') + 1));
      }
    }
  }
  return words;
}

/** Words that are both a name of ours and what the game means to show. */
export const PLAIN_WORDS: ReadonlySet<string> = new Set([
  'Shop',
  'Home',
  'OK',
  'AD',
  'Quit',
  'Reset',
  'Debug',
  'League',
  'Hint',
  'Undo',
  'Restart',
  'Tip',
  'PVP',
  'Video',
  'Use',
]);

/** The screen's texts that are an internal name, a node's name or a Chinese text: each a fault. */
export function leaks(texts: readonly ScreenText[], vocabulary: ReadonlySet<string>, names: ReadonlySet<string>) {
  return texts.filter(
    (t) => !PLAIN_WORDS.has(t.text) && (vocabulary.has(t.text) || names.has(t.text) || /[\u3400-\u9fff]/.test(t.text)),
  );
}
