import { car } from '../../../../linescarPrefabs';

/** The player's car of skin 1. */
export default car({ name: 'Car1', player: true, fill: '#2e86c1', w: 94, wheelRadius: 20 });
