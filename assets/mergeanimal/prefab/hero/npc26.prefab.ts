import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc26.skel';

/** Animal unit on figure 26. */
export default unitPrefab('npc26', { skeleton, hunter: false });
