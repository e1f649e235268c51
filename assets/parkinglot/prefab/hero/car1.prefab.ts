import { carPrefab } from '../../parkingLayout';

/** A red saloon, two cells long. */
export default carPrefab('car1', { length: 144, width: 64, fill: '#c0392b' });
