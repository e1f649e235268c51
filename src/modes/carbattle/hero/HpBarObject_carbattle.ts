import { registerClass } from '../../../engine/core/ClassRegistry';
import { FighterHpBar } from '../../../features/figure/FighterHpBar';

/** A bar over a car-mode fighter: hit points or super body. */
export class HpBarObject_carbattle extends FighterHpBar {
  start(): void {}
}

registerClass('HpBarObject_carbattle', HpBarObject_carbattle);
