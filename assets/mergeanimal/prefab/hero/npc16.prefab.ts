import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc16.skel';

/** Animal unit on figure 16. */
export default unitPrefab('npc16', { skeleton, hunter: false });
