// Written by tools/gen-linescar-maps.mjs; change the generator, not this file.
import { map } from '../../../../linescarPrefabs';

/** Map 1: the tutorial: the car on a ledge, a gap, the destination beyond. */
export const SOLUTION = { from: [-140, -182] as const, to: [140, -182] as const };

export default map({
  name: 'map1',
  walls: [
    [
      [-475, -667],
      [-100, -667],
      [-100, -200],
      [-475, -200],
    ],
    [
      [100, -667],
      [375, -667],
      [375, 0],
      [345, 0],
      [345, -200],
      [100, -200],
    ],
  ],
  destination: [270, -145],
  born: [-285, -160],
});
