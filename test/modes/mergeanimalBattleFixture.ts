import { BaseNodeKestrix } from '../../src/base/view/BaseNodeKestrix';
import { NpcConfig_mergeanimal } from '../../src/config/NpcConfig';
import { registerClass } from '../../src/engine/core/ClassRegistry';
import type { Node } from '../../src/engine/core/Node';
import { instantiate } from '../../src/engine/resources/instantiate';
import { comp, node } from '../../src/engine/resources/prefab';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { type StartOptions, startGame } from '../../src/headless/startGame';
import { GameManager_mergeanimal } from '../../src/modes/mergeanimal/battle';
import type { NpcObject_mergeanimal } from '../../src/modes/mergeanimal/hero/NpcObject_mergeanimal';
import type { MergeGameWindow } from '../../src/modes/mergeanimal/layer/battle/MergeGameWindow';
import type { NpcRow } from '../../src/modes/mergeanimal/mergeRecords';

/** A stand-in of the game window: the named nodes the manager binds and a record of what it was asked. */
export class TestGameWindow extends BaseNodeKestrix implements MergeGameWindow {
  ReviveCount = 0;
  full = false;
  calls: string[] = [];
  gameOver: Array<[boolean, number]> = [];
  mgr: GameManager_mergeanimal | null = null;
  /** The pass banner ends at once, as the window's banner would after its clip. */
  passAtOnce = true;

  _IsNoPlace(): boolean {
    return this.full;
  }
  /** A trial unit stands on the stand-in's board. */
  trial = false;
  hasTrialUnit(): boolean {
    return this.trial;
  }
  CreateAnimal(isTrial: boolean, unitId: number): void {
    this.calls.push(`CreateAnimal ${isTrial} ${unitId}`);
  }
  ShowReadyAction(big: number, small: number): void {
    this.calls.push(`ShowReadyAction ${big} ${small}`);
  }
  ShowPassLevelAction(big: number, small: number): void {
    this.calls.push(`ShowPassLevelAction ${big} ${small}`);
    if (this.passAtOnce) this.mgr?.Stop(false, true);
  }
  ShowGameOver(win: boolean, big: number): void {
    this.gameOver.push([win, big]);
  }
  HideComboEffect(): void {}
  ShowComboEffect(): void {}
  ResetBoxLevelData(): void {}
  CheckShowAtkBtnGuide(): void {
    this.calls.push('CheckShowAtkBtnGuide');
  }
}
registerClass('TestGameWindow', TestGameWindow);

const windowDecl = node('LayerGame', { width: 750, height: 1334, components: [comp('TestGameWindow')] }, [
  node('GameBg', { width: 750, height: 1334 }),
  node('LayerGameContainer', [node('LayerGameScene', [node('LayerMap'), node('LayerObject'), node('LayerEffect')])]),
  node('NodeNpcBornBottomY', { y: -500 }),
  node('NodeGuide', { active: false }),
  node('NodeGuideAttackPos', { x: 200, y: -600 }),
  node('NodeGuideShootPos', { x: 300, y: -600 }),
  node('LayoutBuff'),
  node('ChoiceGame'),
  node('MaxRightTop', { x: 360, y: 300 }),
  node('MinLeftBottom', { x: -360, y: -560 }),
  node('SpBossHpBg', { active: false }),
  node('NodeJoystick'),
  node('BtnShoot_NoClickAudio'),
  node('BtnAttack_NoClickAudio'),
  node('SpCarLevelGuidePic'),
  node('SpBossPic'),
  node('SpBossHp'),
  node('SpBossSuperBody'),
]);

export interface Battle {
  game: HeadlessGame;
  win: TestGameWindow;
  mgr: GameManager_mergeanimal;
  root: Node;
}

/** A booted game (merge-animal home, mode folders loaded) with a stand-in window and its manager. */
export async function openBattle(options: StartOptions = {}): Promise<Battle> {
  // A returning player, so the home does not open the real game window over the stand-in.
  const storage = { dremholt_new_mergeanimal_IsFirstEnterGame: 'false', ...options.storage };
  const game = await startGame({ seed: 7, ...options, storage });
  const root = instantiate(windowDecl);
  game.find('Canvas')!.addChild(root);
  const win = root.getComponent(TestGameWindow)!;
  const mgr = new GameManager_mergeanimal(win);
  win.mgr = mgr;
  game.tick(0.1);
  return { game, win, mgr, root };
}

export function row(id: number): NpcRow {
  return NpcConfig_mergeanimal.GetByKey(id)!;
}

/** Where a test fighter stands and what it is: unit row, side, and hit points and attack when set outright. */
export interface FighterOptions {
  id: number;
  x: number;
  y: number;
  group: number;
  hp?: number;
  atk?: number;
}

/** A fighter of the row, with hit points and attack set outright (the window's start sets them). */
export function fighter(b: Battle, { id, x, y, group, hp, atk }: FighterOptions): NpcObject_mergeanimal {
  const u = b.mgr.createFighter(row(id), { x, y }, group)!;
  if (hp !== undefined) u.AddMaxHp(hp - u.MaxHp);
  if (atk !== undefined) u.AddAttack(atk - u.AttackNumber);
  return u;
}
