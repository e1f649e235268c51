import { FLOOR_Y, map } from '../../../../soccerPrefabs';

/** The flat pitch with a low hump in the middle. */
export default map({
  name: 'Map_000_2',
  slabs: [
    { name: 'floor', piece: 'Floor1', x: 0, y: FLOOR_Y - 30, w: 770, h: 60 },
    { name: 'hump', piece: 'Floor2', x: 0, y: FLOOR_Y + 12, w: 180, h: 24 },
  ],
  playerBorn: [-170, FLOOR_Y + 65],
  npcBorn: [170, FLOOR_Y + 65],
  goal1: [-320, FLOOR_Y],
  goal2: [320, FLOOR_Y],
});
