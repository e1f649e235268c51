import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc5.skel';

/** Animal unit on figure 5. */
export default unitPrefab('npc5', { skeleton, hunter: false });
