import type { Component } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';

/**
 * What the battle manager needs of the mode's game window: its named nodes, the board's two questions,
 * the banners and the end-of-level window. The window's own timers run the next-frame and scroll callbacks.
 */
export interface MergeGameWindow extends Component {
  ReviveCount: number;
  GetItemByName(name: string): Node | undefined;
  /** True when all 15 board slots hold a unit. */
  _IsNoPlace(): boolean;
  /** True when a trial unit stands on the board. */
  hasTrialUnit(): boolean;
  /** Places a unit on the first free slot; a trial unit of the current big level with `isTrial`. */
  CreateAnimal(isTrial: boolean, unitId: number): void;
  /** Ready banner; at its end the window calls the manager's `OnReadyRealOk`. */
  ShowReadyAction(bigLevelId: number, smallLevelId: number): void;
  /** Pass banner; at its end the window calls the manager's `Stop(false, true)`. */
  ShowPassLevelAction(bigLevelId: number, smallLevelId: number): void;
  /** Opens the end-of-level window for the big level just played. */
  ShowGameOver(win: boolean, bigLevelId: number): void;
  HideComboEffect(): void;
  ShowComboEffect(count: number): void;
  ResetBoxLevelData(): void;
  CheckShowAtkBtnGuide(): void;
}
