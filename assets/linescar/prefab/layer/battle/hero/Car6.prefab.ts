import { car } from '../../../../linescarPrefabs';

/** The player's car of skin 6. */
export default car({ name: 'Car6', player: true, fill: '#2c3e50', w: 104, wheelRadius: 20 });
