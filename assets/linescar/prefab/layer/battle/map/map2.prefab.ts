// Written by tools/gen-linescar-maps.mjs; change the generator, not this file.
import { map } from '../../../../linescarPrefabs';

/** Map 2: a wider gap. */
export const SOLUTION = { from: [-150, -182] as const, to: [150, -182] as const };

export default map({
  name: 'map2',
  walls: [
    [
      [-475, -667],
      [-110, -667],
      [-110, -200],
      [-475, -200],
    ],
    [
      [110, -667],
      [375, -667],
      [375, 0],
      [345, 0],
      [345, -200],
      [110, -200],
    ],
  ],
  destination: [270, -145],
  born: [-285, -160],
});
