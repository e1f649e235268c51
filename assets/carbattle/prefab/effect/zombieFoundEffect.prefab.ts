import { effectPrefab } from '../../figures';

/** The effect of an enemy noticing the hero. */
export default effectPrefab('zombieFoundEffect', { color: '#f39c12', duration: 0.5 });
