/*
 * Passes a milestone row's calls on to its two reward cells, which hold the level, kind and
 * claimable state themselves; a cell that can't be found turns its call into a no-op.
 */
import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { NodeItemReward } from './NodeItemReward';

/** One milestone of the reward road: its video cell and its free cell. */
export class NodeItemRewards extends BaseNodeKestrix {
  get NodeFree(): NodeItemReward | null {
    return this._cell('NodeItemRewarFree');
  }

  get NodeVideo(): NodeItemReward | null {
    return this._cell('NodeItemRewarVideo');
  }

  /**
   * Here kind is the cell kind: 0 instead of 1 would make the free cell's button ask for a video.
   */
  setData_NodeFree(kind: number, bigLevel: number): void {
    this.NodeFree?.setData(kind, bigLevel);
  }
  setData_NodeVideo(kind: number, bigLevel: number): void {
    this.NodeVideo?.setData(kind, bigLevel);
  }
  /**
   * Unlike in setData, kind is a ResType: Type3 shows 'gold', Type5 'diamond', others the id's
   * picture.
   */
  updateUI_NodeFree(kind: number, id: number, count: number): void {
    this.NodeFree?.updateUI(kind, id, count);
  }
  updateUI_NodeVideo(kind: number, id: number, count: number): void {
    this.NodeVideo?.updateUI(kind, id, count);
  }
  showOngoing_NodeFree(): void {
    this.NodeFree?.showOngoing();
  }
  /**
   * Only this look accepts a claim, and the claim sends the level stored by setData, so set that
   * first.
   */
  showFinish_NodeFree(): void {
    this.NodeFree?.showFinish();
  }
  showReviece_NodeFree(): void {
    this.NodeFree?.showReviece();
  }
  showOngoing_NodeVideo(): void {
    this.NodeVideo?.showOngoing();
  }
  showFinish_NodeVideo(): void {
    this.NodeVideo?.showFinish();
  }
  showReviece_NodeVideo(): void {
    this.NodeVideo?.showReviece();
  }

  private _cell(name: string): NodeItemReward | null {
    const n = this.node.getChildByName(name);
    // Looked up by name because the type-only import is erased at run time.
    return (n?.getComponent('NodeItemReward') as NodeItemReward | null) ?? null;
  }
}

registerClass('NodeItemRewards', NodeItemRewards);
