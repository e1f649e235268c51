import { effect } from '../../soccerPrefabs';

/** The player's special-shot burst (its child "role" shows the fighter's head). */
export default effect({ name: 'PlayerShot', fill: '#2e86c1', duration: 0.8 });
