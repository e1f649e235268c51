import { arena } from '../../../../volleyballPrefabs';

/** Night court, with a bench in each half. */
export default arena({
  name: 'Land4',
  floor: '#5d6d7e',
  stands: '#34495e',
  // Clear of every start point: a player placed on a bench is wedged between it and the ground and never
  // jumps (the computer's front player stood so at x -160 with a bench at -200).
  props: [
    { name: 'Bench', x: -240, y: -248 },
    { name: 'Bench', x: 40, y: -248 },
  ],
});
