import { effectPrefab } from '../../../figures';

/** Muzzle flash 3 of the guns. */
export default effectPrefab('FireObject_3', { color: '#ffb030', duration: 0.2, loop: true });
