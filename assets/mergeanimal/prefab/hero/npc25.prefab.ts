import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc25.skel';

/** Animal unit on figure 25. */
export default unitPrefab('npc25', { skeleton, hunter: false });
