import { barPrefab } from '../../battle';

/** An enemy's stagger guard under its hit points: yellow. */
export default barPrefab('HpBarSuperBodyObject', {
  component: 'HpBarObject',
  holder: 'NodeHpBar',
  color: '#f1c40f',
  w: 90,
});
