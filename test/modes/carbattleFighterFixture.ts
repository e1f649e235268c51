import { BaseNodeKestrix } from '../../src/base/view/BaseNodeKestrix';
import { NpcConfig_carbattle } from '../../src/config/NpcConfig';
import { registerClass } from '../../src/engine/core/ClassRegistry';
import type { Node } from '../../src/engine/core/Node';
import { instantiate } from '../../src/engine/resources/instantiate';
import { comp, node } from '../../src/engine/resources/prefab';
import { LevelOutcomeKeeper } from '../../src/features/outcome/LevelOutcomeKeeper';
import { outcomeVariants } from '../../src/features/outcome/outcomeVariants';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { type CarGameWindow, GameManager_carbattle } from '../../src/modes/carbattle/GameManager_carbattle';
import type { NpcObject_carbattle } from '../../src/modes/carbattle/hero/NpcObject_carbattle';
import type { PlayerObject_carbattle } from '../../src/modes/carbattle/hero/PlayerObject_carbattle';

/** A stand-in of the car game window for fighters: its layers, the boss bars, and what it was asked. */
export class TestCarFighterWindow extends BaseNodeKestrix implements CarGameWindow {
  calls: string[] = [];
  IsCarAttack = false;
  // The vehicle side of the window, idle: these scenes fight with fighters only.
  ReviveCount = 0;
  readonly Outcome = new LevelOutcomeKeeper(outcomeVariants.carbattle);
  MoveWheelCount = 0;
  _lPlayerParts: Node[] = [];
  _lNpcParts: Node[] = [];
  _oPlayerTarget: Node | null = null;
  _oNpcTarget: Node | null = null;
  readonly LayerChoiceGame = null;
  HideComboEffect(): void {}
  ShowComboEffect(): void {}
  LayerChoiceGameInit(): void {}
  ShowRelive(): void {}
  StopDestroyCar(): void {}
  ShowGameOver(): void {}
  InitBattle(): void {}
  BreakOffPart(): void {}
  ResetBoxLevelData(): void {}
  PlayCarLevelAction(): void {}
  ShowReadyAction(big: number, small: number): void {
    this.calls.push(`ShowReadyAction ${big} ${small}`);
  }
  ShowPassLevelAction(big: number, small: number): void {
    this.calls.push(`ShowPassLevelAction ${big} ${small}`);
  }
  CheckShowAtkBtnGuide(): void {
    this.calls.push('CheckShowAtkBtnGuide');
  }
}
registerClass('TestCarFighterWindow', TestCarFighterWindow);

const windowDecl = node('LayerGame', { width: 750, height: 1334, components: [comp('TestCarFighterWindow')] }, [
  node('LayerGameContainer', [node('LayerGameScene', [node('LayerMap'), node('LayerObject'), node('LayerEffect')])]),
  node('SpBossPic'),
  node('SpBossHp'),
  node('SpBossSuperBody'),
]);

export interface FighterScene {
  game: HeadlessGame;
  win: TestCarFighterWindow;
  mgr: GameManager_carbattle;
}

/** The car home booted (mode folders loaded) with a stand-in game window and a level engine on it. */
export async function fighterScene(): Promise<FighterScene> {
  const game = await startGame({
    mode: 'carbattle',
    seed: 5,
    storage: { dremholt_new_carbattle_IsFirstEnterGame: 'false' },
  });
  const root = instantiate(windowDecl);
  game.find('Canvas')!.addChild(root);
  const win = root.getComponent(TestCarFighterWindow)!;
  const mgr = new GameManager_carbattle(win);
  // A running level, so the fighters find its rows (big level 1, small level 1).
  mgr.Start();
  game.tick(0.1);
  return { game, win, mgr };
}

export function hero(s: FighterScene, x = 375, y = -300): PlayerObject_carbattle {
  const h = s.mgr.CreatePlayer({ x, y })!;
  s.game.tick(0.05);
  return h;
}

/** An enemy of row id at x, y with the given hit points (and super body share when set). */
export function enemy(s: FighterScene, x: number, y = -300, hp = 100, id = 1): NpcObject_carbattle {
  const npc = s.mgr.CreateNpc(NpcConfig_carbattle.GetByKey(id)!, { x, y })!;
  npc.AddMaxHp(hp);
  return npc;
}

export const layer = (s: FighterScene, name: string): Node => s.win.GetItemByName(name)!;
export const errors = (s: FighterScene) => s.game.logs.filter((l) => l.level === 'error');
