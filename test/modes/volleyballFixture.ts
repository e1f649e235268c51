import type { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/Input';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import type { BallObj_volleyball } from '../../src/modes/volleyball/BallObj_volleyball';
import type { GameManager_volleyball } from '../../src/modes/volleyball/GameManager_volleyball';
import type { LayerGame_volleyball } from '../../src/modes/volleyball/LayerGame_volleyball';
import type { PlayerObj_volleyball } from '../../src/modes/volleyball/PlayerObj_volleyball';

export const PRE = 'dremholt_new_volleyball_';

/** A player at big level `level` who has entered the mode before, in the volleyball home. */
export async function bootVolleyball(
  level = 1,
  options: { seed?: number; storage?: Record<string, string>; platform?: 'android' | 'desktop' } = {},
) {
  const g = await startGame({
    mode: 'volleyball',
    seed: options.seed ?? 1,
    ...(options.platform ? { platform: options.platform } : {}),
    storage: { [`${PRE}IsFirstEnterGame`]: 'false', [`${PRE}BigLevelID`]: String(level), ...options.storage },
  });
  g.tick(0.1);
  return g;
}

export const gameWindow = () => WindowCommonKestrix.GetWinByName('LayerGame') as LayerGame_volleyball | undefined;
export const mgrOf = (): GameManager_volleyball => {
  const m = gameWindow()?.GameMgr;
  if (!m) throw new Error('no volleyball game window');
  return m;
};
export const shown = (g: HeadlessGame, name: string) => g.windows().includes(`volleyball_${name}`);
export const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error');
export const playerAt = (i: number): PlayerObj_volleyball =>
  mgrOf().SmallLevelNpc[i]!.getComponent<PlayerObj_volleyball>('PlayerObj_volleyball')!;
export const ballOf = (): BallObj_volleyball | null =>
  mgrOf().BallObject?.getComponent<BallObj_volleyball>('BallObj_volleyball') ?? null;
export const bodyOf = (n: Node): RigidBody => n.getComponent(RigidBody)!;

/** Runs until the four players stand and the ball is in play. */
export function untilServed(g: HeadlessGame): BallObj_volleyball {
  if (!g.runUntil(() => !!ballOf()?.bStart && mgrOf().SmallLevelNpc.length === 4, 5)) throw new Error('no serve');
  return ballOf()!;
}

/** Drops the ball of the rally onto the ground in side 1's half (`side` 1) or side 2's, and waits for the next rally or a result. */
export function loseRallyFor(g: HeadlessGame, side: 1 | 2): void {
  const ball = untilServed(g);
  ball.node.setPosition(side === 1 ? 200 : -200, -150);
  bodyOf(ball.node).linearVelocity = { x: 0, y: -800 };
  const mgr = mgrOf();
  if (!g.runUntil(() => mgr.SmallGameOver, 2)) throw new Error('the ball did not land');
  g.runUntil(() => !mgr.SmallGameOver || g.windows().some((w) => /Settle/.test(w)), 5);
}

let touchId = 9000;
/** Presses a node with one finger; `release` lifts it where it was pressed, `releaseAt` at a screen point. */
export function press(g: HeadlessGame, name: string): { release(): void; releaseAt(x: number, y: number): void } {
  const n = g.find(name)!;
  const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  const s = input.worldToScreen(p.x, p.y, n);
  const id = touchId++;
  input.touchStart(id, s.x, s.y);
  return { release: () => input.touchEnd(id, s.x, s.y), releaseAt: (x, y) => input.touchEnd(id, x, y) };
}

/**
 * A plain player: presses "Jump" when the ball comes down over the own half within reach, holds it for
 * 0.3 s, then waits half a second before the next press. Plays until a result window opens or `seconds` pass.
 */
export function playLikeAPlayer(g: HeadlessGame, seconds = 300): boolean {
  let held: { release(): void } | null = null;
  let hold = 0;
  let cool = 0;
  const frames = Math.round(seconds * 60);
  for (let f = 0; f < frames; f++) {
    if (g.windows().some((w) => /Settle/.test(w))) {
      held?.release();
      return true;
    }
    const mgr = gameWindow()?.GameMgr;
    const ball = mgr?.BallObject;
    if (held) {
      if (--hold <= 0) {
        held.release();
        held = null;
      }
    } else if (cool > 0) {
      cool--;
    } else if (mgr && ball && !mgr.SmallGameOver && ball.x > 40 && ball.y < 420 && ball.y > -60) {
      if (bodyOf(ball).linearVelocity.y < 0) {
        held = press(g, 'BtnAtk');
        hold = 18;
        cool = 30;
      }
    }
    g.tick(1 / 60);
  }
  held?.release();
  return false;
}
