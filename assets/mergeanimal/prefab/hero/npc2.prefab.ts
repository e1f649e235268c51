import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc2.skel';

/** Animal unit on figure 2. */
export default unitPrefab('npc2', { skeleton, hunter: false });
