import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc3.skel';

/** Animal unit on figure 3. */
export default unitPrefab('npc3', { skeleton, hunter: false });
