// Written by tools/gen-linescar-maps.mjs; change the generator, not this file.
import { map } from '../../../../linescarPrefabs';

/** Map 4: the far ledge lower. */
export const SOLUTION = { from: [-160, -157] as const, to: [170, -192] as const };

export default map({
  name: 'map4',
  walls: [
    [
      [-475, -667],
      [-120, -667],
      [-120, -175],
      [-475, -175],
    ],
    [
      [130, -667],
      [375, -667],
      [375, -10],
      [345, -10],
      [345, -210],
      [130, -210],
    ],
  ],
  destination: [270, -155],
  born: [-285, -135],
});
