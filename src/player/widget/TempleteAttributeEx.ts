/*
 * Specialises the base row by overriding its two display steps: filling labels and images, then
 * choosing the row's state. The base runs both whenever it shows a row, and the second alone on a
 * wallet change or when the video offer times out. State selection therefore starts from a reset
 * and must work repeatedly on the same row.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { random } from '../../engine/core/Random';
import { ModuleAttributeCoreEx } from '../ModuleAttributeCoreEx';
import { PlayerCommon } from '../PlayerCommon';
import { PlayerConfig } from '../PlayerConfig';
import { TempleteAttributeBase } from './TempleteAttributeBase';

/**
 * The attribute row of the row prefabs: money-text prices, the soccer mode's own names and images, an upgrade
 * hint, and a locked state with a gift box while the player is early in the game and cannot pay.
 */
export class TempleteAttributeEx extends TempleteAttributeBase {
  readonly PlayerCommon = PlayerCommon;
  readonly GameConfig = PlayerConfig.DremholtConfig.GameConfig;

  protected updateView(): void {
    const row = this._dataItem;
    if (!row) return;
    const images = this._buttonImages(row);
    // The row is the base's private copy, so renaming it leaves the shared table alone. The prefix
    // check stops a second pass from prefixing twice; without images the name and icon are still
    // prefixed.
    if (this._soccer() && !(images[0] ?? '').includes('rerivirozad')) {
      const pre = 'rerivirozad_';
      row.btnImg = images.map((img) => pre + img);
      row.name = pre + row.name;
      row.imgId = pre + row.imgId;
    }
    this._fillLabels(row, true);
    this._fillImages(row);
  }

  protected updateState(): void {
    const row = this._dataItem;
    if (!row) return;
    this._reset();
    this._attention(false);
    this.node.scale = 1;
    const up = this.node.findInChildren('up');
    if (ModuleAttributeCoreEx.IsMaxLvByLv(row.lv)) {
      this._setInteractable(false);
      this._active(up, false);
      return;
    }
    // The draw comes last, so only the row picked for upgrade after a game rolls. Clearing the
    // flag on success keeps a later refresh from rolling again.
    if (
      ModuleAttributeCoreEx.IsFromGame &&
      ModuleAttributeCoreEx.GetMaxLevelCanUp()?.id === row.id &&
      random.random() < this.GameConfig.UpgradeAttrUseVideoRatioWhenFromGame
    ) {
      ModuleAttributeCoreEx.IsFromGame = false;
      this._enterVideo(true);
      return;
    }
    const affordable = ModuleAttributeCoreEx.IsCanUpByData(row);
    const late =
      PlayerCommon.GetRealBigLevelID() > this.GameConfig.UpgradeAttrNoVideoBigLevel &&
      PlayerCommon.IsNoEnoughMoneyToShowVideoAttr;
    // An unaffordable row late in the game goes to video; an affordable one does so only when the
    // store offers it.
    if (affordable || late) {
      if (ModuleAttributeCoreEx.GetAdUpData()?.id === row.id || !affordable) {
        this._enterVideo(true);
        return;
      }
      this._active(this.MaskGray, false);
      this._setInteractable(true);
      this._active(up, true);
      return;
    }
    // The reset left the grey mask on, so the row looks locked beside its gift box.
    this._setInteractable(false);
    this._active(up, false);
    this._active(this.BtnBox, true);
  }
}

registerClass('TempleteAttributeEx', TempleteAttributeEx);
