import { effectPrefab } from '../../../figures';

/** Muzzle flash 4 of the guns. */
export default effectPrefab('FireObject_4', { color: '#ffb030', duration: 0.2, loop: true });
