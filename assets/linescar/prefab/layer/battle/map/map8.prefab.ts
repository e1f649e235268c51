// Written by tools/gen-linescar-maps.mjs; change the generator, not this file.
import { map } from '../../../../linescarPrefabs';

/** Map 8: a pillar and a higher far ledge. */
export const SOLUTION = { from: [-180, -192] as const, to: [200, -157] as const };

export default map({
  name: 'map8',
  walls: [
    [
      [-475, -667],
      [-140, -667],
      [-140, -210],
      [-475, -210],
    ],
    [
      [160, -667],
      [375, -667],
      [375, 25],
      [345, 25],
      [345, -175],
      [160, -175],
    ],
    [
      [-5, -667],
      [25, -667],
      [25, -260],
      [-5, -260],
    ],
  ],
  destination: [270, -120],
  born: [-285, -170],
});
