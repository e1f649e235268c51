import { effectPrefab } from '../../figures';

/** The effect of a stunned enemy's circling stars (loops). */
export default effectPrefab('xuanyun_01', { color: '#f7dc6f', duration: 1, loop: true });
