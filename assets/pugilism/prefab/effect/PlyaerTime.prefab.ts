import { marker } from '../../pugilismPrefabs';

/** A life of the player's boxer. */
export default marker('PlyaerTime', '#e74c3c');
