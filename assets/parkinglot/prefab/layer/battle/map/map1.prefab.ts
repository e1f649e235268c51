import maps from '../../../../maps.json';
import { type MapOptions, parkingMap } from '../../../../parkingLayout';

/** Parking map 1, laid out by tools/gen-parking-maps.mjs. */
export default parkingMap('map1', maps[0] as MapOptions);
