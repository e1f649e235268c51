import { zombiePrefab } from '../../figures';
import skeleton from '../../skel/zombie.skel';

/** The car enemy fighter (the challenge dialog shows it without its fighter component). */
export default zombiePrefab(skeleton);
