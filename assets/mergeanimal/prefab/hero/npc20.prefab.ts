import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc20.skel';

/** Animal unit on figure 20. */
export default unitPrefab('npc20', { skeleton, hunter: false });
