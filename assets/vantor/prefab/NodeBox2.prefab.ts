import { battleBoxPrefab } from '../battle';

/** A weapon box: the first child of "icon" is named by the weapon it hands over. */
export default battleBoxPrefab('NodeBox2', { tag: 0, fill: '#7e5109', text: 'GUN', icon: true });
