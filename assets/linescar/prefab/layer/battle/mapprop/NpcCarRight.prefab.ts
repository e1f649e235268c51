import { car } from '../../../../linescarPrefabs';

/** A computer car standing on the right, driving left. */
export default car({ name: 'NpcCar', player: false, fill: '#c0392b', facing: -1 });
