import { hpBarPrefab } from '../../figures';

/** Armour bar under an HP bar. */
export default hpBarPrefab('HpBarSuperBodyObject', {
  color: '#e0e0e0',
  component: 'HpBarObject_mergeanimal',
  barNode: 'HpBarSuperBody',
});
