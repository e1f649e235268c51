import { weather } from '../../../../hazardPrefabs';

/** The thunder cloud: warning signs, a bolt down to the floor that shocks whom it touches, and a bomb. */
export default weather({ name: 'Prefab_Weather2', effect: 1, body: 'bolt', fill: '#5d6d7e', drops: [0.6] });
