import { registerClass } from '../../../engine/core/ClassRegistry';
import { HpBarObject } from './HpBarObject';

/** The player's reload bar: a bar of its own prefab, filled while the magazine reloads. */
export class PlusBulletBarObject extends HpBarObject {}

registerClass('PlusBulletBarObject', PlusBulletBarObject);
