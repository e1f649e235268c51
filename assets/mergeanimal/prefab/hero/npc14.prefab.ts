import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc14.skel';

/** Animal unit on figure 14. */
export default unitPrefab('npc14', { skeleton, hunter: false });
