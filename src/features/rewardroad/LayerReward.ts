/*
 * Builds and runs the list of level rewards, pairing a free and a video cell for each
 * RewardCore.RewardData entry. OnCreate makes the rows and markers once; each OnShow then restyles
 * them from the player's level and the recorded claims, picks the row to focus, and schedules the
 * level bar and the scroll. Claims come in through the "NodeItemReward" event, whose handler
 * records the claim in RewardCore and then pays it. Rows, markers and reward data are matched by
 * index, so all three must keep the same order.
 */
import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { EventManager } from '../../core/EventManager';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { PrefabNode } from '../../engine/resources/prefab';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { ScrollView } from '../../engine/ui/ScrollView';
import { ResType } from '../../framework/ConstEnum';
import { EffectManagerKestrix } from '../../player/EffectManagerKestrix';
import { ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import { PayKestrix } from '../../player/PayKestrix';
import type { NodeItemProgrece } from './NodeItemProgrece';
import { RewardCellKind } from './NodeItemReward';
import type { NodeItemRewards } from './NodeItemRewards';
import { RewardCore } from './RewardCore';

const BANNER = 'sorvinth_OnRefreshBannerVisible';
const SCROLL_DELAY_S = 0.05;

/** The level reward road: a row of two reward cells per milestone, a level marker beside each. */
export class LayerReward extends BaseLayerKestrix {
  /** The row prefab, set in the window prefab. */
  prefab_nodeItemReward: PrefabNode | null = null;
  /** The marker prefab, set in the window prefab. */
  prefab_nodeItemProgrece: PrefabNode | null = null;
  /**
   * Entry i belongs to RewardData[i], as does entry i of _lMarkers; OnShow relies on this.
   */
  _lRows: NodeItemRewards[] = [];
  _lMarkers: NodeItemProgrece[] = [];
  /** The row the list scrolls to when it shows. */
  _iFocusIndex = 0;

  OnCreate(): void {
    this.SetLabelValue('LabelTitle', 'LEVELBONUS');
    // Registered under the same OperType that _pay passes with its gold and diamonds.
    EffectManagerKestrix.AddGoldEffectType(null, RewardCore.OperType);
    EffectManagerKestrix.AddDiamondEffectType(null, RewardCore.OperType);
    // Subscribed once per created window, not per show, so reopening does not add a second handler
    // that would answer the same claim.
    EventManager.on('NodeItemReward', this.OnNodeItemReward, this);
    const rows = this.GetItemByName('NodeRewards');
    const markers = this.GetItemByName('NodeProgrece');
    for (const r of RewardCore.RewardData) {
      const row = this._add<NodeItemRewards>(rows, this.prefab_nodeItemReward, 'NodeItemRewards');
      if (row) {
        // Kind and level are the pair by which OnNodeItemReward later finds the reward to pay.
        row.setData_NodeFree(RewardCellKind.Free, r.BigLevel);
        row.setData_NodeVideo(RewardCellKind.Video, r.BigLevel);
        row.updateUI_NodeFree(r.ItemTypeFree, r.ItemIdFree, r.ItemIdFreeCount);
        row.updateUI_NodeVideo(r.ItemTypeVideo, r.ItemIdVideo, r.ItemIdVideoCount);
        this._lRows.push(row);
      }
    }
    for (const r of RewardCore.RewardData) {
      const marker = this._add<NodeItemProgrece>(markers, this.prefab_nodeItemProgrece, 'NodeItemProgrece');
      if (marker) {
        marker.setData(r.BigLevel);
        this._lMarkers.push(marker);
      }
    }
  }

  /**
   * Passes the same event, handler and target as the subscription in OnCreate.
   */
  onDestroy(): void {
    EventManager.off('NodeItemReward', this.OnNodeItemReward, this);
  }

  OnShow(): void {
    EventManager.send(BANNER);
    const level = RewardCore.GetBigLevel();
    const data = RewardCore.RewardData;
    let focus = -1;
    data.forEach((r, i) => {
      const row = this._lRows[i];
      if (!row) return;
      // A milestone counts as passed only once the level is above it: at level 5, milestone 3 is
      // passed and milestone 5 is still ongoing. A passed cell shows as received if its claim is
      // recorded, otherwise as finished.
      if (r.BigLevel >= level) row.showOngoing_NodeVideo();
      else if (RewardCore.CheckRewardVideo(r.BigLevel)) row.showReviece_NodeVideo();
      else row.showFinish_NodeVideo();
      // Only the free cell steers the focus, which lands on the first row that is still ongoing or
      // has an unclaimed free reward. With milestones 3, 5 and 8 at level 5, an unclaimed 3 gives
      // index 0 and a claimed 3 gives index 1. Unclaimed video rewards do not count.
      if (r.BigLevel >= level) {
        row.showOngoing_NodeFree();
        if (focus < 0) focus = i;
      } else if (RewardCore.CheckRewardFree(r.BigLevel)) row.showReviece_NodeFree();
      else {
        row.showFinish_NodeFree();
        if (focus < 0) focus = i;
      }
    });
    // With every free reward claimed no row was picked, so the last one is used; empty data falls
    // back to 0.
    if (focus < 0) {
      const last = data[data.length - 1];
      focus = last && RewardCore.CheckRewardFree(last.BigLevel) ? data.length - 1 : 0;
    }
    this._iFocusIndex = focus;
    data.forEach((r, i) => {
      this._lMarkers[i]?.setCheck(r.BigLevel < level);
    });
    // The marker column has its height only once its layout has run.
    this.scheduleOnce(() => this._fillLevelBar(level), 0);
    this.scheduleOnce(() => this._scrollToFocus(), SCROLL_DELAY_S);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    if (btn?.node?.name !== 'btnClose') return super.onClick(btn);
    this.Hide(false);
    EventManager.send(BANNER);
    return true;
  }

  /** A cell was claimed: pay its reward once and record the claim. */
  OnNodeItemReward(kind: number, bigLevel: number): void {
    // The level is the key into RewardData, so an event for an unknown level is logged and pays
    // nothing.
    const row = RewardCore.RewardData.find((r) => r.BigLevel === bigLevel);
    if (!row) {
      console.warn(`LayerReward: no reward row for level ${String(bigLevel)}`);
      return;
    }
    if (kind === RewardCellKind.Video) {
      if (RewardCore.CheckRewardVideo(bigLevel)) return;
      // Recorded before paying, so a repeated event for this cell stops at the check above. The
      // free branch keeps the same order.
      RewardCore.GainRewardVideo(bigLevel);
      this._pay(row.ItemTypeVideo, row.ItemIdVideo, row.ItemIdVideoCount);
    } else {
      if (RewardCore.CheckRewardFree(bigLevel)) return;
      RewardCore.GainRewardFree(bigLevel);
      this._pay(row.ItemTypeFree, row.ItemIdFree, row.ItemIdFreeCount);
    }
  }

  /**
   * The id matters only for an item, which is also put in use at once. A new reward kind needs its
   * own case here, since any other kind is only logged.
   */
  private _pay(kind: number, id: number, count: number): void {
    switch (kind) {
      case ResType.Type3:
        PayKestrix.AddGold(count, RewardCore.OperType);
        return;
      case ResType.Type5:
        PayKestrix.AddDiamond(count, RewardCore.OperType);
        return;
      case ResType.Type2:
        // One more of the item: a copy the player already owns is never taken away.
        ModuleItemKestrix.SetCountById(id, ModuleItemKestrix.GetCountById(id) + 1);
        ModuleItemKestrix.SetInUseById(id);
        return;
      default:
        console.log('类型配置不足,需要增加');
    }
  }

  /**
   * Gives null when the container, the prefab or the component is missing, and the callers skip
   * that entry. T is only a cast, so the component name must match it.
   */
  private _add<T>(parent: Node | undefined, prefab: PrefabNode | null, component: string): T | null {
    if (!parent || !prefab) {
      console.warn(`LayerReward: no container or prefab for ${component}`);
      return null;
    }
    const node = instantiate(prefab);
    node.setPosition(0, 0);
    parent.addChild(node);
    return node.getComponent(component) as T | null;
  }

  private _fillLevelBar(level: number): void {
    const barNode = this.GetItemByName('progressBiglevel');
    const markers = this.GetItemByName('NodeProgrece');
    const bar = barNode?.getComponent(ProgressBar);
    if (!barNode || !markers || !bar) return;
    // The bar's length is its width, so it takes the height of the marker column. Level 5 with a
    // MaxBigLevel of 20 fills a quarter; with ShowProgress off the bar is full.
    barNode.width = markers.height;
    bar.totalLength = barNode.width;
    bar.progress = RewardCore.ShowProgress ? level / RewardCore.MaxBigLevel : 1;
  }

  private _scrollToFocus(): void {
    const n = RewardCore.RewardData.length;
    const view = this.GetItemByName('New ScrollView')?.getComponent(ScrollView);
    if (!view || n === 0) return;
    // Turns the index into a fraction counted down from 1. Past the middle one more row's share is
    // taken off, so that the end of the list can be reached: with 10 rows, index 2 gives 0.8,
    // index 7 gives about 0.2 instead of 0.3, and index 9 gives about 0.
    const e = Math.min(this._iFocusIndex / n, 1);
    view.scrollToPercentVertical(1 - e < 0.5 ? 1 - e - 1 / n : 1 - e);
  }
}

registerClass('LayerReward', LayerReward);
