import { effect } from '../../soccerPrefabs';

/** The player's special-shot burst; its "role" shows the fighter's portrait. */
export default effect({ name: 'PlayerShot', fill: '#2e86c1', duration: 0.8, parts: ['role'] });
