import { effect } from '../../soccerPrefabs';

/** The opponent's special-shot burst. */
export default effect({ name: 'NpcShot', fill: '#c0392b', duration: 0.8 });
