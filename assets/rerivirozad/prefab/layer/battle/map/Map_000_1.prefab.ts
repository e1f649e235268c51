import { FLOOR_Y, map } from '../../../../soccerPrefabs';

/**
 * The flat pitch: one floor from wall to wall. The opponent starts on the bar of its goal, so the first
 * level's ball has a free way in.
 */
export default map({
  name: 'Map_000_1',
  slabs: [{ name: 'floor', piece: 'Floor1', x: 0, y: FLOOR_Y - 30, w: 770, h: 60 }],
  playerBorn: [-170, FLOOR_Y + 65],
  npcBorn: [320, FLOOR_Y + 290],
  goal1: [-320, FLOOR_Y],
  goal2: [320, FLOOR_Y],
});
