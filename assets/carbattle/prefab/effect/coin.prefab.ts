import { box } from '../../../../src/engine/resources/prefab';

/** A coin that bursts from a hit enemy part. */
export default box('coin', { w: 22, h: 22, fill: '#f4d03f' });
