import { FormaConfig_mergeanimal } from '../src/config/RewardConfig';
import { SmallLevelConfig_mergeanimal } from '../src/config/SmallLevelConfig';
import type { Node } from '../src/engine/core/Node';
import { ShopType } from '../src/framework/ConstEnum';
import type { HeadlessGame } from '../src/headless/HeadlessGame';
import { startGame } from '../src/headless/startGame';
import type { LayerGame_mergeanimal } from '../src/modes/mergeanimal/LayerGame_mergeanimal';
import { PayKestrix } from '../src/player/PayKestrix';
import { PlayerCommon } from '../src/player/PlayerCommon';
import { closeGift, collectNewUnit, declineTrial, inWindow, open, win } from '../test/modes/mergeanimal-board-fixture';

/** One level as the gold-only player met it. */
export interface BalanceRow {
  level: number;
  /** The level's formation: unit id x count. */
  enemies: string;
  /** The fewest bought hunters that, merged as far as they go, win the level: "8 (104)"; null past the search. */
  smallestWin: string | null;
  /** The player's board when the battle started. */
  board: string;
  won: boolean;
  seconds: number;
  goldBefore: number;
  goldAfter: number;
}

export interface BalanceOptions {
  from?: number;
  to?: number;
  seed?: number;
  /** Also search each level's smallest winning board (slower). */
  smallest?: boolean;
}

const KEY = (k: string) => `dremholt_new_mergeanimal_${k}`;
const BATTLE_LIMIT_S = 180;
/** Hunter purchases tried for the smallest winning board, in order. */
const LADDER = [
  1, 2, 3, 4, 6, 8, 12, 16, 24, 32, 48, 64, 96, 128, 192, 256, 384, 512, 768, 1024, 1536, 2048, 3072, 4096,
];

const endDialog = () => (open('LayerSettle') ? 'LayerSettle' : open('LayerSettleFail') ? 'LayerSettleFail' : null);

/** The formation of a level as "unit x count" parts. */
export function enemiesOf(level: number): string {
  const small = SmallLevelConfig_mergeanimal.GetByKey(`${level}_1`);
  const forma = small ? FormaConfig_mergeanimal.GetByKey(small.FormaID) : undefined;
  if (!small || !forma) return '?';
  const count = new Map<number, number>();
  for (const cell of forma.Pos) {
    if (typeof cell !== 'number' || cell === 0) continue;
    const id = cell + (cell <= 100 ? small.UpLevel1 : small.UpLevel2);
    count.set(id, (count.get(id) ?? 0) + 1);
  }
  return [...count].map(([id, n]) => (n > 1 ? `${id}x${n}` : `${id}`)).join(' ');
}

/** Slot -> unit id of the figures on the board, as text. */
function boardText(w: LayerGame_mergeanimal): string {
  const ids: number[] = [];
  for (let i = 1; i <= 15; i++) {
    const u = (w.Board.Slot(i) as (Node & { RelatedNode?: Node | null }) | null)?.RelatedNode;
    const id = u?.isValid ? w.Board.UnitIdOf(u) : null;
    if (id !== null && id !== undefined) ids.push(id);
  }
  return ids.sort((a, b) => b - a).join(' ');
}

/** From the home (or wherever a level ends) into the game window of the stored level. */
function enterLevel(g: HeadlessGame): LayerGame_mergeanimal {
  if (!open('LayerGame')) {
    if (!open('LayerLevelBuff')) g.tap('BtnStartGame');
    g.runUntil(() => open('LayerLevelBuff') || open('LayerGame'), 3);
    // The pre-level buff is a video offer: the gold-only player declines it.
    if (open('LayerLevelBuff')) {
      g.tick(0.6);
      g.tap(inWindow('LayerLevelBuff', 'BtnClose')!);
    }
    g.runUntil(() => open('LayerGame'), 3);
  }
  g.tick(0.1);
  // So is the trial unit of every sixth level; a gift after a won level is taken.
  declineTrial(g);
  closeGift(g);
  return win();
}

/** Merges every mergeable pair, by dragging, until none is left. */
function mergeAll(g: HeadlessGame, w: LayerGame_mergeanimal): void {
  for (let guard = 0; guard < 64; guard++) {
    const pair = w.Board.findPair(true);
    if (!pair) return;
    const before = boardText(w);
    g.drag(w.Board.Slot(pair[0])!, w.Board.Slot(pair[1])!, 0.05);
    // The first unit of a kind is celebrated with its gold, which the player collects.
    collectNewUnit(g);
    // A pair at the top of its kind cannot merge: stop rather than drag it for ever.
    if (boardText(w) === before) return;
  }
}

/** A coin purchase of the cheaper kind the player can pay, or false when none can be paid. */
function buyCheapest(g: HeadlessGame, w: LayerGame_mergeanimal): boolean {
  const kinds: Array<[number, string]> = [
    [ShopType.Hot, 'BtnCreateHunter'],
    [ShopType.Cold, 'BtnCreateAnim'],
  ];
  let best: [number, string] | null = null;
  let bestPrice = Number.POSITIVE_INFINITY;
  for (const [kind, name] of kinds) {
    const btn = w.GetItemByName(name);
    if (!btn?.activeInHierarchy) continue;
    const price = w.GetCost(kind);
    // Only the coin price: a price above the gold turns the button into a video offer.
    if (price > PayKestrix.GetGold() || price >= bestPrice) continue;
    best = [kind, name];
    bestPrice = price;
  }
  if (!best || w._IsNoPlace()) return false;
  g.tap(best[1]);
  g.tick(0.02);
  return true;
}

