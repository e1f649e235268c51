import { boxToken } from '../../../figures';

/** The treasure-box token of the home's platform (armature box1). */
export default boxToken('BoxObject1');
