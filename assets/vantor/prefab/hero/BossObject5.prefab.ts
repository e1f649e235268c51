import { enemyFighter } from '../../battle';

/** An enemy fighter of armature "BossObject5". */
export default enemyFighter('BossObject5');
