/*
 * Shows a fruit on a symbol node: assigning ItemId looks up the FruitConfig row and repaints the
 * node's children from it.
 */
import { BaseNodeKestrix } from '../../../../base/view/BaseNodeKestrix';
import { FruitConfig } from '../../../../config/FruitConfig';
import { registerClass } from '../../../../engine/core/ClassRegistry';
import { Sprite } from '../../../../engine/ui/Sprite';
import { ImageCommonKestrix } from '../../../../framework/ImageCommonKestrix';

/** A fruit symbol of the slot machine: its picture on "Icon", its background (if any) on "bg". */
export class LabaNodeItem extends BaseNodeKestrix {
  private _iItemId = 0;

  get ItemId(): number {
    return this._iItemId;
  }
  set ItemId(id: number) {
    this._iItemId = id;
    const row = FruitConfig.GetByKey(id);
    // An unknown id keeps the previous pictures, though ItemId already reports the new one.
    if (!row) return;
    const icon = this.node.getChildByName('Icon');
    if (icon) ImageCommonKestrix.SetImgForTarget(icon, row.ImgId);
    const bg = this.node.getChildByName('bg');
    if (!bg) return;
    // A row with no BgImaId, or with '-', has no background; the sprite is then cleared so that a
    // reused node does not keep the old one.
    if (row.BgImaId && row.BgImaId !== '-') ImageCommonKestrix.SetImgForTarget(bg, row.BgImaId);
    else {
      const s = bg.getComponent(Sprite);
      if (s) s.spriteFrame = null;
    }
  }
}

registerClass('LabaNodeItem', LabaNodeItem);
