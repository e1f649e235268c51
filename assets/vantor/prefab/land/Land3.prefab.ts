import { landPrefab } from '../../battle';

/** Land 3 of the battles. */
export default landPrefab({
  name: 'Land3',
  fill: '#7a5c8a',
  platforms: [
    [2, 0, 500],
    [3, -350, 260],
    [3, 350, 260],
  ],
});
