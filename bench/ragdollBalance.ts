import { WindowCommonKestrix } from '../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../src/headless/HeadlessGame';
import { startGame } from '../src/headless/startGame';
import { textTable } from './textTable';

/** How a simulated player plays: called every frame of a level, it taps what it taps. */
export type Player = 'idle' | 'steady' | 'skilled';

/** One level as one player met it. */
export interface RagdollBalanceRow {
  level: number;
  player: Player;
  /** Rounds or rallies won and lost. */
  won: number;
  lost: number;
  result: 'win' | 'loss' | 'stall';
  seconds: number;
  gold: number;
}

/** What differs between the boxing and the volleyball run. */
export interface RagdollBalanceMode {
  key: 'pugilism' | 'volleyball';
  /** Called once a frame while the level runs; `frame` counts from the level's start. */
  play(g: HeadlessGame, player: Player, frame: number, rng: () => number): void;
  /** Rounds or rallies won and lost by the end of the level (`levelWon`: its result was a win). */
  score(levelWon: boolean): { won: number; lost: number };
}

export interface RagdollBalanceOptions {
  from?: number;
  to?: number;
  seed?: number;
  players?: readonly Player[];
  /** Game seconds after which a level that has not ended counts as a stall. */
  limit?: number;
}

/** A seeded source of uneven gaps for the tapping players, apart from the game's own random source. */
export function gaps(seed: number): () => number {
  let s = (seed * 7919 + 13) % 2147483647;
  return () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
}

const ENDED = /_LayerSettle(Fail)?$/;

/** Plays every level of the range once per player, each from a fresh start at that level. */
export async function playRagdollBalance(
  mode: RagdollBalanceMode,
  o: RagdollBalanceOptions = {},
): Promise<{ rows: RagdollBalanceRow[]; errors: string[] }> {
  const rows: RagdollBalanceRow[] = [];
  const errors: string[] = [];
  const pre = `dremholt_new_${mode.key}_`;
  for (const player of o.players ?? ['idle', 'steady', 'skilled']) {
    for (let level = o.from ?? 1; level <= (o.to ?? 60); level++) {
      const seed = (o.seed ?? 7) + level;
      const g = await startGame({
        mode: mode.key,
        seed,
        storage: { [`${pre}IsFirstEnterGame`]: 'false', [`${pre}BigLevelID`]: String(level) },
      });
      g.tick(0.1);
      let reward = 0;
      const show = WindowCommonKestrix.ShowWindow;
      WindowCommonKestrix.ShowWindow = ((name: string, ...args: unknown[]) => {
        const p = args[0] as { rewardCoins?: number } | undefined;
        if (/LayerSettle/.test(name) && typeof p?.rewardCoins === 'number') reward = p.rewardCoins;
        return show.call(WindowCommonKestrix, name, ...args);
      }) as typeof show;
      try {
        g.tap('BtnStartGame');
        const rng = gaps(seed);
        let frame = 0;
        const limit = (o.limit ?? 600) * 60;
        while (frame < limit && !g.windows().some((w) => ENDED.test(w))) {
          if (g.windows().includes(`${mode.key}_LayerRevive`)) g.tap('BtnCancel');
          else mode.play(g, player, frame, rng);
          g.tick(1 / 60);
          frame++;
        }
        const ended = g.windows().find((w) => ENDED.test(w));
        const { won, lost } = mode.score(!!ended && !ended.endsWith('Fail'));
        rows.push({
          level,
          player,
          won,
          lost,
          result: !ended ? 'stall' : ended.endsWith('Fail') ? 'loss' : 'win',
          seconds: frame / 60,
          gold: ended ? reward : 0,
        });
        for (const l of g.logs) if (l.level === 'error') errors.push(`${mode.key} level ${level} ${player}: ${l.text}`);
      } finally {
        WindowCommonKestrix.ShowWindow = show;
        g.dispose();
      }
    }
  }
  return { rows, errors };
}

/** The curve as a table: one line per level, the three players side by side. */
export function ragdollBalanceTable(rows: readonly RagdollBalanceRow[], unit: string): string {
  const players = [...new Set(rows.map((r) => r.player))];
  const levels = [...new Set(rows.map((r) => r.level))].sort((a, b) => a - b);
  const cell = (r: RagdollBalanceRow | undefined) =>
    r ? `${r.result} ${r.won}-${r.lost} ${r.seconds.toFixed(0)}s ${r.gold}g` : '-';
  const head = ['level', ...players];
  const body = levels.map((l) => [
    String(l),
    ...players.map((p) => cell(rows.find((r) => r.level === l && r.player === p))),
  ]);
  const first = players.map((p) => {
    const loss = rows.find((r) => r.player === p && r.result !== 'win');
    return `${p}: first ${loss ? `${loss.result} at level ${loss.level}` : 'loss: none'}`;
  });
  return [
    `per player: result, ${unit} won-lost, game seconds, gold the result window pays`,
    '',
    textTable(head, body),
    '',
    ...first,
  ].join('\n');
}
