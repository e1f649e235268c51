import { effectPrefab } from '../../figures';

/** The effect of an enemy's birth. */
export default effectPrefab('borneffecct', { color: '#884ea0', duration: 0.6 });
