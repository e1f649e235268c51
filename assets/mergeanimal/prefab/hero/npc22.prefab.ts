import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc22.skel';

/** Animal unit on figure 22. */
export default unitPrefab('npc22', { skeleton, hunter: false });
