import { registerClass } from '../../../engine/core/ClassRegistry';
import { HpBarObject_carbattle } from './HpBarObject_carbattle';

/** The car hero's reload bar: a bar whose prefab also pulses while it fills. */
export class PlusBulletBarObject_carbattle extends HpBarObject_carbattle {}

registerClass('PlusBulletBarObject_carbattle', PlusBulletBarObject_carbattle);
