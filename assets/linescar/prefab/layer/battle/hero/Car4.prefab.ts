import { car } from '../../../../linescarPrefabs';

/** The player's car of skin 4. */
export default car({ name: 'Car4', player: true, fill: '#8e44ad', w: 100, wheelRadius: 20 });
