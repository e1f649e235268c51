import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc11.skel';

/** Animal unit on figure 11. */
export default unitPrefab('npc11', { skeleton, hunter: false });
