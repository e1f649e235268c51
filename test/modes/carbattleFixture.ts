import type { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/Input';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import type { LayerGame_carbattle } from '../../src/modes/carbattle/LayerGame_carbattle';

export const PRE = 'dremholt_new_carbattle_';

/** A returning player at big level `level`, in the car home. */
export async function bootCar(level = 1, storage: Record<string, string> = {}, seed = 1): Promise<HeadlessGame> {
  const g = await startGame({
    mode: 'carbattle',
    seed,
    storage: { [`${PRE}IsFirstEnterGame`]: 'false', [`${PRE}BigLevelID`]: String(level), ...storage },
  });
  g.tick(0.3);
  return g;
}

export const gameWindow = () => WindowCommonKestrix.GetWinByName('LayerGame') as LayerGame_carbattle | undefined;
export const shown = (g: HeadlessGame, name: string) => g.windows().includes(`carbattle_${name}`);
export const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error');

/** The home's start: past the pre-level buff offer (declined) into the game window. */
export function openLevel(g: HeadlessGame): LayerGame_carbattle {
  g.tap('BtnStartGame');
  if (shown(g, 'LayerLevelBuff')) g.tap('BtnClose');
  const w = gameWindow();
  if (!w?.node.activeInHierarchy) throw new Error('no game window');
  return w;
}

/** From the home to the assembly screen with its parts placed. */
export function toAssembly(g: HeadlessGame): LayerGame_carbattle {
  g.tap('BtnStartGame');
  const w = gameWindow();
  if (!w) throw new Error('no game window');
  g.runUntil(() => (w.LayerChoiceGame?.GetItemByName('gridElements')?.children.length ?? 0) > 0, 5);
  return w;
}

/** The icon of slot k (1 to 6) and a grid cell, as a finger finds them. */
export const slotIcon = (g: HeadlessGame, k: number) => g.find(`Part${k}`)!.getChildByName('equipment')!;
export const cell = (g: HeadlessGame, tag: string) => g.find('grid')!.getChildByName(tag)!;

/** Drags slot k's part onto the cell. */
export function place(g: HeadlessGame, k: number, tag: string): void {
  g.drag(slotIcon(g, k), cell(g, tag), 0.2);
}

/** Holds a touch on the node until the returned release is called. */
export function hold(g: HeadlessGame, name: string): () => void {
  const n = g.find(name) as Node;
  const b = n.getBoundingBoxToWorld();
  const p = input.worldToScreen(b.x + b.width / 2, b.y + b.height / 2, n);
  const id = 7000 + Math.floor(Math.random() * 1000);
  input.touchStart(id, p.x, p.y);
  return () => input.touchEnd(id, p.x, p.y);
}

/** Starts the fight and holds right until a result window opens (or `seconds` pass). */
export function fight(g: HeadlessGame, seconds = 20): boolean {
  g.tap('BtnStart');
  g.tick(0.1);
  const release = hold(g, 'NodeRightButton');
  const done = g.runUntil(() => shown(g, 'LayerSettle') || shown(g, 'LayerFail'), seconds);
  release();
  return done;
}
