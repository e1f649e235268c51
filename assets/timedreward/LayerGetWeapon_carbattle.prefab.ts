import { partCopyWindow } from './offerLayout';

/** The car-part window after one more copy of a part. */
export default partCopyWindow({ className: 'LayerGetWeapon_carbattle' });
