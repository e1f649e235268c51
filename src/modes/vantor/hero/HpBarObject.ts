import { registerClass } from '../../../engine/core/ClassRegistry';
import { FighterHpBar } from '../../../features/figure/FighterHpBar';

/** A bar over a fighter or a bomb: hit points, an armour value or a bomb's life, 0 (empty) to 1 (full). */
export class HpBarObject extends FighterHpBar {}

registerClass('HpBarObject', HpBarObject);
