import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { BackgroundConfig } from '../../config/BackgroundConfig';
import { Animation } from '../../engine/anim/Animation';
import { ShopType } from '../../framework/ConstEnum';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';

/** The mode's big-level table as the matchmaking screen reads it. */
export interface MatchBigLevels {
  ExistKey(id: number): boolean;
  GetByKey(id: number): { readonly BgNo?: string | null } | null | undefined;
}

type Callback = (() => void) | null | undefined;

/**
 * The matchmaking screen of a ragdoll mode ("PVPLoading"): the skin in use and the level's background while
 * its "MATCHING" clip plays, then the bout against the computer starts. There is no search for a player.
 */
export class RagdollMatchmaking extends BaseLayerKestrix {
  protected readonly bigLevels!: MatchBigLevels;
  private _fReturn: Callback = null;
  private _fFinish: Callback = null;
  /** Bumped at every showing, so the end of an earlier showing's clip finishes nothing. */
  private _iShowing = 0;

  OnShow(onReturn?: Callback, onFinish?: Callback): void {
    this._fReturn = onReturn;
    this._fFinish = onFinish;
    const showing = ++this._iShowing;
    const anim = this.node.getComponent(Animation);
    if (anim) {
      anim.stop();
      anim.once('finished', () => {
        if (showing === this._iShowing && this.node.activeInHierarchy) this.__finish();
      });
      anim.play();
    }
    const item = ModuleItemKestrix.GetById(ModuleItemKestrix.GetInUseByType(ShopType.Skin) ?? 0);
    const pic = this.GetItemByName('NodeMainPlayer');
    if (item?.imgId && pic) ImageCommonKestrix.SetImgForTarget(pic, item.imgId);
    const id = PlayerCommon.GetBigLevelID();
    const bg = this.bigLevels.ExistKey(id) ? this.bigLevels.GetByKey(id)?.BgNo : null;
    const first = bg ? BackgroundConfig.GetByKey(bg)?.BgImage?.[0] : null;
    const node = this.GetItemByName('BG');
    if (first && node) ImageCommonKestrix.SetImgForTarget(node, first);
    if (!anim) this.scheduleOnce(() => showing === this._iShowing && this.__finish(), 0);
  }

  private __finish(): void {
    this.Hide();
    const f = this._fFinish;
    this._fFinish = null;
    f?.();
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    if (btn?.node?.name === 'BtnHome') {
      this._iShowing++;
      this._fFinish = null;
      this.Hide();
      const f = this._fReturn;
      this._fReturn = null;
      f?.();
      return true;
    }
    return super.onClick(btn);
  }
}
