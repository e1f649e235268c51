import { blockPrefab } from '../../../../parkingLayout';

/** A traffic cone filling one cell. */
export default blockPrefab('cone', { w: 48, h: 48, fill: '#e67e22' });
