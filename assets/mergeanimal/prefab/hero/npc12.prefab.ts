import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc12.skel';

/** Animal unit on figure 12. */
export default unitPrefab('npc12', { skeleton, hunter: false });
