import { effectPrefab } from '../../../figures';

/** Muzzle flash 2 of the guns. */
export default effectPrefab('FireObject_2', { color: '#ffb030', duration: 0.2, loop: true });
