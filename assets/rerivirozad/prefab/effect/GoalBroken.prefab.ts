import { effect } from '../../soccerPrefabs';

/** The broken goal falling apart. */
export default effect({ name: 'GoalBroken', fill: '#7f8c8d', duration: 0.6 });
