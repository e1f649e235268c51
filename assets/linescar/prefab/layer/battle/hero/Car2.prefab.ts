import { car } from '../../../../linescarPrefabs';

/** The player's car of skin 2. */
export default car({ name: 'Car2', player: true, fill: '#f39c12', w: 96, wheelRadius: 20 });
