import { FLOOR_Y, map } from '../../../../soccerPrefabs';

/** Two ledges over the floor, one on each half. */
export default map({
  name: 'Map_001_1',
  slabs: [
    { name: 'floor', piece: 'Floor1', x: 0, y: FLOOR_Y - 30, w: 770, h: 60 },
    { name: 'ledgeL', x: -150, y: FLOOR_Y + 230, w: 150, h: 22 },
    { name: 'ledgeR', x: 150, y: FLOOR_Y + 230, w: 150, h: 22 },
  ],
  playerBorn: [-170, FLOOR_Y + 65],
  npcBorn: [170, FLOOR_Y + 65],
  goal1: [-320, FLOOR_Y],
  goal2: [320, FLOOR_Y],
});
