import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc27.skel';

/** Animal unit on figure 27. */
export default unitPrefab('npc27', { skeleton, hunter: false });
