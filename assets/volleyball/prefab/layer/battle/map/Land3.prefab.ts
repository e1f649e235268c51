import { arena } from '../../../../volleyballPrefabs';

/** Hall court, with a bench in each half. */
export default arena({
  name: 'Land3',
  floor: '#c0873f',
  stands: '#f5cba7',
  // Clear of every start point: a player placed on a bench is wedged between it and the ground and never
  // jumps (the computer's front player stood so at x -160 with a bench at -200).
  props: [
    { name: 'Bench', x: -240, y: -248 },
    { name: 'Bench', x: 40, y: -248 },
  ],
});
