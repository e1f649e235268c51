import { effectPrefab } from '../../figures';

/** The home's fire, burning for as long as the home stands. */
export default effectPrefab('mainfire', { color: '#ff6a1a', duration: 0.8, loop: true });
