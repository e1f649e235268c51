import { banner } from '../../carPrefabs';

/** The pass-level banner: its end wins the small level. */
export default banner({ name: 'LevelPassEffect', text: 'LEVEL PASSED', ends: 'PassLevel', fill: '#1e8449' });
