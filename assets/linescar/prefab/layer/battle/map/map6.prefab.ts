// Written by tools/gen-linescar-maps.mjs; change the generator, not this file.
import { map } from '../../../../linescarPrefabs';

/** Map 6: a computer car behind. */
export const SOLUTION = { from: [-170, -182] as const, to: [170, -167] as const };

export default map({
  name: 'map6',
  walls: [
    [
      [-475, -667],
      [-130, -667],
      [-130, -200],
      [-475, -200],
    ],
    [
      [130, -667],
      [375, -667],
      [375, 15],
      [345, 15],
      [345, -185],
      [130, -185],
    ],
  ],
  destination: [270, -130],
  born: [-260, -160],
  props: [{ name: 'NpcCar', x: -360, y: -160 }],
});
