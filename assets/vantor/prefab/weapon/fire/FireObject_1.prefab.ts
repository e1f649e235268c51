import { effectPrefab } from '../../../figures';

/** Muzzle flash 1 of the guns. */
export default effectPrefab('FireObject_1', { color: '#ffb030', duration: 0.2, loop: true });
