import { banner } from '../../volleyballPrefabs';

/** Shown after each rally, before the next serve. */
export default banner('LevelPassEffect', 'Next serve', '#1e8449');
