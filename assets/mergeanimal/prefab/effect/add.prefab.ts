import { effectPrefab } from '../../figures';

/** Pooled effect "add". */
export default effectPrefab('add', '#fff27a', 0.5);
