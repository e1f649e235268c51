import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc28.skel';

/** Animal unit on figure 28. */
export default unitPrefab('npc28', { skeleton, hunter: false });
