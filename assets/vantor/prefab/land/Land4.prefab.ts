import { landPrefab } from '../../battle';

/** Land 4 of the battles. */
export default landPrefab({
  name: 'Land4',
  fill: '#3e6b8b',
  platforms: [
    [2, -400, 260],
    [2, 100, 260],
    [3, -150, 300],
  ],
});
