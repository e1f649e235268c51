import maps from '../../../../maps.json';
import { type MapOptions, parkingMap } from '../../../../parkingLayout';

/** Parking map 2, laid out by tools/gen-parking-maps.mjs. */
export default parkingMap('map2', maps[1] as MapOptions);
