import { battleBoxPrefab } from '../battle';

/** A weapon-upgrade box (tag 2). */
export default battleBoxPrefab('NodeWeaponUp', { tag: 2, fill: '#2874a6', text: 'UP' });
