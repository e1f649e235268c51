// Written by tools/gen-linescar-maps.mjs; change the generator, not this file.
import { map } from '../../../../linescarPrefabs';

/** Map 3: the far ledge higher. */
export const SOLUTION = { from: [-160, -182] as const, to: [160, -157] as const };

export default map({
  name: 'map3',
  walls: [
    [
      [-475, -667],
      [-120, -667],
      [-120, -200],
      [-475, -200],
    ],
    [
      [120, -667],
      [375, -667],
      [375, 25],
      [345, 25],
      [345, -175],
      [120, -175],
    ],
  ],
  destination: [270, -120],
  born: [-285, -160],
});
