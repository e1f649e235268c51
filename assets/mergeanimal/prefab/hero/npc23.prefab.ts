import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc23.skel';

/** Animal unit on figure 23. */
export default unitPrefab('npc23', { skeleton, hunter: false });
