import maps from '../../../../maps.json';
import { type MapOptions, parkingMap } from '../../../../parkingLayout';

/** Parking map 5, laid out by tools/gen-parking-maps.mjs. */
export default parkingMap('map5', maps[4] as MapOptions);