/** The player's preparation: merge, buy the cheaper unit while gold lasts and a slot is free, merge again. */
function prepare(g: HeadlessGame, w: LayerGame_mergeanimal): void {
  for (let guard = 0; guard < 400; guard++) {
    mergeAll(g, w);
    if (!buyCheapest(g, w)) break;
  }
  mergeAll(g, w);
}

/** Fights the prepared level; the battle seconds and whether it was won, the end dialog left up. */
function fight(g: HeadlessGame): { won: boolean; seconds: number } {
  g.tap('BtnStart');
  let frames = 0;
  const done = g.runUntil(() => {
    frames++;
    return endDialog() !== null;
  }, BATTLE_LIMIT_S);
  return { won: done && endDialog() === 'LayerSettle', seconds: Math.round((frames / 60) * 10) / 10 };
}

/** Collects the end dialog's plain reward (no video) and waits for the home. */
function collect(g: HeadlessGame): void {
  const end = endDialog();
  if (!end) return;
  g.tick(0.6);
  g.tap(inWindow(end, 'BtnReceive')!);
  g.runUntil(() => open('LayerMain') && !endDialog(), 10);
  g.tick(0.5);
}

/** Hunter ids that `n` bought hunters merge into: one unit per set bit of n. */
function mergedHunters(n: number): number[] {
  const out: number[] = [];
  for (let tier = 0; n > 0; tier++, n >>= 1) if (n & 1) out.push(101 + tier);
  return out.reverse();
}

/** The fewest bought hunters whose merged board wins the level, from a fresh start at that level. */
async function smallestWin(level: number, seed: number): Promise<string | null> {
  for (const n of LADDER) {
    const units = mergedHunters(n);
    if (units.length > 15 || units[0]! > 168) return null;
    const board: Record<number, number> = {};
    units.forEach((id, i) => {
      board[[3, 4, 2, 1, 5, 8, 7, 9, 6, 10, 13, 12, 14, 11, 15][i]!] = id;
    });
    const g = await startGame({
      seed,
      storage: {
        [KEY('IsFirstEnterGame')]: 'false',
        [KEY('BigLevelID')]: String(level),
        [KEY('NpcPos')]: JSON.stringify(board),
      },
    });
    enterLevel(g);
    const { won } = fight(g);
    g.dispose();
    if (won) return `${n} (${units.join('+')})`;
  }
  return null;
}

/**
 * Plays levels `from` to `to` as a player who spends gold only: each level, merge, buy the cheaper unit the
 * gold pays for, merge again, fight, and collect the plain reward. A lost level is played once; the next
 * row then starts one level further, as a player would get there with videos and upgrades.
 */
export async function playBalance(o: BalanceOptions = {}): Promise<{ rows: BalanceRow[]; errors: string[] }> {
  const from = o.from ?? 1;
  const to = o.to ?? 40;
  const seed = o.seed ?? 7;
  const rows: BalanceRow[] = [];
  const errors: string[] = [];
  let stored: Record<string, string> = { [KEY('IsFirstEnterGame')]: 'false', [KEY('BigLevelID')]: String(from) };
  for (let level = from; level <= to; level++) {
    const g = await startGame({ seed: seed + level, storage: { ...stored, [KEY('BigLevelID')]: String(level) } });
    const goldBefore = PayKestrix.GetGold();
    const w = enterLevel(g);
    prepare(g, w);
    const board = boardText(w);
    const { won, seconds } = fight(g);
    collect(g);
    const goldAfter = PayKestrix.GetGold();
    for (const l of g.logs) if (l.level === 'error') errors.push(`level ${level}: ${l.text}`);
    stored = Object.fromEntries(g.storage.keys().map((k) => [k, g.storage.get(k)!]));
    if (PlayerCommon.GetBigLevelID() !== (won ? level + 1 : level))
      errors.push(`level ${level}: stored level ${PlayerCommon.GetBigLevelID()} after a ${won ? 'win' : 'loss'}`);
    g.dispose();
    const smallest = o.smallest ? await smallestWin(level, seed) : null;
    rows.push({ level, enemies: enemiesOf(level), smallestWin: smallest, board, won, seconds, goldBefore, goldAfter });
  }
  return { rows, errors };
}

/** The rows as a fixed-width table. */
export function balanceTable(rows: readonly BalanceRow[]): string {
  const head = ['level', 'enemies', 'smallest win', 'board', 'result', 'battle s', 'gold before', 'gold after'];
  const body = rows.map((r) => [
    String(r.level),
    r.enemies,
    r.smallestWin ?? '-',
    r.board,
    r.won ? 'win' : 'loss',
    r.seconds.toFixed(1),
    String(r.goldBefore),
    String(r.goldAfter),
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i]!.length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i]!))
      .join('  ')
      .trimEnd();
  const legend = [
    'enemies: unit id x count (animals up to 100, hunters above); smallest win: the fewest hunters bought that,',
    'merged as far as they go, win the level from a fresh start (the merged units); board: the gold-only',
    "player's units when the battle started; gold: the player's gold before the level and after its reward.",
  ];
  return [...legend, '', line(head), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n');
}
