import { FLOOR_Y, map } from '../../../../soccerPrefabs';

/** The floor with a crate in the middle and a high ledge above it. */
export default map({
  name: 'Map_001_2',
  slabs: [
    { name: 'floor', piece: 'Floor1', x: 0, y: FLOOR_Y - 30, w: 770, h: 60 },
    { name: 'ledge', x: 0, y: FLOOR_Y + 300, w: 200, h: 22 },
  ],
  playerBorn: [-170, FLOOR_Y + 65],
  npcBorn: [170, FLOOR_Y + 65],
  goal1: [-320, FLOOR_Y],
  goal2: [320, FLOOR_Y],
  props: [{ name: 'Prop_Crate', x: 0, y: FLOOR_Y + 25 }],
});
