/*
 * The car battle's buff icon, made by the shared levelflow builder.
 */
import { buffIconObject } from '../../../../../levelflow/prefab/BuffIconObject.prefab';

export default buffIconObject('BuffIconObject_carbattle');
