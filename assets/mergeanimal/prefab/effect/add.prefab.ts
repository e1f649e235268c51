import { effectPrefab } from '../../figures';

/** Pooled effect "add". */
export default effectPrefab('add', { color: '#fff27a', duration: 0.5 });
