import { registerClass } from '../engine/core/ClassRegistry';
import { BaseNotifyGetItemKestrix } from './BaseNotifyGetItemKestrix';

/** The window of the prefab "NotifyGetItem". */
export class NotifyGetItem extends BaseNotifyGetItemKestrix {}

registerClass('NotifyGetItem', NotifyGetItem);
