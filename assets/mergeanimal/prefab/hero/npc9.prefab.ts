import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc9.skel';

/** Animal unit on figure 9. */
export default unitPrefab('npc9', { skeleton, hunter: false });
