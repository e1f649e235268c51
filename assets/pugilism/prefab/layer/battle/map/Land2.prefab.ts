import { arena, FLOOR_Y } from '../../../../pugilismPrefabs';

/** A ring with a low step in each corner. */
export default arena({
  name: 'Land2',
  floor: '#7d3c98',
  half: 330,
  props: [
    { name: 'Step', x: -300, y: FLOOR_Y + 15 },
    { name: 'Step', x: 300, y: FLOOR_Y + 15 },
  ],
});
