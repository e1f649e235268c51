import { blockPrefab } from '../../../../parkingLayout';

/** A concrete pillar filling one cell. */
export default blockPrefab('pillar', { w: 64, h: 64, fill: '#5d6d7e' });
