import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc6.skel';

/** Animal unit on figure 6. */
export default unitPrefab('npc6', { skeleton, hunter: false });
