import { StageRewardConfig } from '../../config/RewardConfig';
import { Animation } from '../../engine/anim/Animation';
import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/PrefabAsset';
import { Tween, tween } from '../../engine/tween/Tween';
import { ResType } from '../../framework/ConstEnum';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import type { SettleVariant } from './SettleVariant';

type Stage = NonNullable<SettleVariant['stageReward']>;
type Dialog = Component & { GetItemByName(name: string): Node | undefined };

const STEP_SECONDS = 0.5;
const WAIT_SECONDS = 0.7;
const CLIP_REACHED = 'GameoverIdleReward';
const CLIP_AHEAD = 'GameoverPassReward';
const CLIP_GOT = 'GameoverGetReward';

/** What the bar hands the dialog for each row it reaches: gold, diamonds, and the skin id of a skin row. */
export interface StageRewardSink {
  onReached(gold: number, diamonds: number, skinId: number): void;
}

/**
 * The stage-reward bar of a settle dialog: a page of reward cells over a progress strip. It draws the page
 * that holds the next reward, then moves the strip up to the current points, marking and reporting every
 * row it reaches, page after page. `stop` ends it at once; a row not reached by then stays unreached.
 */
export class StageRewardBar {
  private _lCells: (Node | null)[] = [];
  private _bComplete = false;
  private _bStopped = false;

  constructor(
    private readonly _dialog: Dialog,
    private readonly _stage: Stage,
    private readonly _sink: StageRewardSink,
  ) {}

  /** True once every cell has loaded. */
  get complete(): boolean {
    return this._bComplete;
  }

  /**
   * Loads one cell per slot of "NodeStageReward"; cell i belongs to slot i whatever order the loads finish
   * in. A cell that fails to load leaves its slot empty and still counts, so the labels always appear.
   */
  initCells(onComplete: () => void): void {
    const slots = this._dialog.GetItemByName('NodeStageReward')?.children.slice() ?? [];
    this._lCells = slots.map(() => null);
    let left = slots.length;
    const finish = () => {
      if (--left > 0) return;
      this._bComplete = true;
      if (this._dialog.node?.isValid) onComplete();
    };
    if (left === 0) {
      this._bComplete = true;
      return;
    }
    const path = this._stage.cellPrefabPath();
    slots.forEach((slot, i) => {
      LoadCommonKestrix.LoadRes(
        path,
        Prefab,
        (prefab) => {
          if (slot.isValid) {
            const cell = instantiate(prefab);
            slot.addChild(cell);
            this._lCells[i] = cell;
          }
          finish();
        },
        () => finish(),
      );
    });
  }

  /** Draws the page, then runs the progress animation unless the variant limits it to the first sub-mode. */
  show(): void {
    if (this._bStopped) return;
    this.__refreshStageRewardView();
    if (!this._stage.onlyInMode1 || PlayerCommon.isModeGame1()) this.__refreshStageRewardProgress();
  }

  /** Ends the animation and every wait; nothing is reached after this. */
  stop(): void {
    this._bStopped = true;
    const strip = this.__strip();
    if (strip) Tween.stopAllByTarget(strip);
  }

  /** Cur, first and last id of the page holding the row after the current one. */
  __getStageRewardRange(): { cur: number; first: number; last: number } {
    const n = Math.max(1, this._lCells.length);
    const cur = this.__progress()?.GetCurStageRewardID() ?? 0;
    let first = Math.floor(cur / n) * n + 1;
    if (first > StageRewardConfig.GetObjList().length) first -= n;
    first = Math.max(1, first);
    return { cur, first, last: first + n - 1 };
  }

  __refreshStageRewardView(): void {
    const { cur, first, last } = this.__getStageRewardRange();
    for (let id = first; id <= last; id++) {
      const cell = this._lCells[id - first];
      if (!cell?.isValid) continue;
      const row = StageRewardConfig.ExistKey(id) ? StageRewardConfig.GetByKey(id) : undefined;
      // A page that runs past the table's end leaves its spare cells empty.
      cell.active = !!row;
      if (!row) continue;
      const image = cell.getChildByName('SpriteStageReward');
      if (image) ImageCommonKestrix.SetImgForTarget(image, row.Icon);
      this.__playCell(id - first, id <= cur ? CLIP_REACHED : CLIP_AHEAD);
    }
    const strip = this.__strip();
    const n = Math.max(1, this._lCells.length);
    if (strip) strip.scaleX = Math.min(1, Math.max(0, (cur - first + 1) / n));
  }

  __refreshStageRewardProgress(): void {
    const strip = this.__strip();
    const progress = this.__progress();
    if (!strip || !progress || this._bStopped) return;
    const points = progress.GetStageRewardNumber();
    const { cur, first, last } = this.__getStageRewardRange();
    const n = Math.max(1, this._lCells.length);
    Tween.stopAllByTarget(strip);
    const seq = tween(strip);
    for (let id = cur + 1; id <= last; id++) {
      const k = id - first;
      const row = StageRewardConfig.ExistKey(id) ? StageRewardConfig.GetByKey(id) : undefined;
      if (!row) break;
      if (row.TargetPoint > points) {
        if (id > cur + 1) seq.delay(WAIT_SECONDS).call(() => this.__showStageWidgetActionToIndex(k - 1));
        break;
      }
      seq.to(STEP_SECONDS, { scaleX: (k + 1) / n, scaleY: 1 }).call(() => this.__onProgress(k, id, last));
    }
    seq.start();
  }

  __onProgress(k: number, id: number, last: number): void {
    const progress = this.__progress();
    const row = StageRewardConfig.GetByKey(id);
    if (this._bStopped || !progress || !row) return;
    this.__playCell(k, CLIP_GOT);
    progress.SetCurStageRewardID(row.Id);
    // Gold and diamond rows pay their count; the id column names the reward, not its amount.
    const amount = Number.isFinite(row.ResCount) ? row.ResCount : 0;
    switch (row.ResType) {
      case ResType.Typel:
        this._sink.onReached(0, 0, row.ResID);
        break;
      case ResType.Type2:
        break;
      case ResType.Type3:
        this._sink.onReached(amount, 0, 0);
        break;
      case ResType.Type5:
        this._sink.onReached(0, amount, 0);
        break;
      default:
        console.error('__refreshStageRewardView not exist restype:', row.ResType);
    }
    if (id !== last) return;
    const points = progress.GetStageRewardNumber();
    const strip = this.__strip();
    if (!strip) return;
    const lastPage = !StageRewardConfig.ExistKey(last + 1) || row.TargetPoint >= points;
    tween(strip)
      .delay(WAIT_SECONDS)
      .call(() => {
        if (this._bStopped) return;
        if (lastPage) this.__showStageWidgetActionToIndex(k);
        else {
          this.__refreshStageRewardView();
          this.__refreshStageRewardProgress();
        }
      })
      .start();
  }

  /** Cells 0 to k show the reached look. */
  __showStageWidgetActionToIndex(k: number): void {
    if (this._bStopped) return;
    for (let i = 0; i <= k && i < this._lCells.length; i++) this.__playCell(i, CLIP_REACHED);
  }

  private __playCell(k: number, clip: string): void {
    const cell = this._lCells[k];
    if (cell?.isValid) cell.getComponent(Animation)?.play(clip);
  }

  private __strip(): Node | undefined {
    const strip = this._dialog.GetItemByName('SpriteStageProgress');
    return strip?.isValid ? strip : undefined;
  }

  private __progress() {
    try {
      return this._stage.progress();
    } catch (e) {
      console.error('StageRewardBar: no stage-reward progress:', e);
      return undefined;
    }
  }
}
