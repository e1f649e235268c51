import { hpBarPrefab } from '../../figures';

/** Armour bar under an HP bar. */
export default hpBarPrefab('HpBarSuperBodyObject', '#e0e0e0', 'HpBarObject_mergeanimal', 'HpBarSuperBody');
