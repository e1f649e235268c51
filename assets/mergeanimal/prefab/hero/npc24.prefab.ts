import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc24.skel';

/** Animal unit on figure 24. */
export default unitPrefab('npc24', { skeleton, hunter: false });
