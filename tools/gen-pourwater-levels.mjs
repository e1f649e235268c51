// Writes the pour-water levels (assets/pourwater/level_config.json): an array of levels, each a flat list
// of colour ids, four per cup, top slot first, 0 for an empty slot. Levels 1 and 2 are the authored ones;
// every later level is dealt backwards from a solved board by reverse pours, so it is solvable by the very
// moves that made it, and never needs the extra bottle (the last cup, which the deal never touches).
// `node tools/gen-pourwater-levels.mjs` writes the file; `--check` only reports whether it differs.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const LEVELS_FILE = join(import.meta.dirname, '..', 'assets', 'pourwater', 'level_config.json');

/** How many levels the file holds. */
export const LEVEL_COUNT = 250;
const SLOTS = 4;
const PALETTE = 12;
const AUTHORED = [
  [0, 0, 1, 1, 0, 0, 1, 1],
  [1, 2, 1, 2, 2, 1, 2, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
];
// From level 31 on the biggest boards (13 and 15 cups) come often.
const LATE_COLOURS = [10, 12, 11, 12, 10, 12, 9, 12];

/** The colours of a level: one more every two levels from 3 colours on level 3, then the late cycle. */
export function coloursOf(level) {
  if (level <= 16) return Math.min(9, 3 + Math.floor((level - 3) / 2));
  if (level <= 30) return level <= 22 ? 9 + (level % 2) : 10 + (level % 2);
  return LATE_COLOURS[(level - 31) % LATE_COLOURS.length];
}

/** The share of colour changes between neighbouring units a deal needs, of three per full cup. */
function mixOf(level) {
  return Math.min(0.62, 0.5 + (level - 3) * 0.005);
}

/** A small seeded generator (mulberry32), so the file is the same on every run. */
function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const topOf = (cup) => (cup.length ? cup[cup.length - 1] : 0);
function runOf(cup) {
  let r = 0;
  for (let i = cup.length - 1; i >= 0 && cup[i] === cup[cup.length - 1]; i--) r++;
  return r;
}

/**
 * Every reverse pour of a board (cups as stacks, bottom first): `k` units of the top run of cup `t` go back
 * onto cup `s`, as if they had just been poured from `s` into `t`. Then `s` had exactly that run on top (so
 * its own top is another colour), and `t` was empty or showed the same colour (so `t` keeps a unit of the
 * run unless it holds nothing else). Moves that fill `s` or empty `t` weigh more, so deals end tidy.
 */
function reversePours(cups) {
  const out = [];
  for (let t = 0; t < cups.length; t++) {
    const T = cups[t];
    if (!T.length) continue;
    const c = topOf(T);
    const r = runOf(T);
    const most = r === T.length ? r : r - 1;
    for (let s = 0; s < cups.length; s++) {
      const S = cups[s];
      if (s === t || (S.length && topOf(S) === c)) continue;
      for (let k = 1; k <= Math.min(most, SLOTS - S.length); k++) {
        const weight = 1 + (S.length + k === SLOTS ? 10 : 0) + (T.length === k ? 10 : 0);
        out.push({ t, s, k, weight });
      }
    }
  }
  return out;
}

/** Full cups of mixed colours and empty ones only, and enough colour changes. */
function dealt(cups, colours, changes) {
  let full = 0;
  let seen = 0;
  for (const cup of cups) {
    if (cup.length === 0) continue;
    if (cup.length !== SLOTS || cup.every((x) => x === cup[0])) return false;
    full++;
    for (let i = 1; i < cup.length; i++) if (cup[i] !== cup[i - 1]) seen++;
  }
  return full === colours && seen >= changes;
}

/** One level of `colours` colours on colours + 3 cups, the last one the empty extra bottle. */
export function dealLevel(level, colours) {
  const random = seeded(level * 7919 + colours);
  const ids = Array.from({ length: PALETTE }, (_, i) => i + 1);
  for (let i = ids.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [ids[i], ids[j]] = [ids[j], ids[i]];
  }
  let changes = Math.ceil(colours * 3 * mixOf(level));
  for (;;) {
    for (let attempt = 0; attempt < 20; attempt++) {
      const cups = [];
      for (let i = 0; i < colours; i++) cups.push(Array(SLOTS).fill(ids[i]));
      cups.push([], []);
      for (let step = 0; step < 1500; step++) {
        const moves = reversePours(cups);
        if (!moves.length) break;
        let x = random() * moves.reduce((sum, m) => sum + m.weight, 0);
        const m = moves.find((mv) => (x -= mv.weight) <= 0) ?? moves[moves.length - 1];
        for (let i = 0; i < m.k; i++) cups[m.s].push(cups[m.t].pop());
        if (step >= colours * 3 && dealt(cups, colours, changes)) {
          // Full cups first, the two free cups after them, then the extra bottle.
          const ordered = [...cups.filter((c) => c.length), [], [], []];
          return ordered.flatMap((c) => [...Array(SLOTS - c.length).fill(0), ...[...c].reverse()]);
        }
      }
    }
    changes--;
  }
}

/** Every level, authored and dealt. */
export function generateLevels() {
  const levels = AUTHORED.map((l) => [...l]);
  for (let level = AUTHORED.length + 1; level <= LEVEL_COUNT; level++) levels.push(dealLevel(level, coloursOf(level)));
  return levels;
}

/** The file's text: one level a line. */
export function levelsText() {
  return `[\n${generateLevels()
    .map((l) => `  ${JSON.stringify(l)}`)
    .join(',\n')}\n]\n`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const text = levelsText();
  if (process.argv.includes('--check')) {
    const same = readFileSync(LEVELS_FILE, 'utf8') === text;
    console.log(same ? 'level_config.json is up to date' : 'level_config.json differs from the generator');
    process.exitCode = same ? 0 : 1;
  } else {
    writeFileSync(LEVELS_FILE, text);
    console.log(`wrote ${LEVELS_FILE}`);
  }
}
