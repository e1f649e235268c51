// Written by tools/gen-linescar-maps.mjs; change the generator, not this file.
import { map } from '../../../../linescarPrefabs';

/** Map 7: a wide gap. */
export const SOLUTION = { from: [-190, -172] as const, to: [190, -172] as const };

export default map({
  name: 'map7',
  walls: [
    [
      [-475, -667],
      [-150, -667],
      [-150, -190],
      [-475, -190],
    ],
    [
      [150, -667],
      [375, -667],
      [375, 10],
      [345, 10],
      [345, -190],
      [150, -190],
    ],
  ],
  destination: [270, -135],
  born: [-285, -150],
});
