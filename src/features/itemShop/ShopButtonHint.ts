import type { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { Animation } from '../../engine/anim/Animation';
import { Tween } from '../../engine/tween/Tween';
import { PlayerCommon } from '../../player/PlayerCommon';

/** The settings a home's shop hint reads from its mode's block. */
export interface ShopHintSettings {
  /** Seconds on the home before the hint plays. */
  readonly GuideToShopTime: number;
  /** From this big level on the hint plays the button's second clip. */
  readonly GuideToShopLevel: number;
}

/**
 * A home's shop button hint: a while after the home shows, "BtnShop" plays its first clip, or its second from
 * a big level on. Leaving for a level puts the button back at rest.
 */
export class ShopButtonHint {
  private readonly play = () => this.show();

  constructor(
    private readonly home: BaseLayerKestrix,
    private readonly settings: () => ShopHintSettings,
  ) {}

  /** The button at rest and the hint waiting afresh. */
  restart(): void {
    this.stop();
    this.home.scheduleOnce(this.play, this.settings().GuideToShopTime);
  }

  /** The button at rest, no hint waiting. */
  stop(): void {
    this.home.unschedule(this.play);
    const shop = this.home.GetItemByName('BtnShop');
    if (!shop) return;
    Tween.stopAllByTarget(shop);
    shop.getComponent(Animation)?.stop();
    shop.setScale(1, 1);
  }

  private show(): void {
    const anim = this.home.GetItemByName('BtnShop')?.getComponent(Animation);
    const list = anim?.getClips() ?? [];
    const second = PlayerCommon.GetRealBigLevelID() >= this.settings().GuideToShopLevel;
    const clip = (second ? list[1] : list[0]) ?? list[0];
    if (anim && clip) anim.play(clip.name);
  }
}
