import type { Node } from '../../src/engine/core/Node';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import type { LayerGame } from '../../src/modes/vantor/layer/game/LayerGame';

/** What the first mode's battle tests share: the stored keys, the window and manager, a start from the home. */

export const vantorKey = (k: string) => `dremholt_new_vantor_${k}`;
export const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error').map((l) => l.text);
export const gameWindow = () => WindowCommonKestrix.GetWinByName('LayerGame') as unknown as LayerGame;
export const manager = () => gameWindow().GameMgr!;
export const inWindow = (name: string, item: string) =>
  (WindowCommonKestrix.GetWinByName(name) as unknown as { GetItemByName(n: string): Node }).GetItemByName(item);

/** The dialogs that may stand before a battle, each closed as a player would. */
const BEFORE_BATTLE = [
  ['LayerLevelBuff', 'BtnClose'],
  ['LayerTryWeapon', 'BtnClose'],
  ['LayerHandGuide', 'BtnClose'],
] as const;

/**
 * A returning player at a stored level presses a home button (the start or a sub-mode's) and closes what
 * comes before the battle; the caller disposes of the game.
 */
export async function enterBattle(o: {
  button: string;
  level: number;
  seed: number;
  /** Runs once the tables are loaded, before the press. */
  before?: () => void;
}): Promise<HeadlessGame> {
  const g = await startGame({
    mode: 'vantor',
    seed: o.seed,
    storage: { [vantorKey('IsFirstEnterGame')]: 'false', [vantorKey('BigLevelID')]: String(o.level) },
  });
  o.before?.();
  g.tick(0.2);
  g.tap(o.button);
  g.tick(0.3);
  for (const [w, btn] of BEFORE_BATTLE) {
    if (g.windows().includes(`vantor_${w}`)) {
      g.tap(inWindow(w, btn));
      g.tick(0.2);
    }
  }
  return g;
}

/**
 * The player put on the land's left ground point, facing right, for tests whose layout (an enemy or a bomb
 * to the right) expects it there: a game starts the player on a random born point.
 */
export function playerAtLeft(): void {
  const p = manager().PlayerObj!;
  p.node.setPosition(-300, -405);
  if (p.Body) p.Body.linearVelocity = { x: 0, y: 0 };
  p.IsFaceLeft = false;
}
