import maps from '../../../../maps.json';
import { type MapOptions, parkingMap } from '../../../../parkingLayout';

/** Parking map 8, laid out by tools/gen-parking-maps.mjs. */
export default parkingMap('map8', maps[7] as MapOptions);
