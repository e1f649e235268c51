import { effect } from '../../soccerPrefabs';

/** The pass-level banner; its end lets the match close the level. */
export default effect({ name: 'LevelPassEffect', fill: '#27ae60', duration: 1, text: 'Level passed!', cls: null });
