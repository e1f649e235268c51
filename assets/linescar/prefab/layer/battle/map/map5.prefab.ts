// Written by tools/gen-linescar-maps.mjs; change the generator, not this file.
import { map } from '../../../../linescarPrefabs';

/** Map 5: a pillar in the gap. */
export const SOLUTION = { from: [-180, -182] as const, to: [180, -182] as const };

export default map({
  name: 'map5',
  walls: [
    [
      [-475, -667],
      [-140, -667],
      [-140, -200],
      [-475, -200],
    ],
    [
      [140, -667],
      [375, -667],
      [375, 0],
      [345, 0],
      [345, -200],
      [140, -200],
    ],
    [
      [-20, -667],
      [20, -667],
      [20, -240],
      [-20, -240],
    ],
  ],
  destination: [270, -145],
  born: [-285, -160],
});
