import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc13.skel';

/** Animal unit on figure 13. */
export default unitPrefab('npc13', { skeleton, hunter: false });
