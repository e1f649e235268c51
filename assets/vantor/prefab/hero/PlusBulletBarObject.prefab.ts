import { barPrefab } from '../../battle';

/** The reload bar over the player: yellow, with a bullet beside it. */
export default barPrefab('PlusBulletBarObject', {
  component: 'PlusBulletBarObject',
  holder: 'NodePlusBulletBar',
  color: '#f1c40f',
  w: 80,
  picture: true,
});
