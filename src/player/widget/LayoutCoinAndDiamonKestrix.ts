import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Label } from '../../engine/ui/Label';
import { UIKestrix } from '../../framework/UIKestrix';
import { EffectManagerKestrix } from '../EffectManagerKestrix';
// The coins of a flown gain land on this counter.
import '../QZMoneyMove';

/** The gold and diamond counters of the home and game windows. */
export class LayoutCoinAndDiamonKestrix extends BaseNodeKestrix {
  /** The key of this counter's wallet registrations. */
  get Key(): string {
    return `LayoutCoinAndDiamon-${this.node.id}`;
  }

  OnCreate(): void {}

  onEnable(): void {
    const coin = this.GetItemByName('SpriteCoin') ?? null;
    const coinLabel = this.GetItemByName('LabelCoin')?.getComponent(Label) ?? null;
    EffectManagerKestrix.RegisterGoldChange(this.Key, coin, coinLabel, null);
    const diamond = this.GetItemByName('SpriteDiamond') ?? null;
    const diamondLabel = this.GetItemByName('LabelDiamond')?.getComponent(Label) ?? null;
    EffectManagerKestrix.RegisterDiamondChange(this.Key, diamond, diamondLabel, null);
  }

  onDisable(): void {
    EffectManagerKestrix.UnregisterGoldChange(this.Key);
    EffectManagerKestrix.UnregisterDiamondChange(this.Key);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    switch (btn?.node?.name) {
      case 'LayoutCoin':
      case 'AddCoin':
        this.onOpenShopByCoin();
        return true;
      case 'LayoutDiamond':
      case 'AddDiamond':
        this.onOpenShopByDiamond();
        return true;
    }
    return super.onClick(btn);
  }

  /** No shop sells gold or diamonds in this game: the press says where they come from. */
  onOpenShopByCoin(): void {
    UIKestrix.ShowTip('WalletGoldTip');
  }
  onOpenShopByDiamond(): void {
    UIKestrix.ShowTip('WalletDiamondTip');
  }
}

registerClass('LayoutCoinAndDiamonKestrix', LayoutCoinAndDiamonKestrix);
