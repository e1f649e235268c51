import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc17.skel';

/** Animal unit on figure 17. */
export default unitPrefab('npc17', { skeleton, hunter: false });
