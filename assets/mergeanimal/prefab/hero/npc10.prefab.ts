import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc10.skel';

/** Animal unit on figure 10. */
export default unitPrefab('npc10', { skeleton, hunter: false });
