import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import type { Cup } from '../../src/modes/pourwater/Cup';
import type { CupMgr } from '../../src/modes/pourwater/CupMgr';
import { LayerMain_pourwater } from '../../src/modes/pourwater/LayerMain_pourwater';

/** A stored key of the pour-water mode. */
export const key = (k: string) => `dremholt_new_pourwater_${k}`;

/** The pour-water screen. */
export function screen(): LayerMain_pourwater {
  const win = WindowCommonKestrix.GetWinByName('LayerMain');
  if (!(win instanceof LayerMain_pourwater)) throw new Error('the pour-water screen is not shown');
  return win;
}
export const board = (): CupMgr => screen().cupMgr!;
export const cups = (): readonly Cup[] => board().Cups;
/** Each cup's slots, top first. */
export const slots = () => cups().map((c) => [...c.info]);

/** The game in the pour-water mode, on the stored level (and unlocks), its board built. */
export async function bootPour(opts: { level?: number; seed?: number; fromChooser?: boolean } = {}) {
  const storage: Record<string, string> = {};
  if (opts.level !== undefined) storage[key('level')] = JSON.stringify(opts.level);
  const g = await startGame({ mode: opts.fromChooser ? '' : 'pourwater', storage, seed: opts.seed ?? 1 });
  if (opts.fromChooser) g.tap('pourwater');
  g.runUntil(() => cups().length > 0, 5);
  g.tick(0.1);
  return g;
}

/** The slots of the cups a player can use: the extra bottle only once it is shown. */
export const playable = () =>
  cups()
    .filter((c) => c.node.active)
    .map((c) => [...c.info]);

/** Taps a cup as a player does. */
export function tapCup(g: HeadlessGame, i: number): boolean {
  return g.tap(cups()[i]!.node);
}

/** Taps the source, then the target, and waits until the pour has ended (the source back in place). */
export function pour(g: HeadlessGame, from: number, to: number): void {
  tapCup(g, from);
  g.tick(0.25);
  tapCup(g, to);
  g.runUntil(() => !board()._bPour, 5);
  // A refused pour lowers the picked cup over 0.2 s.
  g.tick(0.25);
}

type Board = number[][];

function topOf(c: readonly number[]): { empty: number; color: number; run: number } {
  let empty = 0;
  let color = 0;
  let run = 0;
  for (const id of c) {
    if (!color) {
      if (!id) empty++;
      else {
        color = id;
        run = 1;
      }
    } else if (id === color) run++;
    else break;
  }
  return { empty, color, run };
}

/** The pour rule as the player knows it: the whole top run, onto an empty cup or its own colour with room. */
export function canPour(a: readonly number[], b: readonly number[]): boolean {
  const s = topOf(a);
  const t = topOf(b);
  if (!s.color) return false;
  if (!t.color) return true;
  return s.color === t.color && s.run <= t.empty;
}

export function applyPour(state: Board, from: number, to: number): Board {
  const next = state.map((c) => [...c]);
  const s = topOf(next[from]!);
  const t = topOf(next[to]!);
  for (let i = s.empty; i < s.empty + s.run; i++) next[from]![i] = 0;
  for (let i = t.empty - 1; i >= t.empty - s.run; i--) next[to]![i] = s.color;
  return next;
}

const solved = (state: Board) => state.every((c) => c.every((x) => x === c[0]));

/**
 * A plain solver: depth first over pours, never into a second empty cup, never moving a finished or
 * single-colour cup into an empty one, boards seen once (cups in any order). Null when there is no way.
 */
export function solve(start: Board, limit = 200000): Array<[number, number]> | null {
  const seen = new Set<string>();
  const path: Array<[number, number]> = [];
  let budget = limit;
  const keyOf = (s: Board) =>
    s
      .map((c) => c.join(''))
      .sort()
      .join('|');
  const dfs = (s: Board): boolean => {
    if (solved(s)) return true;
    if (--budget < 0) return false;
    const k = keyOf(s);
    if (seen.has(k)) return false;
    seen.add(k);
    for (let a = 0; a < s.length; a++) {
      const src = s[a]!;
      const top = topOf(src);
      if (!top.color) continue;
      const uniform = top.empty + top.run === 4;
      let triedEmpty = false;
      for (let b = 0; b < s.length; b++) {
        if (a === b || !canPour(src, s[b]!)) continue;
        const empty = topOf(s[b]!).color === 0;
        if (empty && (uniform || triedEmpty)) continue;
        if (empty) triedEmpty = true;
        path.push([a, b]);
        if (dfs(applyPour(s, a, b))) return true;
        path.pop();
      }
    }
    return false;
  };
  return dfs(start) ? [...path] : null;
}
