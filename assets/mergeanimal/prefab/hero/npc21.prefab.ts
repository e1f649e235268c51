import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc21.skel';

/** Animal unit on figure 21. */
export default unitPrefab('npc21', { skeleton, hunter: false });
