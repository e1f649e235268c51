import { effectPrefab } from '../../figures';

/** The merge effect of the home's platform. */
export default effectPrefab('add', { color: '#ffe066', duration: 0.5 });
