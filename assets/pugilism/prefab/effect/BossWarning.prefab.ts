import { banner } from '../../pugilismPrefabs';

/** A strong opponent comes. */
export default banner('BossWarning', 'Champion!', '#922b21', 'BossWarning');
