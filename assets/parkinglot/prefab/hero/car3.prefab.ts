import { carPrefab } from '../../parkingLayout';

/** A blue van, three cells long, without a face holder. */
export default carPrefab('car3', { length: 224, width: 68, fill: '#2e86c1', emoji: false });
