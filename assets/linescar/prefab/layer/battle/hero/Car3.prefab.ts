import { car } from '../../../../linescarPrefabs';

/** The player's car of skin 3. */
export default car({ name: 'Car3', player: true, fill: '#16a085', w: 98, wheelRadius: 20 });
