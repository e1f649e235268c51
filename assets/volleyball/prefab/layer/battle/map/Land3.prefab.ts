import { arena } from '../../../../volleyballPrefabs';

/** Hall court, with a bench in each half. */
export default arena({
  name: 'Land3',
  floor: '#c0873f',
  stands: '#f5cba7',
  props: [
    { name: 'Bench', x: -200, y: -248 },
    { name: 'Bench', x: 200, y: -248 },
  ],
});
