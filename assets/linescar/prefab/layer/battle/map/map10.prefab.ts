// Written by tools/gen-linescar-maps.mjs; change the generator, not this file.
import { map } from '../../../../linescarPrefabs';

/** Map 10: a wide gap, a computer car behind. */
export const SOLUTION = { from: [-200, -182] as const, to: [200, -182] as const };

export default map({
  name: 'map10',
  walls: [
    [
      [-475, -667],
      [-160, -667],
      [-160, -200],
      [-475, -200],
    ],
    [
      [160, -667],
      [375, -667],
      [375, 0],
      [345, 0],
      [345, -200],
      [160, -200],
    ],
  ],
  destination: [270, -145],
  born: [-260, -160],
  props: [{ name: 'NpcCar', x: -360, y: -160 }],
});
