import type { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/Input';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import type { LayerGame_linescar } from '../../src/modes/linescar/LayerGame_linescar';

export const PRE = 'dremholt_new_linescar_';
type Pt = { readonly x: number; readonly y: number } | readonly [number, number];

/** A returning player at big level `level`, in the lines-car home. */
export async function bootLinescar(
  level = 1,
  storage: Record<string, string> = {},
  platform?: 'android' | 'desktop',
): Promise<HeadlessGame> {
  const g = await startGame({
    mode: 'linescar',
    platform,
    storage: { [`${PRE}IsFirstEnterGame`]: 'false', [`${PRE}BigLevelID`]: String(level), ...storage },
  });
  g.tick(0.1);
  return g;
}

export const gameWindow = () => WindowCommonKestrix.GetWinByName('LayerGame') as LayerGame_linescar | undefined;
export const shown = (g: HeadlessGame, name: string) => g.windows().includes(`linescar_${name}`);
export const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error');

/** From the home into the level. */
export function enterLevel(g: HeadlessGame): LayerGame_linescar {
  g.tap('BtnStartGame');
  g.tick(0.1);
  const w = gameWindow();
  if (!w) throw new Error('no game window');
  return w;
}

/** A point of the play area's frame on the screen, where a finger touches it. */
export function screenOf(g: HeadlessGame, p: Pt): { x: number; y: number } {
  const layer = g.find('LayerObject') as Node;
  const q = Array.isArray(p) ? { x: p[0], y: p[1] } : (p as { x: number; y: number });
  const w = layer.convertToWorldSpaceAR(q);
  return input.worldToScreen(w.x, w.y, layer);
}

/** Draws a straight stroke in the play area's frame with one finger. */
export function draw(g: HeadlessGame, from: Pt, to: Pt, seconds = 0.5): void {
  g.drag(screenOf(g, from), screenOf(g, to), seconds);
}
