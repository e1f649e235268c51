import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc8.skel';

/** Animal unit on figure 8. */
export default unitPrefab('npc8', { skeleton, hunter: false });
