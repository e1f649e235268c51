import { effect } from '../../soccerPrefabs';

/** The opponent's special-shot burst; its "role" shows the fighter's portrait. */
export default effect({ name: 'NpcShot', fill: '#c0392b', duration: 0.8, parts: ['role'] });
