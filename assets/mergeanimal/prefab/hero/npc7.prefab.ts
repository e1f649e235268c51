import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc7.skel';

/** Animal unit on figure 7. */
export default unitPrefab('npc7', { skeleton, hunter: false });
