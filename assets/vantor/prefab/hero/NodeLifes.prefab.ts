import { lifesPrefab } from '../../battle';

/** Life icons over a fighter's head. */
export default lifesPrefab();
