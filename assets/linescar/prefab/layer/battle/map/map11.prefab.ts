// Written by tools/gen-linescar-maps.mjs; change the generator, not this file.
import { map } from '../../../../linescarPrefabs';

/** Map 11: a wide gap down to the far ledge. */
export const SOLUTION = { from: [-190, -162] as const, to: [210, -197] as const };

export default map({
  name: 'map11',
  walls: [
    [
      [-475, -667],
      [-150, -667],
      [-150, -180],
      [-475, -180],
    ],
    [
      [170, -667],
      [375, -667],
      [375, -15],
      [345, -15],
      [345, -215],
      [170, -215],
    ],
  ],
  destination: [270, -160],
  born: [-285, -140],
});
