import type { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/Input';
import type { PhysicsCollider } from '../../src/engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../src/engine/physics/PhysicsContact';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import type { GameFrame_rerivirozad } from '../../src/modes/rerivirozad/GameFrame_rerivirozad';
import type { GameManager_rerivirozad } from '../../src/modes/rerivirozad/GameManager_rerivirozad';
import type { LayerGame_rerivirozad } from '../../src/modes/rerivirozad/LayerGame_rerivirozad';

export const PRE = 'dremholt_new_rerivirozad_';

/** A new player (empty store) or a returning one at `level`, in the soccer mode. */
export async function bootSoccer(level = 0, storage: Record<string, string> = {}, seed = 1): Promise<HeadlessGame> {
  const stored: Record<string, string> =
    level > 0 ? { [`${PRE}IsFirstEnterGame`]: 'false', [`${PRE}BigLevelID`]: String(level) } : {};
  const g = await startGame({ mode: 'rerivirozad', seed, storage: { ...stored, ...storage } });
  g.tick(0.1);
  return g;
}

export const gameWindow = () => WindowCommonKestrix.GetWinByName('LayerGame') as LayerGame_rerivirozad | undefined;
export const match = (): GameManager_rerivirozad => {
  const m = gameWindow()?.GameMgr;
  if (!m) throw new Error('no soccer match');
  return m;
};
/** The contact a test passes when it calls a contact rule directly (the rules do not read it). */
export const none = null as unknown as PhysicsContact;
/** The goal area's collider of a goal. */
export const area = (g: GameFrame_rerivirozad | null) =>
  g!.node.getChildByName('ScoringArea')!.getComponent<PhysicsCollider>('PhysicsCollider')!;
export const ballCollider = () => match().oGameBall!.node.getComponent<PhysicsCollider>('PhysicsCollider')!;
export const shown = (g: HeadlessGame, name: string) => g.windows().includes(`rerivirozad_${name}`);
export const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error' || l.level === 'warn');

/** The kick-off's pitch stands whole: the fighters, the ball and the goals (it is built over two frames). */
export const pitchBuilt = () => {
  const m = gameWindow()?.GameMgr;
  return !!(m?.PlayerJoinObj && m.NpcList.length && m.oGameBall && m.NpcGoal);
};

/** A point of the object layer on the screen, where a finger touches it. */
export function screenOf(g: HeadlessGame, p: { x: number; y: number }): { x: number; y: number } {
  const layer = g.find('LayerObject') as Node;
  const w = layer.convertToWorldSpaceAR(p);
  return input.worldToScreen(w.x, w.y, layer);
}

/** Where a node stands in the object layer. */
export function layerPos(g: HeadlessGame, n: Node): { x: number; y: number } {
  const layer = g.find('LayerObject') as Node;
  const p = layer.convertToNodeSpaceAR(n.worldPosition);
  return { x: p.x, y: p.y };
}

/** One throw: a finger from the fighter's torso to `to` (object-layer space), lifted after `seconds`. */
export function throwTo(g: HeadlessGame, to: { x: number; y: number }, seconds = 0.2): void {
  const top = match().PlayerJoinObj?.oControlPatr;
  if (!top) throw new Error('no player fighter');
  g.drag(screenOf(g, layerPos(g, top)), screenOf(g, to), seconds);
}

/** Where the opponent's goal stands (the foot of its mouth). */
export function goalMouth(g: HeadlessGame): { x: number; y: number } {
  const goal = match().NpcGoal?.node;
  if (!goal) throw new Error('no goal');
  return layerPos(g, goal);
}

/**
 * A returning player at `level`, into the match from the home's start button; the first kick-off is built.
 * `live` lets the pitch move at once; otherwise it stands still until a first touch.
 */
export async function bootMatch(
  level = 2,
  storage: Record<string, string> = {},
  seed = 1,
  live = true,
): Promise<HeadlessGame> {
  const g = await bootSoccer(level, storage, seed);
  g.tap('BtnStartGame');
  // A level's start picture holds the kick-off until its "Play" is pressed.
  if (g.find('LayerShowStarImg')) g.tap('BtnFreeShowStar');
  if (!g.runUntil(pitchBuilt, 3)) throw new Error('the match did not start');
  g.tick(0.05);
  if (live) gameWindow()!.GameMgr!.HideControlGuide();
  // Held still as the control guide holds it (the later levels show none), until a finger comes down.
  else physicsManager.enabled = false;
  return g;
}
