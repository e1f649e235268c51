import type { Node } from '../src/engine/core/Node';
import { input } from '../src/engine/input/Input';
import { RigidBody } from '../src/engine/physics/RigidBody';
import { WindowCommonKestrix } from '../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../src/headless/HeadlessGame';
import { startGame } from '../src/headless/startGame';
import type { GameManager_rerivirozad } from '../src/modes/rerivirozad/GameManager_rerivirozad';
import type { LayerGame_rerivirozad } from '../src/modes/rerivirozad/LayerGame_rerivirozad';

/** How a bot plays: never touches, throws anywhere, or throws its fighter at the ball from the side away from its own goal. */
export type SoccerBot = 'idle' | 'random' | 'aiming';

/** One match of a level as a bot met it. */
export interface SoccerBalanceRow {
  level: number;
  bot: SoccerBot;
  won: boolean;
  /** Game seconds from the start button to the result; the limit when none came. */
  seconds: number;
  score: string;
}

const KEY = (k: string) => `dremholt_new_rerivirozad_${k}`;
/** Game seconds a match may last before it counts as not won. */
const MATCH_LIMIT_S = 150;
/** Game seconds between two throws of a throwing bot. */
const THROW_EVERY_S = 1.2;
const STEP_S = 0.25;
let touchId = 50000;

const gameWindow = () => WindowCommonKestrix.GetWinByName('LayerGame') as LayerGame_rerivirozad | undefined;
const shown = (g: HeadlessGame, name: string) => g.windows().includes(`rerivirozad_${name}`);

function layerPoint(g: HeadlessGame, n: Node): { x: number; y: number } {
  const layer = g.find('LayerObject') as Node;
  const p = layer.convertToNodeSpaceAR(n.worldPosition);
  return { x: p.x, y: p.y };
}

function screenOf(g: HeadlessGame, p: { x: number; y: number }): { x: number; y: number } {
  const layer = g.find('LayerObject') as Node;
  const w = layer.convertToWorldSpaceAR(p);
  return input.worldToScreen(w.x, w.y, layer);
}

/** A throw: a finger from the fighter's torso towards `to` (object-layer space). */
function throwAt(g: HeadlessGame, m: GameManager_rerivirozad, to: { x: number; y: number }): void {
  const top = m.PlayerJoinObj?.oControlPatr;
  if (!top?.isValid || !top.activeInHierarchy) return;
  const a = screenOf(g, layerPoint(g, top));
  const b = screenOf(g, to);
  const id = touchId++;
  input.touchStart(id, a.x, a.y);
  g.tick(1 / 60);
  input.touchMove(id, b.x, b.y);
  g.tick(1 / 60);
  input.touchEnd(id, b.x, b.y);
}

/** The bot's next throw target, or null for none. */
function target(g: HeadlessGame, m: GameManager_rerivirozad, bot: SoccerBot, draw: () => number) {
  const top = m.PlayerJoinObj?.oControlPatr;
  const ball = m.oGameBall?.node;
  if (bot === 'idle' || !top?.isValid || !ball?.isValid) return null;
  const c = layerPoint(g, top);
  if (bot === 'random') {
    const a = draw() * Math.PI * 2;
    return { x: c.x + 300 * Math.cos(a), y: c.y + 300 * Math.sin(a) };
  }
  // Through the ball from its left side, so the fighter meets it and drives it right, towards the goal.
  const b = layerPoint(g, ball);
  // A ball between the fighter and its own goal is not kicked home: the bot waits for it, or runs low
  // under it when it is high.
  if (b.x < c.x) return b.y - c.y < 60 ? null : { x: c.x - 300, y: c.y + 20 };
  const speed = ball.getComponent(RigidBody)?.getLinearVelocity();
  const lead = { x: b.x + (speed?.x ?? 0) * 0.15 - 25, y: b.y + (speed?.y ?? 0) * 0.15 + 20 };
  const dx = lead.x - c.x;
  const dy = lead.y - c.y;
  const d = Math.max(1, Math.hypot(dx, dy));
  return { x: c.x + (dx / d) * 300, y: c.y + (dy / d) * 300 };
}

