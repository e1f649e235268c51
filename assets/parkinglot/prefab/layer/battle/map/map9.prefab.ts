import maps from '../../../../maps.json';
import { type MapOptions, parkingMap } from '../../../../parkingLayout';

/** Parking map 9, laid out by tools/gen-parking-maps.mjs. */
export default parkingMap('map9', maps[8] as MapOptions);
