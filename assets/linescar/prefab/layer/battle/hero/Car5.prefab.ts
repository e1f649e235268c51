import { car } from '../../../../linescarPrefabs';

/** The player's car of skin 5. */
export default car({ name: 'Car5', player: true, fill: '#d35400', w: 102, wheelRadius: 20 });