/** Plays level `level` of the normal sub-mode with `bot` from the home's start button to its result. */
export async function playSoccerLevel(
  level: number,
  bot: SoccerBot,
  seed: number,
): Promise<{ row: SoccerBalanceRow; errors: string[] }> {
  const g = await startGame({
    mode: 'rerivirozad',
    seed,
    storage: { [KEY('IsFirstEnterGame')]: 'false', [KEY('BigLevelID')]: String(level) },
  });
  let s = 0;
  let x = seed * 7919 + level;
  const draw = () => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
  try {
    g.tick(0.1);
    g.tap('BtnStartGame');
    let won = false;
    let decided = false;
    let nextThrow = 0.5;
    let score = '';
    while (s < MATCH_LIMIT_S) {
      g.tick(STEP_S);
      s += STEP_S;
      // The pre-level buff and the trial fighter are declined.
      if (shown(g, 'LayerLevelBuff')) g.tap('BtnClose');
      if (shown(g, 'LayerTryWeapon')) g.tap('BtnClose');
      if (g.find('LayerShowStarImg')) g.tap('BtnFreeShowStar');
      if (g.find('LayerRolePopup')) g.tap('BtnCancel');
      // A loss's revive is declined: the table shows the match as played.
      if (shown(g, 'LayerRevive')) g.tap('BtnCancel');
      const m = gameWindow()?.GameMgr;
      if (m) score = `${m.iPlayerScore}:${m.iNpcScore}`;
      if (shown(g, 'LayerSettle')) {
        decided = true;
        won = g.storage.get(KEY('BigLevelID')) !== String(level);
        break;
      }
      if (!m || m.IsEnd || m.IsRoundEnd || s < nextThrow) continue;
      const to = target(g, m, bot, draw);
      if (to) throwAt(g, m, to);
      nextThrow = s + THROW_EVERY_S;
    }
    const errors = g.logs.filter((l) => l.level === 'error').map((l) => `level ${level} ${bot}: ${l.text}`);
    return { row: { level, bot, won: decided && won, seconds: Math.round(s), score }, errors };
  } finally {
    g.dispose();
  }
}

/** Every bot over levels `from` to `to`. */
export async function playSoccerBalance(o: {
  from: number;
  to: number;
  seed: number;
  bots: readonly SoccerBot[];
}): Promise<{ rows: SoccerBalanceRow[]; errors: string[] }> {
  const rows: SoccerBalanceRow[] = [];
  const errors: string[] = [];
  for (let level = o.from; level <= o.to; level++)
    for (const bot of o.bots) {
      const r = await playSoccerLevel(level, bot, o.seed);
      rows.push(r.row);
      errors.push(...r.errors);
    }
  return { rows, errors };
}

/** One line a level: each bot's result and seconds; then each bot's win rate and mean seconds. */
export function soccerBalanceTable(rows: readonly SoccerBalanceRow[], bots: readonly SoccerBot[]): string {
  const out = [`level  ${bots.map((b) => b.padEnd(18)).join('')}`];
  const levels = [...new Set(rows.map((r) => r.level))];
  for (const level of levels) {
    const cells = bots.map((b) => {
      const r = rows.find((x) => x.level === level && x.bot === b);
      return (r ? `${r.won ? 'won ' : 'lost'} ${r.score.padEnd(5)} ${String(r.seconds).padStart(3)}s` : '').padEnd(18);
    });
    out.push(`${String(level).padStart(5)}  ${cells.join('')}`);
  }
  out.push('');
  for (const b of bots) {
    const mine = rows.filter((r) => r.bot === b);
    const wins = mine.filter((r) => r.won).length;
    const mean = mine.length ? mine.reduce((n, r) => n + r.seconds, 0) / mine.length : 0;
    out.push(
      `${b.padEnd(7)} won ${wins} of ${mine.length} (${Math.round((100 * wins) / Math.max(1, mine.length))}%), ${mean.toFixed(0)} s a match`,
    );
  }
  return out.join('\n');
}
