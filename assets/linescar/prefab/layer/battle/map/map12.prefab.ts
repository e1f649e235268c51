// Written by tools/gen-linescar-maps.mjs; change the generator, not this file.
import { map } from '../../../../linescarPrefabs';

/** Map 12: all of it. */
export const SOLUTION = { from: [-210, -182] as const, to: [210, -172] as const };

/**
 * The gap runs from x -170 to 170, and its right ledge is 10 higher. SOLUTION overlaps each ledge
 * by 40 and starts and ends 18 above its top, so moving a ledge means moving that end too; the
 * pillar tops out lower, at -240.
 */
export default map({
  name: 'map12',
  walls: [
    [
      [-475, -667],
      [-170, -667],
      [-170, -200],
      [-475, -200],
    ],
    [
      [170, -667],
      [375, -667],
      [375, 10],
      [345, 10],
      [345, -190],
      [170, -190],
    ],
    [
      [-20, -667],
      [20, -667],
      [20, -240],
      [-20, -240],
    ],
  ],
  destination: [270, -135],
  born: [-285, -160],
  props: [
    { name: 'ButtonRed', x: 180, y: -182, group: 1 },
    { name: 'Trap', x: -90, y: -587, group: 1 },
  ],
});
