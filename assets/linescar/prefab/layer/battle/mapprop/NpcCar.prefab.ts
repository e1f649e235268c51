import { car } from '../../../../linescarPrefabs';

/** A computer car driving right. */
export default car({ name: 'NpcCar', player: false, fill: '#c0392b', facing: 1 });
