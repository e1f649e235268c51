import maps from '../../../../maps.json';
import { type MapOptions, parkingMap } from '../../../../parkingLayout';

/** Parking map 7, laid out by tools/gen-parking-maps.mjs. */
export default parkingMap('map7', maps[6] as MapOptions);
