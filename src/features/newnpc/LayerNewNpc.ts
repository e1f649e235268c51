import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';
import { AdCommon } from '../../framework/AdCommon';
import { UMengVideoWatchType } from '../../framework/ConstEnum';
import { ToolUtil } from '../../framework/ToolUtil';
import { ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import { PayKestrix } from '../../player/PayKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { type NewNpcVariant, newNpcVariants } from './newNpcVariants';

/**
 * The new-unit window "LayerNewNpc": the first unit of its kind made by a merge, with a gold reward paid
 * once, or twice after a video. The unit is listed as rewarded when the payment lands, so a game left with
 * the window open still pays it the next time.
 */
export class LayerNewNpc extends BaseLayerKestrix {
  protected readonly variant: NewNpcVariant = newNpcVariants.mergeanimal;
  /** The reward in gold of the unit shown. */
  reward = 0;
  /** The unit shown; 0 once paid. */
  unit = 0;

  OnCreate(): void {
    this.SetLabelValue('LabelTitle', 'NewAnimal');
    this.SetLabelValue('LabelTitle2', 'NewHunter');
    this.SetLabelValue('LableClose', 'collect');
    this.SetLabelValue('LabelAD', 'X2');
  }

  OnShow(itemId?: unknown): void {
    this.HideItemByName('LabelTitle');
    this.HideItemByName('LabelTitle2');
    this.GetItemByName('NodeNewAnimal')?.destroyAllChildren();
    const item = ModuleItemKestrix.GetById(String(itemId ?? ''));
    if (!item) {
      console.error(`${this.variant.name}: no item ${String(itemId)}`);
      this.Hide();
      return;
    }
    this.unit = Number(item.realGoodsID);
    const gold = Number(this.variant.units().GetByKey(this.unit)?.RewardGold);
    this.reward = Number.isFinite(gold) && gold > 0 ? Math.floor(gold) : 0;
    this.SetLabelValue('LblGold', this.variant.currency ? ToolUtil.FormatCurrency(this.reward) : String(this.reward));
    // Animals (up to 100) and hunters have titles of their own.
    this.ShowItemByName(this.unit <= 100 ? 'LabelTitle' : 'LabelTitle2');
    this.showUnit(this.unit);
  }

  /** The unit's figure, where the copy makes one. */
  protected showUnit(_unit: number): void {}

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    switch (btn?.node?.name) {
      case 'BtnClose':
        this.pay(1);
        return true;
      case 'BtnVideo':
        // Without a video ready the ad service shows its tip and nothing is paid; the window stays.
        AdCommon.WatchVideo(UMengVideoWatchType.NewAnimal, () => this.pay(2));
        return true;
      default:
        return super.onClick(btn);
    }
  }

  /** Pays the reward times `times` once; the unit is listed and the window hides when the coins land. */
  private pay(times: number): void {
    const unit = this.unit;
    if (!unit) return;
    this.unit = 0;
    PayKestrix.AddGold(this.reward * times, 'Video', () => {
      if (!PlayerCommon.IsReward(unit)) PlayerCommon.AddRewardNpc(unit);
      if (this.node?.active) this.Hide();
    });
  }
}

registerClass('LayerNewNpc', LayerNewNpc);
