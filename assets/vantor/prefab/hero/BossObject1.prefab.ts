import { enemyFighter } from '../../battle';

/** An enemy fighter of armature "BossObject1". */
export default enemyFighter('BossObject1');
