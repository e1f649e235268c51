import { landPrefab } from '../../battle';

/** Land 2 of the battles. */
export default landPrefab({
  name: 'Land2',
  fill: '#5d7b3a',
  platforms: [
    [2, -200, 400],
    [3, 250, 300],
  ],
});
