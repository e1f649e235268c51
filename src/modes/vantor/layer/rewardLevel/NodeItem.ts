/*
 * Keeps the reward id of one symbol and shows that row's picture: LayerBoxMode2 sets the id when
 * it fills a column, and NodeItems reads it back while spinning to find the symbol to stop on.
 */
import { BaseNodeKestrix } from '../../../../base/view/BaseNodeKestrix';
import { BoxRewardConfig } from '../../../../config/RewardConfig';
import { registerClass } from '../../../../engine/core/ClassRegistry';
import { ImageCommonKestrix } from '../../../../framework/ImageCommonKestrix';

/** A reward symbol of a bonus column: the reward row's picture on "Icon". */
export class NodeItem extends BaseNodeKestrix {
  private _iItemId = 0;

  get ItemId(): number {
    return this._iItemId;
  }
  set ItemId(id: number) {
    this._iItemId = id;
    // An id without a row is still kept; only the picture stays unchanged.
    const image = BoxRewardConfig.GetByKey(id)?.Image;
    const icon = this.node.getChildByName('Icon');
    if (icon && image) ImageCommonKestrix.SetImgForTarget(icon, image);
  }
}

registerClass('NodeItem', NodeItem);
