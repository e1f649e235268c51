import { enemyFighter } from '../../battle';

/** An enemy fighter of armature "NpcObject". */
export default enemyFighter('NpcObject');
