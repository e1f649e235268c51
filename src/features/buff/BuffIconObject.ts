/*
 * Paints one buff row onto its icon's nodes; BuffCore calls it again when reusing an icon.
 */
import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { type BuffRow, buffBonusText } from './LevelBuffCfg';

/** The in-game icon of one buff taken: its picture and its bonus. */
export class BuffIconObject extends BaseNodeKestrix {
  Show(row: BuffRow): void {
    // HideBuff leaves the node inactive, so a reused icon must be switched on again.
    this.node.active = true;
    const sprite = this.GetItemByName('SpriteBuff');
    if (sprite) ImageCommonKestrix.SetImgForTarget(sprite, row.Icon);
    this.SetLabelValue('LabelBuffNum', buffBonusText(row.Value));
  }
}

// Must equal the `iconClass` in LevelBuffCore, by which BuffCore looks up the component.
registerClass('BuffIconObject', BuffIconObject);
