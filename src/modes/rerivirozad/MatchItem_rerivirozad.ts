/*
 * Fills a league row from its config and opens a bracket from its start button. Init must come
 * before UpDateItem, which compares the row's Id with the highest opened league to place the lock.
 * A start click records the league and a fighter in PlayerCommon, where the bracket window reads
 * them.
 */
import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import type { LeaguneMatchConfig } from '../../config/RewardConfig';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { LanguageCommonKestrix } from '../../framework/LanguageCommonKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';

export type LeagueRow = NonNullable<ReturnType<typeof LeaguneMatchConfig.GetByKey>>;

/** A row of the league list: the league's picture, name and prize, its lock and its start button. */
export class MatchItem_rerivirozad extends BaseNodeKestrix {
  oCfg: LeagueRow | null = null;
  /**
   * Kept as one function so that unschedule can find the pending call.
   */
  private readonly _hideMask = () => this.HideItemByName('Mask');

  OnCreate(): void {
    this.SetLabelValue('LabelPrize', 'Prize');
    const start = this.GetItemByName('BtnStart')?.getChildByName('Label');
    if (start) LanguageCommonKestrix.SetLabelValue(start, 'START');
  }

  Init(row: LeagueRow): void {
    this.oCfg = row;
    const prize = ModuleItemKestrix.GetById(row.RewardId);
    const reward = this.GetItemByName('NodeReward');
    if (prize && reward) ImageCommonKestrix.SetImgForTarget(reward, prize.imgId);
    const pic = this.GetItemByName('NodeShowImg');
    if (pic) ImageCommonKestrix.SetImgForTarget(pic, row.ShowImg);
    // Drops a pending lock hide left from an earlier row.
    this.unscheduleAllCallbacks();
    this.SetLabelValue('labTitle', row.Title);
    this.SetLabelValue('LabText', row.Text);
  }

  /** The lock covers a league not opened yet; a league just opened shows its lock going away. */
  UpDateItem(newLeague: boolean): void {
    const id = this.oCfg?.Id ?? 0;
    const max = PlayerCommon.GetMaxMatchID();
    const mask = this.GetItemByName('Mask');
    if (!mask) return;
    // With 3 as the highest league, row 4 is covered and row 3 is open; only row 3 can go on to
    // play the unlock.
    mask.active = max < id;
    if (!newLeague || id !== max) return;
    mask.active = true;
    const anim = mask.getComponent(Animation);
    const clip = anim?.defaultClip ?? anim?.getClips()[0];
    anim?.play(clip?.name);
    // A repeated update restarts the wait; without a clip the wait is 0.
    this.unschedule(this._hideMask);
    this.scheduleOnce(this._hideMask, clip?.duration ?? 0);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    if (btn?.node?.name === 'BtnStart' && this.oCfg) {
      // These are set before the bracket opens, since its OnShow draws opponents from MatchID and
      // the player's row from iMatchPlayerID.
      PlayerCommon.CurMatchWinIndex = 0;
      PlayerCommon.MatchID = this.oCfg.Id;
      PlayerCommon.iMatchPlayerID = PlayerCommon.GetShopRandomPlayerID();
      WindowCommonKestrix.HideWindow('LayerMatch');
      WindowCommonKestrix.ShowWindow('LayerRace', true);
      return true;
    }
    return super.onClick(btn);
  }
}

registerClass('MatchItem_rerivirozad', MatchItem_rerivirozad);
