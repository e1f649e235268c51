import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc19.skel';

/** Animal unit on figure 19. */
export default unitPrefab('npc19', { skeleton, hunter: false });
