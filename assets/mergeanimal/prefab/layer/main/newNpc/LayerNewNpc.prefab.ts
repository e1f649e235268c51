import { newUnitWindow } from '../../../../../timedreward/offerLayout';

/** The merge-animal notice of a unit made for the first time, with its gold reward. */
export default newUnitWindow({ className: 'LayerNewNpc_mergeanimal' });
