import { BaseNodeKestrix } from '../../../base/view/BaseNodeKestrix';
import { registerClass } from '../../../engine/core/ClassRegistry';

/** Marks a car weapon prefab's root, so the hero reaches its skeleton and named nodes; it does nothing else. */
export class WeaponObject_carbattle extends BaseNodeKestrix {
  _oCfg: unknown = null;
  _oGameMgr: unknown = null;
  _oHoldPlayer: unknown = null;

  OnCreate(): void {}
  start(): void {}
}

registerClass('WeaponObject_carbattle', WeaponObject_carbattle);
