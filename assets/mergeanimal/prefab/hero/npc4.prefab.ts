import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc4.skel';

/** Animal unit on figure 4. */
export default unitPrefab('npc4', { skeleton, hunter: false });
