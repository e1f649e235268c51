/*
 * Shows a large slot win and pays it when the player collects. OnShow clears what an earlier win
 * left behind, builds the rolling column of multiples and stores the win; a click then leads to
 * one collect, either plain or multiplied after a video.
 */
import { BaseLayerKestrix } from '../../../../base/view/BaseLayerKestrix';
import { FruitConfig } from '../../../../config/FruitConfig';
import { Animation } from '../../../../engine/anim/Animation';
import { registerClass } from '../../../../engine/core/ClassRegistry';
import { Node } from '../../../../engine/core/Node';
import { Tween, tween } from '../../../../engine/tween/Tween';
import { Label } from '../../../../engine/ui/Label';
import { AdCommon } from '../../../../framework/AdCommon';
import { CurrencyOperType } from '../../../../framework/ConstEnum';
import { ImageCommonKestrix } from '../../../../framework/ImageCommonKestrix';
import { EffectManagerKestrix } from '../../../../player/EffectManagerKestrix';
import { PayKestrix } from '../../../../player/PayKestrix';
import { PlayerConfig } from '../../../../player/PlayerConfig';
import type { LabelScroll } from './LabelScroll';
import { multipleRows } from './LayerLaba';

const slots = () => PlayerConfig.DremholtConfig.Fruitslots;
const WAY = CurrencyOperType.Laba;

/** The slot machine's big win: the multiple rolls up, the win rolls up from the bet; doubled after a video. */
export class LayerLabaSettle extends BaseLayerKestrix {
  _iRewardShipNum = 0;
  /** The win of this show is paid: a second collect pays nothing. */
  private _bPaid = false;

  OnCreate(): void {
    EffectManagerKestrix.AddGoldEffectType(null, WAY);
  }

  OnShow(symbol?: number, win?: number, multiple?: number): void {
    this._bPaid = false;
    const s = Number(symbol);
    const w = Number(win) || 0;
    // A missing or zero multiple becomes 1, which keeps the division w / m below finite.
    const m = Number(multiple) || 1;
    const column = this.GetItemByName('nodeScrollNum');
    const count = this.GetItemByName('lblCount');
    const low = this.GetItemByName('NodeLowReward');
    const big = this.GetItemByName('bigrewardPic');
    if (column) {
      // A roll still running from an earlier win would go on moving the column after its reset,
      // and the new roll is relative, so it has to begin at y 0.
      Tween.stopAllByTarget(column);
      column.setPosition(column.position.x, 0);
      column.destroyAllChildren();
    }
    const countLabel = count?.getComponent(Label);
    if (countLabel) countLabel.string = '';
    // The first row of the pay table names the top symbol, which gets its own animated picture
    // instead of the rolling column.
    const top = multipleRows()[0]?.Result;
    if (s === top) {
      if (low) low.active = false;
      if (big) {
        big.active = true;
        big.getComponent(Animation)?.play();
      }
    } else {
      if (low) low.active = true;
      if (big) big.active = false;
      if (column && count) {
        const font = count.getComponent(Label)?.fontSize ?? 40;
        for (let i = 1; i <= m; i++) {
          const n = new Node(`lblCount${i}`);
          n.setContentSize(count.width, count.height);
          // The numbers 1 to m hang downwards, and a rise of m - 1 heights brings the last one to
          // y 0: with m 5 and height 60, label 5 sits at -240 and the column rises by 240.
          n.setPosition(0, -(i - 1) * count.height);
          const label = n.addComponent(Label)!;
          label.fontSize = font;
          label.string = String(i);
          column.addChild(n);
        }
        const rise = (m - 1) * count.height;
        tween(column).delay(slots().SettleShowStartScrollTime).by(slots().MultipleScrollTime, { y: rise }).start();
      }
    }
    const img = FruitConfig.GetByKey(s)?.ImgId;
    for (const name of ['spItem1', 'spItem2', 'spItem3']) {
      const n = this.GetItemByName(name);
      if (n && img) ImageCommonKestrix.SetImgForTarget(n, img);
    }
    this._iRewardShipNum = w;
    // The win is the bet times m, so w / m starts the count at the bet: a win of 1000 at multiple
    // 5 counts from 200.
    this.GetItemByName('lblReward')
      ?.getComponent<LabelScroll>('LabelScroll')
      ?.SetData(w / m, w, () => {}, slots().MultipleScrollTime);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    const name = btn?.node?.name;
    if (name === 'BtnADC' && !this._bPaid) {
      AdCommon.WatchVideo('LabaSettle', () => this.__collect(slots().SettleMultiple));
    } else if (name === 'Btnnothanks') {
      this.__collect(1);
    }
    return super.onClick(btn);
  }

  private __collect(k: number): void {
    if (this._bPaid) return;
    // Set before paying and hiding, so a video callback that arrives after a plain collect adds
    // nothing.
    this._bPaid = true;
    PayKestrix.AddGold(this._iRewardShipNum * k, WAY);
    this.Hide();
  }
}

registerClass('LayerLabaSettle', LayerLabaSettle);
