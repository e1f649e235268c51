import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { PartLevelConfig, PartsConfig } from '../../config/PartsConfig';
import type { Node } from '../../engine/core/Node';
import { type Tween, tween } from '../../engine/tween/Tween';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';

type PartLevelRow = NonNullable<ReturnType<typeof PartLevelConfig.GetByKey>>;

/** What one more copy of a car part came to: the part, its copies and levels, the next threshold. */
export interface PartCopy {
  readonly partId: number | string;
  readonly count: number;
  readonly level: number;
  /** Copies before this one. */
  readonly previous: number;
  /** The next copy count that raises the part's level; 0 past the last threshold. */
  readonly target: number;
}

/**
 * The base of the car-part windows "LayerGetWeapon" and "LayerWeaponLvup": the copies counted towards the
 * part's next level, on a bar that runs from the copies before to the copies now; "Nextbutton" closes.
 */
export abstract class PartCopyWindow extends BaseLayerKestrix {
  private bar: Tween | null = null;

  OnShow(itemId?: unknown): void {
    const info = PlayerCommon.GetTypeAndLevelByItemId(String(itemId ?? ''));
    if (!info) {
      console.error(`${this.constructor.name}: item ${String(itemId)} is no car part`);
      this.Hide();
      return;
    }
    const partId = info.partId;
    const count = PlayerCommon.GetPartsCount(partId);
    const previous = count - 1;
    const steps = PartsConfig.GetByKey(partId)?.PartExperiences;
    const target = (Array.isArray(steps) ? steps.find((s) => s > previous) : undefined) ?? 0;
    const copy: PartCopy = { partId, count, level: PlayerCommon.GetPartsLevel(partId), previous, target };
    this.SetLabelValue('HaveLevelNumber', String(previous));
    // Past the last threshold there is no next level: the bar stands full at the copies owned.
    this.SetLabelValue('AllLevelNumber', String(target > 0 ? target : count));
    this.showLevels(copy);
    this.runBar(copy);
  }

  /** The stars, pictures and figures of the copy's level (and the level before it). */
  protected abstract showLevels(copy: PartCopy): void;

  /** Shows the children of `stars` with an index below `level`, hides the others. */
  protected setStars(stars: Node | null | undefined, level: number): void {
    stars?.children.forEach((star, i) => {
      star.active = i < level;
    });
  }

  /** Puts the big picture of the part at that level on the holder. */
  protected setPicture(holder: Node | null | undefined, partId: number | string, level: number): void {
    const row = this.levelRow(partId, level);
    if (holder && row?.BigIcon) ImageCommonKestrix.SetImgForTarget(holder, row.BigIcon);
  }

  /**
   * The part's level row; a level past the table (the thresholds reach further than its rows) reads as the
   * highest level the table has.
   */
  protected levelRow(partId: number | string, level: number): PartLevelRow | undefined {
    const rows = PartLevelConfig.GetObjList();
    for (let l = Math.floor(level); l >= 1; l--) {
      const key = `${partId}_${l}`;
      const row = rows.find((r) => r.LevelID === key);
      if (row) return row;
    }
    return undefined;
  }

  private runBar(copy: PartCopy): void {
    this.bar?.stop();
    this.bar = null;
    const bar = this.GetItemByName('NodeProgressEx')?.getComponent(ProgressBar);
    if (!bar) return;
    const full = copy.target <= 0;
    bar.progress = full ? 1 : copy.previous / copy.target;
    if (full) return;
    this.bar = tween(bar)
      .to(PlayerConfig.GetWeaponAnimationTime, { progress: copy.count / copy.target })
      .start();
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    if (btn?.node?.name !== 'Nextbutton') return super.onClick(btn);
    this.Hide();
    return true;
  }

  onDisable(): void {
    this.bar?.stop();
    this.bar = null;
  }
}
