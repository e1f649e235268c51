import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc1.skel';

/** Animal unit on figure 1. */
export default unitPrefab('npc1', { skeleton, hunter: false });
