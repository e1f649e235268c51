import { unitPrefab } from '../../figures';
import skeleton from '../../skel/npc101.skel';

/** Hunter unit; its gun comes from its weapon row. */
export default unitPrefab('npc101', { skeleton, hunter: true });
