import { carPrefab } from '../../parkingLayout';

/** A yellow taxi, two cells long. */
export default carPrefab('car2', { length: 144, width: 64, fill: '#f1c40f' });
