import { landPrefab } from '../../battle';

/** Land 5 of the battles. */
export default landPrefab({
  name: 'Land5',
  fill: '#8b3e3e',
  platforms: [
    [2, 300, 420],
    [3, -250, 380],
  ],
});
