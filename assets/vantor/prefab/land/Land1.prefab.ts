import { landPrefab } from '../../battle';

/** Land 1 of the battles. */
export default landPrefab({
  name: 'Land1',
  fill: '#8b6b3e',
  platforms: [
    [2, -350, 300],
    [2, 350, 300],
    [3, 0, 360],
  ],
});
