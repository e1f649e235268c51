// Written by tools/gen-linescar-maps.mjs; change the generator, not this file.
import { map } from '../../../../linescarPrefabs';

/** Map 9: a switch that raises a lift in the gap. */
export const SOLUTION = { from: [-170, -182] as const, to: [170, -182] as const };

export default map({
  name: 'map9',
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
      [375, 0],
      [345, 0],
      [345, -200],
      [130, -200],
    ],
  ],
  destination: [270, -145],
  born: [-285, -160],
  props: [
    { name: 'ButtonRed', x: 170, y: -192, group: 1 },
    { name: 'Trap', x: 0, y: -587, group: 1 },
  ],
});
