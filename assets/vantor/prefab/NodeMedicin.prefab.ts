import { battleBoxPrefab } from '../battle';

/** A medicine box (tag 1): the fighter grows. */
export default battleBoxPrefab('NodeMedicin', { tag: 1, fill: '#27ae60', text: '+' });
