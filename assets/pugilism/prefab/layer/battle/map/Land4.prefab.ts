import { arena, FLOOR_Y } from '../../../../pugilismPrefabs';

/** A ring with a stool in the middle to land on. */
export default arena({
  name: 'Land4',
  floor: '#a04000',
  half: 330,
  props: [{ name: 'Stool', x: 0, y: FLOOR_Y + 20 }],
});
