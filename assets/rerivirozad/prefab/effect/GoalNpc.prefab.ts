import { effect } from '../../soccerPrefabs';

/** The opponent scored. */
export default effect({ name: 'GoalNpc', fill: '#c0392b', duration: 1, text: 'Goal against' });
