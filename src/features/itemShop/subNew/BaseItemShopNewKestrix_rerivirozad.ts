import { registerClass } from '../../../engine/core/ClassRegistry';
import { BaseItemShopNewKestrix } from './BaseItemShopNewKestrix';

/** The soccer copy of the badge: the same. */
export class BaseItemShopNewKestrix_rerivirozad extends BaseItemShopNewKestrix {}

registerClass('BaseItemShopNewKestrix_rerivirozad', BaseItemShopNewKestrix_rerivirozad);
