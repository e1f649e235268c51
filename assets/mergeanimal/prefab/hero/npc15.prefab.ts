import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc15.skel';

/** Animal unit on figure 15. */
export default unitPrefab('npc15', { skeleton, hunter: false });
