import { arena } from '../../../../volleyballPrefabs';

/** Night court, with a bench in each half. */
export default arena({
  name: 'Land4',
  floor: '#5d6d7e',
  stands: '#34495e',
  props: [
    { name: 'Bench', x: -200, y: -248 },
    { name: 'Bench', x: 200, y: -248 },
  ],
});
