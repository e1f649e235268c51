import { barPrefab } from '../../figures';

/** The hero's reload bar: yellow, pulsing while it fills. */
export default barPrefab('PlusBulletBarObject_carbattle', {
  component: 'PlusBulletBarObject_carbattle',
  color: '#f1c40f',
  w: 80,
  pulse: true,
});
