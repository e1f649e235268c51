import { FLOOR_Y, map } from '../../../../soccerPrefabs';

/** Moving floors: the ground under each goal rides up and down with its goal. */
export default map({
  name: 'Map_002_1',
  slabs: [
    { name: 'floor', piece: 'Floor1', x: 0, y: FLOOR_Y - 30, w: 480, h: 60 },
    { name: 'liftL', piece: 'Floor2', x: -315, y: FLOOR_Y - 30, w: 150, h: 60, moving: true },
    { name: 'liftR', piece: 'Floor3', x: 315, y: FLOOR_Y - 30, w: 150, h: 60, moving: true },
  ],
  playerBorn: [-170, FLOOR_Y + 65],
  npcBorn: [170, FLOOR_Y + 65],
  goal1: [-320, FLOOR_Y],
  goal2: [320, FLOOR_Y],
  playerMove: [1, 2],
  npcMove: [1, -2],
});
