import maps from '../../../../maps.json';
import { type MapOptions, parkingMap } from '../../../../parkingLayout';

/** Parking map 3, laid out by tools/gen-parking-maps.mjs. */
export default parkingMap('map3', maps[2] as MapOptions);
