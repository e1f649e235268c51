import { effect } from '../../soccerPrefabs';

/** The player scored. */
export default effect({ name: 'GoalPlayer', fill: '#2e86c1', duration: 1, text: 'GOAL!' });
