import { effectPrefab } from '../../../figures';

/** Muzzle flash 5 of the guns. */
export default effectPrefab('FireObject_5', { color: '#ffb030', duration: 0.2, loop: true });
