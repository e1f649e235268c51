import type { Node } from '../../src/engine/core/Node';
import { Toggle } from '../../src/engine/ui/Toggle';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import type { GameManager_pugilism } from '../../src/modes/pugilism/GameManager_pugilism';
import type { LayerGame_pugilism } from '../../src/modes/pugilism/LayerGame_pugilism';
import { PlayerObj_pugilism } from '../../src/modes/pugilism/PlayerObj_pugilism';

export const PRE = 'dremholt_new_pugilism_';

/** A returning boxer at big level `level`, in the boxing home. */
export async function bootBoxing(level = 1, storage: Record<string, string> = {}, seed = 1): Promise<HeadlessGame> {
  const g = await startGame({
    mode: 'pugilism',
    seed,
    storage: { [`${PRE}IsFirstEnterGame`]: 'false', [`${PRE}BigLevelID`]: String(level), ...storage },
  });
  g.tick(0.1);
  return g;
}

export const gameWindow = () => WindowCommonKestrix.GetWinByName('LayerGame') as LayerGame_pugilism | undefined;
export const shown = (g: HeadlessGame, name: string) => g.windows().includes(`pugilism_${name}`);
export const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error');

/** From the home into a bout of the given sub-mode button; the round's boxers stand. */
export function enterBout(g: HeadlessGame, button = 'BtnStartGame'): GameManager_pugilism {
  g.tap(button);
  const mgr = gameWindow()?.GameMgr;
  if (!mgr) throw new Error('no game window');
  if (!g.runUntil(() => mgr.SmallLevelNpc.length === 2, 3)) throw new Error('no boxers');
  return mgr;
}

export const boxer = (mgr: GameManager_pugilism, side: 1 | 2): PlayerObj_pugilism =>
  mgr.SmallLevelNpc[side - 1]!.getComponent(PlayerObj_pugilism)!;

/** Checked state of a marker row's toggles. */
export function marks(g: HeadlessGame, row: 'NpcLifetime' | 'PlyaerLifetime'): boolean[] {
  const n = g.find(row) as Node;
  return n.children.map((c) => c.getComponent(Toggle)?.isChecked ?? false);
}

/**
 * Knocks out the boxer of side `loser` as a head hit would, and plays the knock-out through: until the next
 * round's boxers stand, or a result or revive window opens.
 */
export function knockOut(g: HeadlessGame, mgr: GameManager_pugilism, loser: 1 | 2): void {
  const before = [...mgr.SmallLevelNpc];
  boxer(mgr, loser).SetDeath(true);
  const done = g.runUntil(
    () =>
      ['LayerSettle', 'LayerSettleFail', 'LayerRevive', 'LayerGameOverChallengeReward'].some((w) => shown(g, w)) ||
      (mgr.SmallLevelNpc.length === 2 && mgr.SmallLevelNpc[0] !== before[0] && !mgr.SmallGameOver),
    5,
  );
  if (!done) throw new Error('the knock-out did not end the round');
}
