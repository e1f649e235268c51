import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc18.skel';

/** Animal unit on figure 18. */
export default unitPrefab('npc18', { skeleton, hunter: false });
